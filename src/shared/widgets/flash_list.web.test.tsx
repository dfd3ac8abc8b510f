/*
 * Renders the web list through its lazy loading and checks that its rows replace the placeholder.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/render_screen';

import { FlashList } from './flash_list.web';

describe('FlashList (web)', () => {
  it('draws the rows once the list code, fetched on its own, has come', async () => {
    renderScreen(
      <FlashList
        data={['Ana', 'Ben']}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        testID="test.list.view"
      />,
    );
    // `findByText` keeps retrying until the import resolves; after that, the immediate queries are
    // enough.
    expect(await screen.findByText('Ana')).toBeOnTheScreen();
    expect(screen.getByText('Ben')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.lazy_list.loading.view')).toBeNull();
  });
});
