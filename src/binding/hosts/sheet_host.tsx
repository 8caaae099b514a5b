/*
 * Draws the open sheets in list order, each in a bottom-aligned backdrop around a draggable body.
 * The builder's content can finish the sheet through its completer, while an outside tap or a drag
 * goes through the service's dismiss. During a drag, one animated offset follows the finger; on
 * release it either slides the sheet out and then dismisses it, or springs back to 0.
 */
import React, { useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type LayoutChangeEvent } from 'react-native';
import type { BottomSheetService, OpenSheet } from '../bottom_sheet_service';
import { Backdrop } from './backdrop';
import { isSheetDrag, shouldCloseSheet } from './sheet_drag';
import { useStore } from '../use_store';
import { NATIVE_DRIVER } from '../../platform/native_driver';

const SLIDE_OUT_MS = 180;

/**
 * Renders the open bottom sheets, newest on top. A tap above a sheet or a drag down on it
 * dismisses it without a response (each can be turned off by its type's registration).
 */
export function SheetHost({ service }: { service: BottomSheetService }) {
  const open = useStore(service.open);
  return (
    <>
      {open.map((s) => (
        <Backdrop
          key={s.id}
          align="bottom"
          avoidKeyboard
          testID="sheet-host"
          onDismiss={service.allowsDismissal(s, 'outside') ? () => service.dismiss(s) : undefined}
        >
          <DraggableSheet sheet={s} service={service}>
            {s.entry.builder({
              request: s.request,
              completer: s.complete,
              // The guard is kept on the open sheet itself and read at release time, so the one
              // set last decides.
              setDismissGuard: (guard) => (s.dismissGuard = guard),
            })}
          </DraggableSheet>
        </Backdrop>
      ))}
    </>
  );
}

function DraggableSheet({
  sheet,
  service,
  children,
}: {
  sheet: OpenSheet;
  service: BottomSheetService;
  children: ReactNode;
}) {
  const enabled = service.allowsDismissal(sheet, 'drag');
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
  // Only the first render's responder is kept, so its handlers hold that render's sheet. The
  // height therefore lives in a ref, where they read the latest layout.
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => isSheetDrag(g.dx, g.dy),
      // Clamped at 0, so dragging upwards never lifts the sheet off the bottom edge.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // The distance and speed test comes first, so the guard is asked only when the drag would
        // really close the sheet.
        if (shouldCloseSheet(g.dy, g.vy, height.current) && (!sheet.dismissGuard || sheet.dismissGuard())) {
          // Slides to the full height, or stays at the finger if that is lower: height 400 and
          // drag 450 give 450, which avoids a jump upwards. Dismissing earlier would remove the
          // sheet before it had slid out.
          Animated.timing(offset, {
            toValue: Math.max(height.current, g.dy),
            duration: SLIDE_OUT_MS,
            useNativeDriver: NATIVE_DRIVER,
          }).start(() => service.dismiss(sheet));
        } else {
          springBack(offset);
        }
      },
      onPanResponderTerminate: () => springBack(offset),
    }),
  ).current;
  const onLayout = (e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
  };
  return (
    <Animated.View
      style={[
        styles.sheet,
        sheet.request.isScrollControlled ? styles.tall : styles.short,
        { transform: [{ translateY: offset }] },
      ]}
      onLayout={onLayout}
      testID="sheet-body"
      {...(enabled ? responder.panHandlers : null)}
    >
      {children}
    </Animated.View>
  );
}

function springBack(offset: Animated.Value): void {
  Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER, bounciness: 0 }).start();
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  short: { maxHeight: '60%' },
  tall: { maxHeight: '95%' },
});
