import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUNDLE_SETTINGS } from './bundle_settings';
import { foreignSettings } from '../scripts/web/baked_settings';
import { prerenderFirstScreen } from '../scripts/web/prerender_first_screen';

export const repoRoot = path.resolve(__dirname, '..');

export interface WebBuildSettings {
  SUPABASE_URL: string;
  SUPABASE_ANON_KEY: string;
  [name: string]: string;
}

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/babel',
  'scripts/metro',
  'scripts/web',
  'package-lock.json',
  'public',
];

function hashInputs(settings: WebBuildSettings): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  const visit = (target: string) => {
    const stat = statSync(target);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(target).sort()) visit(path.join(target, entry));
    } else if (!/\.test\.tsx?$/.test(target)) {
      hash.update(path.relative(repoRoot, target));
      hash.update(readFileSync(target));
    }
  };
  for (const input of INPUTS) {
    const target = path.join(repoRoot, input);
    if (existsSync(target)) visit(target);
  }
  return hash.digest('hex');
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

/**
 * Exports the web build with the given build-time settings into `dist-<name>`, reusing an
 * earlier export when nothing it was built from has changed.
 */
export async function buildWeb(name: string, settings: WebBuildSettings): Promise<string> {
  // E2E_BUILD_TAG keeps side-by-side runs (several checkouts' worth of work on one machine) apart.
  const tag = process.env.E2E_BUILD_TAG ? `-${process.env.E2E_BUILD_TAG}` : '';
  const outDir = path.join(repoRoot, `dist-${name}${tag}`);
  const stamp = path.join(outDir, '.build-stamp');
  const hash = hashInputs({ ...settings, ...BUNDLE_SETTINGS });
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash)
    return ownSettings(outDir, settings);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    ...BUNDLE_SETTINGS,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
    // Each build keeps its own transform cache, so no build is handed another's settings.
    CREWVANE_METRO_CACHE_DIR: path.join(
      repoRoot,
      'node_modules',
      '.cache',
      'metro',
      `${name}${tag}`,
    ),
  };
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], env);
  // A configured build opens on the login screen: it is drawn into the page, to show at once.
  if (settings.SUPABASE_URL && settings.SUPABASE_ANON_KEY) await prerenderFirstScreen(outDir);
  ownSettings(outDir, settings);
  writeFileSync(stamp, hash);
  return outDir;
}

/** `dir`, once it is clear the export there carries its own settings and no other build's. */
function ownSettings(dir: string, settings: WebBuildSettings): string {
  const problems = foreignSettings(dir, settings);
  if (problems.length > 0) {
    throw new Error(
      `The web build in ${dir} carries another build's settings: ${problems.join('; ')}`,
    );
  }
  return dir;
}
