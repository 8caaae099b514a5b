import { useEffect, useRef } from 'react';
import { escapeKey } from '../../platform/escape_key';

/** Runs `handler` on the keyboard's Esc while `enabled`, before handlers added earlier. */
export function useEscapeKey(handler: () => void, enabled: boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    const sub = escapeKey.addEventListener(() => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [enabled]);
}
