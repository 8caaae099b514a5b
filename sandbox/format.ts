// Display texts follow Qatar time (UTC+3, no daylight saving), like the service itself.
export const QATAR_OFFSET_MS = 3 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number): string => String(n).padStart(2, '0');

function qatarParts(iso: string) {
  const d = new Date(Date.parse(iso) + QATAR_OFFSET_MS);
  const hours = d.getUTCHours();
  return {
    day: d.getUTCDate(),
    month: d.getUTCMonth(),
    year: d.getUTCFullYear(),
    hour12: hours % 12 === 0 ? 12 : hours % 12,
    minute: d.getUTCMinutes(),
    ampm: hours < 12 ? 'AM' : 'PM',
  };
}

/** "19 Dec 2026, 07:45 PM" */
export function displayDateTime(iso: string): string {
  const p = qatarParts(iso);
  return `${pad(p.day)} ${MONTHS[p.month]} ${p.year}, ${pad(p.hour12)}:${pad(p.minute)} ${p.ampm}`;
}

/**
 * Reads the booking screen's scheduled pickup: "dd-MM-yyyy" and an hour such as "5:08 PM"
 * (any white space before the AM/PM marker) or "17:08", in Qatar time. Undefined when unreadable.
 */
export function parseScheduled(date: string, time: string): Date | undefined {
  const dm = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date.trim());
  const tm = /^(\d{1,2}):(\d{2})(?:\s*([AaPp])\.?\s*[Mm]\.?)?$/u.exec(time.trim());
  if (!dm || !tm) return undefined;
  const [day, month, year] = [Number(dm[1]), Number(dm[2]), Number(dm[3])];
  let hour = Number(tm[1]);
  const minute = Number(tm[2]);
  const marker = tm[3]?.toUpperCase();
  if (marker) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (marker === 'P' ? 12 : 0);
  } else if (hour > 23) {
    return undefined;
  }
  if (minute > 59 || month < 1 || month > 12 || day < 1) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute) - QATAR_OFFSET_MS;
  const check = new Date(utc + QATAR_OFFSET_MS);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return undefined;
  return new Date(utc);
}

export const isoNow = (): string => new Date().toISOString();

export const isoOffset = (base: number, minutes: number): string =>
  new Date(base + minutes * 60_000).toISOString();
