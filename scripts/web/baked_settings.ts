// What a web export was built with: the build-time settings sit in the app's manifest inside its
// bundle. A build must carry its own settings, never another build's (Metro's transform cache
// once handed one export the backend address of another).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The settings checked after every export. */
export const CHECKED_SETTINGS = ['SUPABASE_URL', 'SUPABASE_ANON_KEY'] as const;

/** Every value `name` has in `source`, where the manifest is JSON inside a JavaScript string. */
export function bakedValues(source: string, name: string): string[] {
  const pattern = new RegExp(
    `\\\\?"${name}\\\\?"\\s*:\\s*\\\\?"((?:[^"\\\\]|\\\\(?!"))*)\\\\?"`,
    'g',
  );
  return [...source.matchAll(pattern)].map((match) => match[1]);
}

function scripts(dir: string): string[] {
  const found: string[] = [];
  const visit = (target: string) => {
    for (const entry of readdirSync(target)) {
      const full = path.join(target, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (entry.endsWith('.js')) found.push(full);
    }
  };
  visit(dir);
  return found;
}

/**
 * The settings of `settings` the export in `dir` carries with another value, as readable lines
 * (empty when it carries only its own). A setting found nowhere is fine when it is empty.
 */
export function foreignSettings(dir: string, settings: Readonly<Record<string, string>>): string[] {
  const sources = scripts(dir).map((file) => readFileSync(file, 'utf8'));
  const problems: string[] = [];
  for (const name of CHECKED_SETTINGS) {
    const own = (settings[name] ?? '').trim();
    const values = sources.flatMap((source) => bakedValues(source, name));
    const others = [...new Set(values.filter((value) => value !== own))];
    if (others.length > 0) problems.push(`${name} is ${others.join(', ')} instead of "${own}"`);
    else if (own !== '' && values.length === 0) problems.push(`${name} is missing`);
  }
  return problems;
}
