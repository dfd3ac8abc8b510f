import type { AlertSound } from './index';

declare global {
  interface Window {
    /** How often the page sounded the alert; the browser journeys read it. */
    __crewvaneAlertSounds?: number;
  }
}

const NOTES = [
  { frequency: 1318.5, seconds: 0.12 },
  { frequency: 1760, seconds: 0.22 },
];

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | null {
  if (typeof window === 'undefined') return null;
  const scope = globalThis as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

/**
 * The browser's stand-in: it records each play on `window.__crewvaneAlertSounds` and rings the
 * same two-note chime through Web Audio when the page may play sound (browsers hold audio back
 * until the user has interacted with the page; then it stays silent).
 */
export function createPlatformAlertSound(): AlertSound {
  let context: AudioContext | null = null;
  return {
    play() {
      if (typeof window === 'undefined') return;
      window.__crewvaneAlertSounds = (window.__crewvaneAlertSounds ?? 0) + 1;
      try {
        const Context = audioContextClass();
        if (Context == null) return;
        context ??= new Context();
        if (context.state !== 'running') return;
        let start = context.currentTime;
        for (const note of NOTES) {
          const oscillator = context.createOscillator();
          const gain = context.createGain();
          oscillator.frequency.value = note.frequency;
          gain.gain.setValueAtTime(0.25, start);
          gain.gain.exponentialRampToValueAtTime(0.001, start + note.seconds);
          oscillator.connect(gain).connect(context.destination);
          oscillator.start(start);
          oscillator.stop(start + note.seconds);
          start += note.seconds;
        }
      } catch {
        // Silent where the browser has no Web Audio.
      }
    },
  };
}
