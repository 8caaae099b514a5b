/*
 * Draws what the overlay store holds: the overlays in list order, then the toast after them, so a
 * toast shows above every overlay. Dialog overlays go through the backdrop, while loading overlays
 * use a plain dimmed layer with no press handler.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OverlayStore } from '../overlay_store';
import { Backdrop } from './backdrop';
import { hostColors } from './host_colors';
import { useStore } from '../use_store';

/** The toast and loading overlay host: overlays in a stack, one toast at the bottom. */
export function OverlayHost({
  store,
  toastBuilder,
  loadingBuilder,
}: {
  store: OverlayStore;
  toastBuilder: (text: string) => ReactElement;
  loadingBuilder: (text: string) => ReactElement;
}) {
  const overlays = useStore(store.overlays);
  const toast = useStore(store.toast);
  // A tap outside closes the overlay by its id rather than whichever is on top. The toast layer
  // fills the screen too, so pointerEvents none is what lets touches reach the content under it.
  return (
    <>
      {overlays.map((o) =>
        o.kind === 'loading' ? (
          <View key={o.id} style={[StyleSheet.absoluteFill, styles.center]} testID="loading-overlay">
            {loadingBuilder(o.text)}
          </View>
        ) : (
          <Backdrop
            key={o.id}
            testID="overlay-dialog"
            onDismiss={o.barrierDismissible ? () => store.close(o.id) : undefined}
          >
            {o.render()}
          </Backdrop>
        ),
      )}
      {toast.map((t) => (
        <View key={t.id} style={[StyleSheet.absoluteFill, styles.bottom]} pointerEvents="none" testID="toast">
          {toastBuilder(t.text)}
        </View>
      ))}
    </>
  );
}

/**
 * The loading layer does not use the backdrop, so its dim colour is set here.
 */
const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center', backgroundColor: hostColors.overlay },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
});
