import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import {
  FIRST_SCREEN_WEIGHTS,
  poppinsFontSources,
  resetAppFontsForTesting,
  useAppFonts,
} from './fonts';
import { PoppinsFamily } from './font_families';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(),
}));

const load = jest.mocked(loadAsync);

function FontGate() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => {
  resetAppFontsForTesting();
  load.mockReset();
});

describe('useAppFonts', () => {
  it('waits on the phone for every Poppins weight and the icon font, loaded once', async () => {
    const pending: (() => void)[] = [];
    load.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    render(
      <>
        <FontGate />
        <FontGate />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    const families = load.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));
    expect(families.sort()).toEqual([...Object.keys(poppinsFontSources), 'material'].sort());

    await act(async () => pending.forEach((resolve) => resolve()));
    expect(screen.getAllByText('ready')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws with the system font rather than waiting for ever when a font fails', async () => {
    load.mockRejectedValue(new Error('font file missing'));
    render(<FontGate />);
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  it('names the weights of the first screens', () => {
    expect(FIRST_SCREEN_WEIGHTS.map((weight) => PoppinsFamily[weight])).toEqual([
      'Poppins_500Medium',
      'Poppins_700Bold',
      'Poppins_800ExtraBold',
    ]);
  });
});
