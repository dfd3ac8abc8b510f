import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from './index';

/** Android's Material date and time dialogs. */
export function createPlatformDatePicker(): DatePicker {
  return {
    pick(options) {
      return new Promise((resolve) => {
        DateTimePickerAndroid.open({
          mode: options.mode,
          value: options.initial,
          minimumDate: options.minimum,
          maximumDate: options.maximum,
          design: 'material',
          title: options.helpText,
          onValueChange: (_event, date) => resolve(date),
          onDismiss: () => resolve(null),
          onError: () => resolve(null),
        });
      });
    },
  };
}
