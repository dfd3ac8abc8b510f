/**
 * The app's one icon set, Material Icons. Every screen imports it from here; the browser build has
 * its own lighter variant of the same component.
 */
export { default } from '@expo/vector-icons/MaterialIcons';
