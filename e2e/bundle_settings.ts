/**
 * How every export of the app is bundled: Metro optimises the whole module graph and drops the
 * exports nothing uses. The browser journeys, the demo, the bench and CI's Android export all
 * build with these, so what the journeys check is what ships (.ci/run sets the same two).
 */
export const BUNDLE_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});
