import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

const faces = new Map<string, Promise<void>>();

/** The page's font set; the set-like `add` is missing from the DOM typings this project uses. */
const pageFonts = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

function fontUri(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  if (typeof source === 'object' && source != null) {
    return typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : (source.uri ?? null);
  }
  return null;
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function declaredFace(family: string): FontFace | null {
  let found: FontFace | null = null;
  document.fonts.forEach((face) => {
    if (found == null && unquoted(face.family) === family) found = face;
  });
  return found;
}

/**
 * Fetches one font into the page's font set, once per family. The font set is used rather than a
 * style sheet of `@font-face` rules: adding a rule to a sheet makes the browser rebuild every
 * rule in it, fetching the fonts already in use again and redrawing their text.
 */
function loadFace(family: string, source: FontSource): Promise<void> {
  let loading = faces.get(family);
  if (loading == null) {
    loading = startLoading(family, source);
    faces.set(family, loading);
  }
  return loading;
}

function startLoading(family: string, source: FontSource): Promise<void> {
  // The page may declare the font itself (the first screen drawn into it): that face is used.
  const declared = declaredFace(family);
  if (declared != null) return declared.load().then(() => undefined);
  const uri = fontUri(source);
  if (uri == null) return Promise.reject(new Error(`No file for the font ${family}.`));
  // Text waits for its font briefly instead of showing another font and then jumping.
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'block' });
  pageFonts().add(face);
  return face.load().then(() => undefined);
}

/**
 * Fetches the first screen's fonts and resolves when they are in; the later ones are fetched
 * right after, without holding the first screen back.
 */
export function loadFontFiles(
  first: Readonly<Record<string, FontSource>>,
  later: Readonly<Record<string, FontSource>>,
): Promise<void> {
  const firstLoads = Object.entries(first).map(([family, source]) => loadFace(family, source));
  const ready = Promise.all(firstLoads).then(() => undefined);
  void ready
    .catch(() => undefined)
    .then(() => {
      for (const [family, source] of Object.entries(later)) {
        loadFace(family, source).catch(() => undefined);
      }
    });
  return ready;
}
