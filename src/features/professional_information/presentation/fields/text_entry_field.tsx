import { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { fieldTestId, type DynamicFieldProps } from './field_props';
import { fieldOutlineProps, fieldPrefixIcon } from '../../../../core/widgets/ui_kit/field_look';
import { fieldTextValue, numberFieldValue, digitsOnly } from '../dynamic_field_values';

interface Props extends DynamicFieldProps {
  numeric: boolean;
}

/**
 * The text and number fields. The field keeps the text as typed; it takes a new text from the
 * form only when the form's value is no longer the one it last reported (changed by other
 * means), so a blank typed at the end stays while the form re-renders.
 */
export function TextEntryField({ config, value, onChanged, numeric }: Props) {
  const [text, setText] = useState(() => fieldTextValue(value));
  const [focused, setFocused] = useState(false);
  const reported = useRef<unknown>(value);

  useEffect(() => {
    if (!Object.is(value, reported.current)) {
      reported.current = value;
      setText(fieldTextValue(value));
    }
  }, [value]);

  const change = (typed: string) => {
    const next = numeric ? digitsOnly(typed) : typed;
    setText(next);
    const reportedValue = numeric ? numberFieldValue(next) : next.trim();
    reported.current = reportedValue;
    onChanged(reportedValue);
  };

  return (
    <TextInput
      {...fieldOutlineProps(focused, false)}
      placeholder={config.label}
      accessibilityLabel={config.label}
      value={text}
      onChangeText={change}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType={numeric ? 'number-pad' : 'default'}
      returnKeyType="next"
      left={fieldPrefixIcon(numeric ? 'dialpad' : 'edit')}
      testID={fieldTestId(config, 'input')}
    />
  );
}
