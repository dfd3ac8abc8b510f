/** The sheet's slide runs on the native animation driver on the phone. */
export const USE_NATIVE_DRIVER = true;
