import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { fieldOutlineProps, fieldPrefixIcon } from './field_look';

export interface AppSearchBarProps {
  hint: string;
  /** Called with the whole text on every change. */
  onChanged: (text: string) => void;
  /** The text, for a search bar whose owner keeps it; without it the bar keeps its own. */
  value?: string;
  testID?: string;
}

/** A single-line search field: a search icon before the text, the hint while it is empty. */
export function AppSearchBar({ hint, onChanged, value, testID }: AppSearchBarProps) {
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState('');

  return (
    <TextInput
      {...fieldOutlineProps(focused, false)}
      placeholder={hint}
      accessibilityLabel={hint}
      value={value ?? ownText}
      onChangeText={(next) => {
        setOwnText(next);
        onChanged(next);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      returnKeyType="search"
      autoCapitalize="none"
      left={fieldPrefixIcon('search')}
      testID={testID}
    />
  );
}
