import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bakedValues, foreignSettings } from './baked_settings';

/** A bundle line as Metro writes the manifest: JSON inside a JavaScript string. */
const bundle = (url: string, key: string) =>
  `var m=JSON.parse("{\\"extra\\":{\\"SUPABASE_URL\\":\\"${url}\\",\\"SUPABASE_ANON_KEY\\":\\"${key}\\"}}");`;

describe('the settings baked into a web export', () => {
  it('reads each value of a setting from the manifest in the bundle', () => {
    expect(bakedValues(bundle('http://127.0.0.1:54341', 'k1'), 'SUPABASE_URL')).toEqual([
      'http://127.0.0.1:54341',
    ]);
    expect(bakedValues(`{"SUPABASE_URL":""}`, 'SUPABASE_URL')).toEqual(['']);
    expect(bakedValues('no manifest here', 'SUPABASE_URL')).toEqual([]);
  });

  describe('two builds with two backend addresses', () => {
    let root: string;
    const build = (name: string, files: Record<string, string>) => {
      const dir = path.join(root, name);
      mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
      for (const [file, body] of Object.entries(files)) {
        writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', file), body);
      }
      return dir;
    };
    beforeAll(() => {
      root = mkdtempSync(path.join(tmpdir(), 'baked-settings-'));
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it("finds each build's own settings, and names another build's", () => {
      const first = build('first', { 'index.js': bundle('http://127.0.0.1:54341', 'k1') });
      const second = build('second', {
        'index.js': bundle('http://127.0.0.1:54342', 'k2'),
        'chunk.js': 'lazy();',
      });
      const one = { SUPABASE_URL: 'http://127.0.0.1:54341', SUPABASE_ANON_KEY: 'k1' };
      const two = { SUPABASE_URL: 'http://127.0.0.1:54342', SUPABASE_ANON_KEY: 'k2' };
      expect(foreignSettings(first, one)).toEqual([]);
      expect(foreignSettings(second, two)).toEqual([]);
      // The fault a shared transform cache gave: one export shipped the other's address.
      expect(foreignSettings(first, two)).toEqual([
        'SUPABASE_URL is http://127.0.0.1:54341 instead of "http://127.0.0.1:54342"',
        'SUPABASE_ANON_KEY is k1 instead of "k2"',
      ]);
    });

    it('accepts an unconfigured build only when it carries no address at all', () => {
      const none = { SUPABASE_URL: '', SUPABASE_ANON_KEY: '' };
      expect(foreignSettings(build('empty', { 'index.js': bundle('', '') }), none)).toEqual([]);
      expect(foreignSettings(build('stale', { 'index.js': bundle('http://x', '') }), none)).toEqual(
        ['SUPABASE_URL is http://x instead of ""'],
      );
      expect(
        foreignSettings(build('bare', { 'index.js': 'no manifest' }), {
          SUPABASE_URL: 'http://x',
          SUPABASE_ANON_KEY: '',
        }),
      ).toEqual(['SUPABASE_URL is missing']);
    });
  });
});
