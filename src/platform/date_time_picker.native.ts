import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimePickerPort } from './ports';

// The system's date and time dialogs.

function open(mode: 'date' | 'time', options: Parameters<typeof DateTimePickerAndroid.open>[0]) {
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
