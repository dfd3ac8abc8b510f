export { installCryptoPolyfill } from './crypto_polyfill';
