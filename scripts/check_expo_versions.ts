// Every installed expo-* package must belong to SDK 56: several Expo modules declare "*" peers,
// and npm then fills them with the newest major, which breaks the bundles.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const modules = path.join(__dirname, '..', 'node_modules');
const wrong: string[] = [];
for (const name of readdirSync(modules)) {
  if (!name.startsWith('expo-')) continue;
  const manifest = path.join(modules, name, 'package.json');
  if (!existsSync(manifest)) continue;
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  if (!version.startsWith('56.')) wrong.push(`${name}@${version}`);
}
if (wrong.length > 0) {
  console.error(`expo packages outside SDK 56: ${wrong.join(', ')}`);
  process.exit(1);
}
console.log('expo packages: all SDK 56');
