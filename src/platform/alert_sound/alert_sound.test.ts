import { createPlatformAlertSound } from './platform_alert_sound.native';

const mockPlayer = { seekTo: jest.fn(async () => undefined), play: jest.fn() };
const mockCreateAudioPlayer = jest.fn((_source: unknown) => mockPlayer);

jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => mockCreateAudioPlayer(source),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone’s alert sound', () => {
  beforeEach(() => jest.clearAllMocks());

  it('makes one player for the chime and rewinds it for every play', async () => {
    const sound = createPlatformAlertSound();
    sound.play();
    await flush();
    sound.play();
    await flush();
    expect(mockCreateAudioPlayer).toHaveBeenCalledTimes(1);
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('stays silent, without throwing, when the phone cannot play', async () => {
    mockCreateAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no audio session');
    });
    const sound = createPlatformAlertSound();
    expect(() => sound.play()).not.toThrow();
    await flush();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    // The next alert tries again.
    sound.play();
    await flush();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });
});
