/*
 * Asks for a date or a time in a modal dialog built directly in the page's DOM. The chosen Date is
 * formatted into the input's text, ask() shows the dialog and waits for an answer, and the text is
 * parsed back into a local Date. Every way of closing goes through one finish step, which takes
 * down the listeners and the dialog before the promise resolves; null means no choice.
 */
import { backKey } from './back_key.web';
import type { DateTimePickerPort } from './ports';
import { webAdapterColors as c } from './web_adapter_colors';
import { t } from '../common/i18n/language';

// The browser's own date and time inputs in a small modal dialog with "Cancel" and "OK".

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts because toISOString() gives the UTC day, which near midnight can be
 * the day before or after. The padding matters too: a date input accepts 2024-03-05 but not
 * 2024-3-5.
 */
export const dateInputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeInputValue = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A yyyy-mm-dd text as local midnight; null when it is not a date. */
export function parseDateInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls a day past the month's end into the next month: 2023-04-31 becomes 1 May, whose day
  // 1 is not 31, so the answer is null.
  return d.getDate() === Number(m[3]) ? d : null;
}

/** An hh:mm text on the day of `day`; null when it is not a time. */
export function parseTimeInput(text: string, day: Date): Date | null {
  // The pattern is open at the end, so a text with seconds such as 14:05:30 also passes and gives
  // 14:05.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[1]), Number(m[2]));
}

const STYLE = {
  scrim:
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
    `background:${c.dialogScrim};font-family:Gilroy-Medium,sans-serif`,
  box: `background:${c.dialogCard};border-radius:10px;padding:20px;width:280px;box-shadow:0 8px 24px ${c.dialogShadow}`,
  title: `margin:0 0 14px;font-family:Gilroy-Bold,sans-serif;font-size:16px;color:${c.dialogText}`,
  input:
    `width:100%;box-sizing:border-box;font-size:16px;padding:10px;border:1px solid ${c.inputBorder};` +
    `border-radius:8px;color:${c.dialogText};font-family:Gilroy-Medium,sans-serif`,
  row: 'display:flex;justify-content:flex-end;gap:8px;margin-top:18px',
  button:
    'min-width:72px;padding:9px 14px;border-radius:8px;border:none;font-size:15px;cursor:pointer;' +
    'font-family:Gilroy-SemiBold,sans-serif',
};

/** Shows the dialog; yields the input's text on "OK" (when not empty), or null. */
function ask(title: string, type: 'date' | 'time', value: string, attrs: Record<string, string> = {}) {
  // The promise never rejects: cancelling in any form resolves it with null, so callers need no
  // error path for it.
  return new Promise<string | null>((resolve) => {
    const doc = globalThis.document;
    const scrim = doc.createElement('div');
    scrim.setAttribute('style', STYLE.scrim);
    const box = doc.createElement('div');
    box.setAttribute('style', STYLE.box);
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    const heading = doc.createElement('p');
    heading.setAttribute('style', STYLE.title);
    heading.textContent = title;
    const input = doc.createElement('input');
    input.type = type;
    input.value = value;
    input.setAttribute('aria-label', title);
    input.setAttribute('style', STYLE.input);
    for (const [k, v] of Object.entries(attrs)) input.setAttribute(k, v);
    const row = doc.createElement('div');
    row.setAttribute('style', STYLE.row);
    const button = (label: string, look: string) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.setAttribute('style', `${STYLE.button};${look}`);
      return b;
    };
    const cancel = button(t('shared.cancel'), `background:${c.cancelFill};color:${c.dialogText}`);
    const ok = button(t('shared.pickerOk'), `background:${c.okFill};color:${c.okText}`);
    // Uses onKey and backPress, which are declared further down; that works because it first runs
    // from an event, after the whole setup. The back handler has to go as well, or it would
    // swallow the next back press with no dialog open.
    const finish = (result: string | null) => {
      doc.removeEventListener('keydown', onKey, true);
      backPress.remove();
      scrim.remove();
      resolve(result);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        // The listener sits on the document in the capture phase, so it runs before the page's own
        // Esc handling; stopping the event here keeps the same key from also closing the screen
        // beneath.
        e.stopPropagation();
        finish(null);
      }
    };
    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', () => {
      // The browser keeps out-of-range dates typed by hand; they count as no choice.
      if (input.value === '' || !input.checkValidity()) return input.reportValidity();
      finish(input.value);
    });
    // Clicks inside the box bubble up to the scrim too; only one on the scrim itself cancels.
    scrim.addEventListener('click', (e) => e.target === scrim && finish(null));
    doc.addEventListener('keydown', onKey, true);
    // The back button closes the picker, as it does the system picker, rather than the screen under it.
    const backPress = backKey.addEventListener(() => {
      finish(null);
      return true;
    });
    row.append(cancel, ok);
    box.append(heading, input, row);
    scrim.append(box);
    doc.body.append(scrim);
    // Focus works only once the input is in the document, so this comes after the append.
    input.focus();
  });
}

export const dateTimePicker: DateTimePickerPort = {
  // The limits become the input's min and max attributes, which checkValidity() tests on "OK".
  async pickDate({ initial, min, max }) {
    const text = await ask(t('shared.selectDate'), 'date', dateInputValue(initial), {
      min: dateInputValue(min),
      max: dateInputValue(max),
    });
    return text === null ? null : parseDateInput(text);
  },
  async pickTime({ initial }) {
    const text = await ask(t('shared.selectTime'), 'time', timeInputValue(initial));
    // The day comes from the initial value: 09:30 picked with an initial 5 March 18:00 gives 5
    // March 09:30.
    return text === null ? null : parseTimeInput(text, initial);
  },
};
