// Runs before each app test file loads anything.
// React Native's test environment replaces `performance` with a stub; undici (the real fetch the
// backend tests use) reads `performance.markResourceTiming` when it loads.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function')
  perf.markResourceTiming = () => undefined;

export {};
