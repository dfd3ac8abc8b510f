import { fieldTestId, type DynamicFieldProps } from './field_props';
import { PickBox } from './pick_box';
import { datePicker, localDateKey } from '../../../../platform/date_picker';
import { useStillShown } from '../../../../shared/use_still_shown';
import { displayTimeOfDay, fieldTextValue } from '../dynamic_field_values';

const FIRST_DAY = new Date(1950, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** A calendar day, picked from today's date; reported as YYYY-MM-DD. */
export function DateField({ config, value, onChanged }: DynamicFieldProps) {
  const text = fieldTextValue(value);
  const open = async () => {
    const picked = await datePicker().pick({
      mode: 'date',
      initial: new Date(),
      minimum: FIRST_DAY,
      maximum: LAST_DAY,
    });
    if (picked) onChanged(localDateKey(picked));
  };
  return (
    <PickBox
      icon="calendar-today"
      text={text === '' ? 'Select date' : text}
      placeholder={text === ''}
      onPress={() => void open()}
      testID={fieldTestId(config, 'pick')}
    />
  );
}

/** A time of day, picked from now; reported as the app displays times. */
export function TimeField({ config, value, onChanged }: DynamicFieldProps) {
  const stillShown = useStillShown();
  const text = fieldTextValue(value);
  const open = async () => {
    const picked = await datePicker().pick({ mode: 'time', initial: new Date() });
    if (picked && stillShown()) onChanged(displayTimeOfDay(picked));
  };
  return (
    <PickBox
      icon="access-time"
      text={text === '' ? 'Select time' : text}
      placeholder={text === ''}
      onPress={() => void open()}
      testID={fieldTestId(config, 'pick')}
    />
  );
}
