import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../test/render_screen';
import { PushWarmupPage } from './push_warmup_page';

describe('PushWarmupPage', () => {
  it('draws as a pushed page with none of the test ids that journeys and the bench look for', async () => {
    const { navigator } = renderScreen(<Text>home</Text>);
    // The warm-up swallows a page that throws, so a broken page would quietly warm nothing.
    navigator.push(<PushWarmupPage />);

    // The page frame's back arrow and the title row's.
    expect(await screen.findAllByLabelText('Back')).toHaveLength(2);
    const ids = screen.root
      .findAll((node) => typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string);
    // The app's ids are dotted (`area.element.id.action`); Paper's own inner ids are not.
    const foreign = ids.filter(
      (id) =>
        id.includes('.') && !id.startsWith('app.push_warmup.') && !id.startsWith('app.snackbar.'),
    );
    expect(foreign).toEqual([]);
  });
});
