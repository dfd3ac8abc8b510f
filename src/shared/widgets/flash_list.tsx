/**
 * The virtualised list the app's long pages use. On the phone every module is in the one bundle,
 * so this is the library's own component; the web build fetches it on first use (see the .web
 * file).
 */
export { FlashList } from '@shopify/flash-list';
