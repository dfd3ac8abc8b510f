import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const GAP = 14;

interface Props {
  /** From this inner width the fields stand two by two. */
  twoColumnsFrom: number;
  children: ReactNode;
}

/** Fields in one column, or two side by side once the card is wide enough; rows 14 apart. */
export function TwoColumnFields({ twoColumnsFrom, children }: Props) {
  const [width, setWidth] = useState(0);
  const twoColumns = width >= twoColumnsFrom;
  return (
    <View
      style={styles.wrap}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="profile.editor.fields.view"
    >
      {Children.map(children, (child) => (
        <View style={{ width: twoColumns ? (width - GAP) / 2 : '100%' }}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
});
