import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { existingDialogService, existingSheetService } from '../../binding/dialogs';
import { overlayStore } from '../../binding/overlay_store';
import { backKey } from '../../platform/back_key';
import { onWillPop, type WillPopOptions } from '../../support/back_guard';
import { t } from '../../common/i18n/language';

/** An open overlay, dialog or sheet takes the back key before any screen does. */
function somethingOnTop(): boolean {
  if (overlayStore.overlays.value.length > 0) return true;
  if (existingDialogService()?.isDialogOpen === true) return true;
  if (existingSheetService()?.isSheetOpen === true) return true;
  return false;
}

/**
 * Takes the system back key while this screen is on top: `handler` runs instead of the usual pop.
 * Screens further down the stack and anything drawn over the screen are left alone; while
 * `enabled` is false the key keeps its usual meaning.
 */
export function useBackKey(handler: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    const sub = backKey.addEventListener(() => {
      if (navigation && !navigation.isFocused()) return false;
      if (somethingOnTop()) return false;
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [navigation, enabled]);
}

/** The double-press exit guard ("Press Back Again To Exit") on the back key. */
export function useBackGuard(options?: WillPopOptions): void {
  useBackKey(() => {
    void onWillPop({ msg: t('shared.pressBackToExit'), ...options });
  });
}
