import { GoogleSignInStateError, type GoogleSignInClient } from './google_sign_in_types';

type GoogleSignInLibrary = typeof import('@react-native-google-signin/google-signin');

/**
 * The library reaches for its native module as soon as it is loaded, so it is loaded on the
 * first sign-in rather than with the app.
 */
function library(): Promise<GoogleSignInLibrary> {
  return import('@react-native-google-signin/google-signin');
}

/** Google sign-in through Google Play services. */
export function createPlatformGoogleSignIn(): GoogleSignInClient {
  return {
    available: true,
    async initialize(serverClientId) {
      // Without the server client id Google hands out no ID token for the backend.
      if (serverClientId === '') throw new Error('Google sign-in is not set up in this build.');
      (await library()).GoogleSignin.configure({ webClientId: serverClientId });
    },

    async signIn() {
      const { GoogleSignin, isErrorWithCode, statusCodes } = await library();
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') return { kind: 'cancelled' };
        return { kind: 'signed-in', idToken: response.data.idToken };
      } catch (error) {
        if (!isErrorWithCode(error)) throw error;
        if (error.code === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' };
        if (error.code === statusCodes.IN_PROGRESS) {
          throw new GoogleSignInStateError('Google sign-in is already in progress.');
        }
        if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
          throw new Error('Google Play services are not available on this phone.');
        }
        throw error;
      }
    },
  };
}
