import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Runs `npx <args>` offline in `cwd`; rejects with the end of its output when it fails. */
export function npx(args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')}: ${output.slice(-3000)}`)),
    );
  });
}

function files(dir: string, pattern: RegExp): string[] {
  const found: string[] = [];
  const visit = (target: string) => {
    for (const entry of readdirSync(target)) {
      const full = path.join(target, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (pattern.test(entry)) found.push(full);
    }
  };
  visit(dir);
  return found;
}

export interface Size {
  minified: number;
  gzipped: number;
}

/** The scripts index.html loads before anything else: the JavaScript of the first screen. */
export function firstWebBundle(dir: string): Size {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const size: Size = { minified: 0, gzipped: 0 };
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const body = readFileSync(path.join(dir, match[1]));
    size.minified += body.length;
    size.gzipped += gzipSync(body, { level: 9 }).length;
  }
  return size;
}

/** Every other script of the web export: the chunks loaded on first use. */
export function lazyWebChunks(dir: string): { count: number; gzipped: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]));
  const chunks = files(path.join(dir, '_expo'), /\.js$/).filter(
    (file) => !first.has(path.relative(dir, file)),
  );
  return {
    count: chunks.length,
    gzipped: chunks.reduce(
      (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
      0,
    ),
  };
}

/** The Hermes bytecode the phone loads; source maps are not part of it. */
export function hermesBundle(dir: string): number {
  return files(dir, /\.hbc$/).reduce((sum, file) => sum + statSync(file).size, 0);
}
