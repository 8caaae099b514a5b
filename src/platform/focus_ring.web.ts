import { webAdapterColors } from './web_adapter_colors';

// One focus ring for keyboard users around the box of whichever field has the focus; a tap or a click
// draws none. Browsers count every focus of a text field as :focus-visible, so the last input (Tab
// or pointer) decides instead, kept on the root element.

const STYLE_ID = 'qlv-focus-ring';
const BY = 'data-focus-by';

/** Spread on the element the ring goes around: react-native-web writes the set as data- attributes. */
export const focusRingBox = { dataSet: { focusRing: 'box' } } as object;

export const FOCUS_RING_CSS = [
  // The browser's own ring, a black rectangle inside the box, never.
  '[data-focus-ring]:focus,[data-focus-ring] :focus{outline:none}',
  `html[${BY}="keyboard"] [data-focus-ring]:focus-within{outline:2px solid ${webAdapterColors.focusRing};outline-offset:2px}`,
].join('\n');

type Doc = Pick<
  Document,
  'getElementById' | 'createElement' | 'head' | 'documentElement' | 'addEventListener'
>;

/** Once per page: the rule and the listeners that tell a keyboard focus from a pointer's. */
export function installFocusRing(doc: Doc | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
  const root = doc.documentElement;
  doc.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') root.setAttribute(BY, 'keyboard');
    },
    true,
  );
  doc.addEventListener('pointerdown', () => root.setAttribute(BY, 'pointer'), true);
}
