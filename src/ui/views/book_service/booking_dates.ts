// The texts of the booking's date and time fields.

const pad = (n: number) => String(n).padStart(2, '0');

/** The next calendar day at midnight. */
export const tomorrowOf = (now: Date): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

/** "dd-MM-yyyy". */
export const formatDayMonthYear = (d: Date): string =>
  `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** Hour, minutes and AM or PM, as in "5:08 PM". */
export const formatHourMinute = (d: Date): string =>
  `${d.getHours() % 12 || 12}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
