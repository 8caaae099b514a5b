/*
 * Offers the page's Esc key to registered handlers, newest first, until one takes it. The keydown
 * listener is on the document only while at least one handler is registered.
 */
import type { EscapeKeyPort } from './ports';

type KeyTarget = Pick<Document, 'addEventListener' | 'removeEventListener'>;

/** Esc on the page: the newest handler that yields true takes the key. */
export function documentEscapeKey(doc: KeyTarget): EscapeKeyPort {
  const handlers: (() => boolean)[] = [];
  const onKey = (e: KeyboardEvent) => {
    // A key that something else has already handled is left alone; taking one here marks it in the
    // same way.
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) {
        e.preventDefault();
        return;
      }
    }
  };
  return {
    addEventListener(handler) {
      if (handlers.length === 0) doc.addEventListener('keydown', onKey);
      handlers.push(handler);
      return {
        remove() {
          const i = handlers.lastIndexOf(handler);
          // Removing a handler that is no longer in the list does nothing.
          if (i < 0) return;
          handlers.splice(i, 1);
          if (handlers.length === 0) doc.removeEventListener('keydown', onKey);
        },
      };
    },
  };
}

export const escapeKey: EscapeKeyPort =
  typeof document !== 'undefined'
    ? documentEscapeKey(document)
    : { addEventListener: () => ({ remove: () => undefined }) };
