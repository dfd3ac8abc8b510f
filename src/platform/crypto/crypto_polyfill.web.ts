/** Browsers bring Web Crypto; nothing to install. */
export function installCryptoPolyfill(): void {}
