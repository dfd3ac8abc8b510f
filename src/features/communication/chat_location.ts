import type { ChatMessageLocation } from '../../core/services/staff_booking_service';
import {
  locationProvider,
  readPositionWithin,
  type LocationProvider,
} from '../../platform/location';

/** How long sharing a position waits for one. */
export const CHAT_LOCATION_TIME_LIMIT_MS = 12_000;

/** Why no position could be shared; its message is what the worker is told. */
export class ChatLocationError extends Error {
  override name = 'ChatLocationError';
}

export const ChatLocationTexts = {
  serviceOff: 'Turn on location services to share your location.',
  denied: 'Allow location access to share your location.',
  unavailable: 'Could not read your location right now.',
} as const;

/**
 * The phone's current position for a chat message: asks for permission when it has not been
 * given yet, reads one position (medium accuracy, at most 12 seconds). Fails with a
 * `ChatLocationError` saying why when there is none to share.
 */
export async function readChatLocation(
  provider: LocationProvider = locationProvider(),
): Promise<ChatMessageLocation> {
  try {
    if (!(await provider.isServiceEnabled())) {
      throw new ChatLocationError(ChatLocationTexts.serviceOff);
    }
    let permission = await provider.checkPermission();
    if (permission === 'denied') permission = await provider.requestPermission();
    if (permission !== 'granted') throw new ChatLocationError(ChatLocationTexts.denied);
    const position = await readPositionWithin(provider, 'medium', CHAT_LOCATION_TIME_LIMIT_MS);
    return {
      latitude: position.latitude,
      longitude: position.longitude,
      accuracyMeters: position.accuracyMeters,
    };
  } catch (error) {
    if (error instanceof ChatLocationError) throw error;
    throw new ChatLocationError(ChatLocationTexts.unavailable);
  }
}
