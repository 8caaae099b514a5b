/*
 * Covers both date and time pickers: the Android adapter with its system dialog mocked, and the
 * web adapter's parsing and formatting helpers. The web dialog itself is not opened here.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { dateTimePicker } from './date_time_picker.native';
import { dateInputValue, parseDateInput, parseTimeInput } from './date_time_picker.web';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));
const open = DateTimePickerAndroid.open as jest.Mock;

describe('Android date and time dialogs', () => {
  // Resetting drops the previous answer and the recorded calls, so calls[0] belongs to the running
  // test.
  beforeEach(() => open.mockReset());

  it('opens the date dialog with its bounds and yields the picked day at midnight', async () => {
    // The mocked dialog answers at once with 13:30 on the day, which shows that pickDate strips
    // the time.
    open.mockImplementation((o) => o.onValueChange({}, new Date(2027, 2, 4, 13, 30)));
    const min = new Date(2026, 11, 21);
    const max = new Date(2100, 0, 1);
    const picked = await dateTimePicker.pickDate({ initial: min, min, max });
    expect(picked).toEqual(new Date(2027, 2, 4));
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      value: min,
      minimumDate: min,
      maximumDate: max,
    });
  });

  it('opens the time dialog in 12-hour form and yields null when dismissed', async () => {
    open.mockImplementation((o) => o.onDismiss());
    expect(await dateTimePicker.pickTime({ initial: new Date() })).toBeNull();
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'time', is24Hour: false });
  });
});

describe('web date and time inputs', () => {
  it.each([
    ['2026-12-21', new Date(2026, 11, 21)],
    ['2027-02-30', null],
    ['', null],
    ['21-12-2026', null],
  ])('reads the date %p', (text, expected) => {
    // 30 February rolls over to 2 March, whose day 2 differs from the typed 30, so the result is
    // null.
    expect(parseDateInput(text)).toEqual(expected);
  });

  it.each([
    ['17:08', new Date(2026, 11, 21, 17, 8)],
    ['00:00', new Date(2026, 11, 21, 0, 0)],
    ['24:00', null],
    ['', null],
  ])('reads the time %p on the given day', (text, expected) => {
    // The given day's own 09:00 must not survive: only its year, month and day are used.
    expect(parseTimeInput(text, new Date(2026, 11, 21, 9, 0))).toEqual(expected);
  });

  it('writes a local day as yyyy-mm-dd', () => {
    expect(dateInputValue(new Date(2100, 0, 1))).toBe('2100-01-01');
  });
});
