/*
 * Runs the focus ring's installer against a hand-made page and ties the ring's colour to the app's
 * palette. `page` records what the installer appends and sets, while `fire` plays an input event
 * to the listeners it registered, so the root's attribute can be read after each step.
 */
import { AppColors, generateMaterialColor, toCss } from '../ui/common/app_colors';
import { installFocusRing } from './focus_ring.web';
import { webAdapterColors } from './web_adapter_colors';

/** A page with just what the ring touches: its head, its root's attributes and its listeners. */
function page() {
  const listeners: Record<string, ((e: { key?: string }) => void)[]> = {};
  const head: { id: string; textContent: string }[] = [];
  const attributes: Record<string, string> = {};
  const doc = {
    // Searches the styles appended so far, which is how a second install finds the first one's and
    // stops.
    getElementById: (id: string) => head.find((s) => s.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { appendChild: (s: { id: string; textContent: string }) => head.push(s) },
    documentElement: { setAttribute: (k: string, v: string) => (attributes[k] = v) },
    addEventListener: (type: string, l: (e: { key?: string }) => void) => (listeners[type] ??= []).push(l),
  };
  const fire = (type: string, e: { key?: string } = {}) => listeners[type]?.forEach((l) => l(e));
  return { doc: doc as unknown as Document, head, attributes, fire };
}

describe('web focus ring', () => {
  it('installs its rule once and tells a Tab from a pointer; other keys change nothing', () => {
    const { doc, head, attributes, fire } = page();
    installFocusRing(doc);
    installFocusRing(doc);
    expect(head).toHaveLength(1);
    expect(attributes['data-focus-by']).toBeUndefined();
    fire('keydown', { key: 'Tab' });
    expect(attributes['data-focus-by']).toBe('keyboard');
    fire('pointerdown');
    // Typing after a click must leave the attribute at "pointer", or the ring would appear while a
    // clicked field is being filled.
    fire('keydown', { key: 'a' });
    expect(attributes['data-focus-by']).toBe('pointer');
  });

  it("draws in the brand's 700 shade", () => {
    // Cut to "#" and six digits, so anything after them plays no part in the comparison.
    expect(toCss(generateMaterialColor()[700]).slice(0, 7)).toBe(webAdapterColors.focusRing);
    expect(generateMaterialColor()[500]).toBe(AppColors.brand);
  });
});
