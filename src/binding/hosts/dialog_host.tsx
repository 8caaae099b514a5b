/*
 * Draws each dialog in the service's open list inside a backdrop of its own. A dialog that has a
 * registered entry is drawn by that entry's builder, which receives the request and the completer;
 * without an entry, the built-in two-button card takes its place. Both kinds end through the same
 * complete function: a button passes an answer, while a permitted tap outside passes undefined.
 * The host keeps no state, so what shows follows from the service's list alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogService, OpenDialog } from '../dialog_service';
import { Backdrop } from './backdrop';
import { useHostTexts } from '../host_texts';
import { hostColors } from './host_colors';
import { useStore } from '../use_store';
import { scaleFonts, textScaling } from '../../platform/text_scaling';

/** Renders the open dialogs of the dialog service, newest on top. */
export function DialogHost({ service }: { service: DialogService }) {
  // List order is paint order: a later sibling covers an earlier one, so the newest dialog must
  // come last. Keying by id keeps the state of the remaining dialogs when another one closes.
  const open = useStore(service.open);
  return (
    <>
      {open.map((d) => (
        <Backdrop
          key={d.id}
          avoidKeyboard
          testID="dialog-host"
          onDismiss={service.allowsDismissal(d, 'outside') ? () => d.complete(undefined) : undefined}
        >
          {d.entry ? (
            d.entry.builder({ request: d.request, completer: d.complete })
          ) : (
            <ConfirmationDialog dialog={d} />
          )}
        </Backdrop>
      ))}
    </>
  );
}

/** The standard iOS-style confirmation dialog. */
function ConfirmationDialog({ dialog }: { dialog: OpenDialog }) {
  const texts = useHostTexts();
  // The defaults apply only where the request leaves a label undefined; an empty text would be
  // kept and would draw a button without words. Title and description have no default, and an
  // empty one is left out together with its row.
  const {
    title,
    description,
    confirmationTitle = texts.ok,
    cancelTitle = texts.cancel,
    cancelColor,
    confirmationColor,
  } = dialog.request;
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.body}>
        {title ? (
          <Text style={scaleFonts(styles.title)} {...textScaling}>
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text style={scaleFonts(styles.description)} {...textScaling}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={cancelTitle}
          onPress={() => dialog.complete({ confirmed: false })}
        >
          <Text
            style={scaleFonts([styles.actionText, cancelColor ? { color: cancelColor } : null])}
            {...textScaling}
          >
            {cancelTitle}
          </Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={confirmationTitle}
          onPress={() => dialog.complete({ confirmed: true })}
        >
          <Text
            style={scaleFonts([
              styles.actionText,
              styles.confirm,
              confirmationColor ? { color: confirmationColor } : null,
            ])}
            {...textScaling}
          >
            {confirmationTitle}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two actions share the card's 270 points equally through flex, with the hairline divider
 * between them. In the style arrays the later entry wins, so a colour from the request overrides
 * the one set here.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 270,
    backgroundColor: hostColors.alertCard,
    borderRadius: 14,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: hostColors.alertText, textAlign: 'center' },
  description: { fontSize: 13, color: hostColors.alertText, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: hostColors.alertRule,
  },
  action: { flex: 1, paddingVertical: 11, alignItems: 'center' },
  actionText: { fontSize: 17, color: hostColors.alertAction },
  confirm: { fontWeight: '600', color: hostColors.alertConfirm },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: hostColors.alertRule },
});
