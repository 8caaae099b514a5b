/*
 * Checks how key presses on a page reach handlers added through the port. The fake document keeps
 * its listeners in a set, and `press` calls them with a bare event and hands that event back, so a
 * test can see whether `preventDefault` was called on it.
 */
import { documentEscapeKey } from './escape_key.web';

function fakeDocument() {
  const listeners = new Set<(e: KeyboardEvent) => void>();
  const doc = {
    addEventListener: (_: string, l: (e: KeyboardEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: KeyboardEvent) => void) => listeners.delete(l),
  } as unknown as Document;
  const press = (key: string) => {
    const e = { key, defaultPrevented: false, preventDefault: jest.fn() };
    listeners.forEach((l) => l(e as unknown as KeyboardEvent));
    return e;
  };
  return { doc, press, listeners };
}

describe('Esc on the page', () => {
  it('goes to the newest handler that takes it, and only for Esc', () => {
    const { doc, press } = fakeDocument();
    const port = documentEscapeKey(doc);
    const calls: string[] = [];
    port.addEventListener(() => (calls.push('older'), true));
    // Added last, so asked first: its false passes the press on to the older handler, whose true
    // takes it.
    port.addEventListener(() => (calls.push('newer'), false));
    press('Enter');
    expect(calls).toEqual([]);
    expect(press('Escape').preventDefault).toHaveBeenCalled();
    expect(calls).toEqual(['newer', 'older']);
  });

  it('leaves the page alone once every handler is removed', () => {
    const { doc, press, listeners } = fakeDocument();
    const port = documentEscapeKey(doc);
    const handler = jest.fn(() => true);
    // The same function added twice makes two registrations, each ended by its own `remove`.
    const a = port.addEventListener(handler);
    const b = port.addEventListener(handler);
    a.remove();
    b.remove();
    expect(listeners.size).toBe(0);
    expect(press('Escape').preventDefault).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });
});
