import { createPlatformAlertSound } from './platform_alert_sound';

/** The short alert the app sounds for something that needs attention (an urgent request). */
export interface AlertSound {
  /** Plays the alert once. Never throws: a phone that cannot play it stays silent. */
  play(): void;
}

let platformSound: AlertSound | null = null;
let override: AlertSound | null = null;

/** The app's alert sound, created on first use. */
export function alertSound(): AlertSound {
  if (override) return override;
  platformSound ??= createPlatformAlertSound();
  return platformSound;
}

/** Puts a fake in place of the platform's alert sound; null restores it. */
export function setAlertSoundForTesting(sound: AlertSound | null): void {
  override = sound;
}

/** An alert sound that only counts how often it was played (tests, and the web build's record). */
export class RecordingAlertSound implements AlertSound {
  plays = 0;

  play(): void {
    this.plays += 1;
  }
}
