// Browser journeys: the web export against the local backend, driven in Debian's Chromium. The
// journeys run side by side in lanes (journey_lane.ts), each lane a process with its own backend
// and browser; every journey starts from a fresh seed on its own fixed clock.
import { fork, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import type { Journey } from './journey';
import type { LaneJob, LaneReport, LaneSetup } from './journey_lane';
import { journeys } from './journeys';
import { buildWeb, repoRoot } from './web_build';
import { startLocalBackend } from '../backend/local/server';

/**
 * The port the configured build is made for (the lanes' own backends take free ports): side-by-side
 * runs on one machine give each run its own.
 */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 54330);
/** How many journeys run at once: E2E_WORKERS, else half the machine's cores (at most 8). */
const LANES = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
);
const artifacts = path.join(repoRoot, 'e2e', 'artifacts');
/** Each journey's time in the last run, so the longest start first. */
const durationsFile = path.join(artifacts, 'durations.json');

interface Result {
  readonly name: string;
  readonly ok: boolean;
  readonly ms: number;
  readonly error?: string;
}

/** How many more runs a failed journey gets (`E2E_RETRIES`, default 1). */
const RETRIES = Number(process.env.E2E_RETRIES ?? 1);

function readDurations(): Record<string, number> {
  if (!existsSync(durationsFile)) return {};
  try {
    return JSON.parse(readFileSync(durationsFile, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** Longest first (by the last run; the fault sweep's screens are long when there is none). */
function order(selected: Journey[]): string[] {
  const durations = readDurations();
  const guess = (journey: Journey) =>
    durations[journey.name] ?? (journey.name.startsWith('fault-sweep-') ? 60_000 : 20_000);
  return [...selected].sort((a, b) => guess(b) - guess(a)).map((journey) => journey.name);
}

function runLane(setup: LaneSetup, queue: string[], onResult: (result: Result) => void) {
  return new Promise<void>((resolve, reject) => {
    const child: ChildProcess = fork(path.join(__dirname, 'journey_lane.ts'), {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    let current: string | null = null;
    child.on('message', (report: LaneReport) => {
      if (report.type === 'next') {
        current = queue.shift() ?? null;
        child.send({ type: 'job', name: current } satisfies LaneJob);
      } else {
        current = null;
        onResult(report);
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (current !== null) {
        onResult({ name: current, ok: false, ms: 0, error: `its lane stopped (exit ${code})` });
      }
      if (code === 0) resolve();
      else reject(new Error(`a journey lane stopped (exit ${code})`));
    });
    child.send(setup);
  });
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const selected = journeys.filter((journey) => !filter || journey.name.includes(filter));
  mkdirSync(artifacts, { recursive: true });

  // Holds the port the configured build is made for; its URL and key are the build's settings.
  const backend = await startLocalBackend({ port: E2E_BACKEND_PORT, seed: false });
  const needs = new Set(selected.map((journey) => journey.build));
  const started = Date.now();
  const [unconfigured, configured] = await Promise.all([
    needs.has('unconfigured')
      ? buildWeb('e2e-unconfigured', { SUPABASE_URL: '', SUPABASE_ANON_KEY: '' })
      : null,
    needs.has('configured')
      ? buildWeb('e2e-configured', {
          SUPABASE_URL: backend.url,
          SUPABASE_ANON_KEY: backend.anonKey,
        })
      : null,
  ]);
  console.log(`web builds ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const setup: LaneSetup = {
    type: 'setup',
    artifacts,
    builds: { configured, unconfigured },
    builtBackendUrl: backend.url,
  };
  const queue = order(selected);
  const lanes = Math.max(1, Math.min(LANES, queue.length));
  const results: Result[] = [];
  // A journey that fails runs once more on a fresh seed; it is reported as retried, so a flaky
  // journey shows in every run that meets it, and a journey that fails twice fails the run.
  const retried = new Map<string, string>();
  const began = Date.now();
  console.log(`${queue.length} journeys in ${lanes} lanes`);
  try {
    const outcomes = await Promise.allSettled(
      Array.from({ length: lanes }, () =>
        runLane(setup, queue, (result) => {
          if (!result.ok && !retried.has(result.name) && RETRIES > 0) {
            retried.set(result.name, result.error ?? '');
            queue.push(result.name);
            console.log(`  RETRY ${result.name}: ${result.error ?? ''}`);
            return;
          }
          results.push(result);
          const line = result.ok
            ? `  ok   ${result.name} (${result.ms} ms)`
            : `  FAIL ${result.name}: ${result.error ?? ''}`;
          console.log(line);
        }),
      ),
    );
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') console.error(outcome.reason);
    }
  } finally {
    await backend.close();
  }
  const durations = readDurations();
  for (const result of results) if (result.ok) durations[result.name] = result.ms;
  writeFileSync(durationsFile, JSON.stringify(durations, null, 2));

  const failed = results.filter((result) => !result.ok);
  const missing = selected.filter((journey) => !results.some((r) => r.name === journey.name));
  for (const journey of missing) console.log(`  FAIL ${journey.name}: never ran`);
  const flaky = [...retried.keys()].filter((name) =>
    results.some((result) => result.name === name && result.ok),
  );
  console.log(
    `journeys: ${results.length - failed.length} passed, ${failed.length + missing.length} failed` +
      ` in ${((Date.now() - began) / 1000).toFixed(1)} s` +
      (flaky.length > 0 ? `; passed only on their second run: ${flaky.join(', ')}` : ''),
  );
  process.exit(failed.length + missing.length > 0 ? 1 : 0);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
