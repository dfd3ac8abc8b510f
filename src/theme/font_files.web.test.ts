import { loadFontFiles } from './font_files.web';

/** A stand-in for the browser's font set: each face loads when the test says so. */
class FakeFontFace {
  static created: FakeFontFace[] = [];
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  private settle: { resolve(): void; reject(error: Error): void } | null = null;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.created.push(this);
  }

  load(): Promise<this> {
    this.status = 'loading';
    return new Promise((resolve, reject) => {
      this.settle = {
        resolve: () => {
          this.status = 'loaded';
          resolve(this);
        },
        reject: (error) => {
          this.status = 'error';
          reject(error);
        },
      };
    });
  }

  finish(error?: Error): void {
    if (error) this.settle?.reject(error);
    else this.settle?.resolve();
  }
}

const added: FakeFontFace[] = [];
/** Faces the page declares itself (its own `@font-face` rules). */
const declared: FakeFontFace[] = [];
const face = (family: string) => {
  const found = FakeFontFace.created.find((candidate) => candidate.family === family);
  if (!found) throw new Error(`no face for ${family}`);
  return found;
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (item: FakeFontFace) => added.push(item),
        forEach: (visit: (item: FakeFontFace) => void) => [...declared, ...added].forEach(visit),
      },
    },
  });
});

afterAll(() => {
  const globals = globalThis as Record<string, unknown>;
  delete globals.FontFace;
  delete globals.document;
});

describe('loadFontFiles on the web', () => {
  it('is ready once the first fonts are in, then fetches the later ones, each once', async () => {
    let ready = false;
    const loading = loadFontFiles(
      { Bold: '/fonts/bold.ttf', Medium: '/fonts/medium.ttf' },
      { Regular: '/fonts/regular.ttf' },
    ).then(() => {
      ready = true;
    });
    expect(added.map((item) => item.family)).toEqual(['Bold', 'Medium']);
    expect(face('Bold').source).toBe('url("/fonts/bold.ttf")');

    face('Bold').finish();
    await flush();
    expect(ready).toBe(false);

    face('Medium').finish();
    await loading;
    await flush();
    expect(ready).toBe(true);
    // The later font goes into the same set: nothing already drawn is fetched again.
    expect(added.map((item) => item.family)).toEqual(['Bold', 'Medium', 'Regular']);

    // Asking again (another mount, a retry) reuses the faces already there.
    await expect(
      loadFontFiles({ Bold: '/fonts/bold.ttf' }, { Regular: '/fonts/regular.ttf' }),
    ).resolves.toBeUndefined();
    await flush();
    expect(added).toHaveLength(3);
  });

  it('reports a first font that fails, and still fetches the later ones', async () => {
    const loading = loadFontFiles({ Broken: '/fonts/broken.ttf' }, { Light: '/fonts/light.ttf' });
    face('Broken').finish(new Error('404'));
    await expect(loading).rejects.toThrow('404');
    await flush();
    expect(added.map((item) => item.family)).toContain('Light');
  });

  it('uses a face the page already declares instead of fetching the font again', async () => {
    const pageFace = new FakeFontFace('Declared', 'url("/page/declared.ttf")', {});
    declared.push(pageFace);
    const loading = loadFontFiles({ Declared: '/fonts/declared.ttf' }, {});
    expect(added.map((item) => item.family)).not.toContain('Declared');
    pageFace.finish();
    await expect(loading).resolves.toBeUndefined();
  });
});
