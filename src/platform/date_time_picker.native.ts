import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import type { DateTimePickerPort } from './ports';

// The system's date and time dialogs. The library is required on first use, so that screens importing
// this adapter do not load its native module up front.

function open(mode: 'date' | 'time', options: AndroidNativeProps) {
  type Picker = typeof import('@react-native-community/datetimepicker');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DateTimePickerAndroid } = require('@react-native-community/datetimepicker') as Picker;
  return new Promise<Date | null>((resolve) =>
    DateTimePickerAndroid.open({
      ...options,
      mode,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
    }),
  );
}

export const dateTimePicker: DateTimePickerPort = {
  async pickDate({ initial, min, max }) {
    const picked = await open('date', { value: initial, minimumDate: min, maximumDate: max });
    return picked && new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  },
  pickTime({ initial }) {
    return open('time', { value: initial, is24Hour: false });
  },
};
