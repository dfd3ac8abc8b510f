import type { AudioPlayer } from 'expo-audio';

import type { AlertSound } from './index';

/**
 * expo-audio with the app's chime; one player for the app's lifetime, rewound for each play.
 * The audio module is loaded on the first play, so nothing touches the audio system before an
 * alert is due.
 */
export function createPlatformAlertSound(): AlertSound {
  let player: Promise<AudioPlayer> | null = null;
  const chimePlayer = async (): Promise<AudioPlayer> => {
    const audio = await import('expo-audio');
    return audio.createAudioPlayer(require('../../../assets/sounds/alert_chime.wav') as number);
  };
  return {
    play() {
      player ??= chimePlayer();
      player
        .then(async (current) => {
          await current.seekTo(0);
          current.play();
        })
        .catch(() => {
          // No audio on this phone right now: the alert is a nicety, the list shows the request.
          player = null;
        });
    },
  };
}
