import { Text, View } from 'react-native';

/** The smallest screen the toolkit can show: the baseline the app's start-up is measured against. */
export function HelloWorld() {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="hello.screen.root.view"
    >
      <Text>Hello, world</Text>
    </View>
  );
}
