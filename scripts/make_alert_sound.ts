// Writes the short two-note chime the jobs tab plays for urgent requests.
// Run once with `npx tsx scripts/make_alert_sound.ts`; the WAV is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const SAMPLE_RATE = 16_000;
const NOTES = [
  { frequency: 1318.5, seconds: 0.12 },
  { frequency: 1760, seconds: 0.22 },
];

function samples(): Int16Array {
  const total = NOTES.reduce((sum, note) => sum + Math.round(note.seconds * SAMPLE_RATE), 0);
  const out = new Int16Array(total);
  let offset = 0;
  for (const note of NOTES) {
    const length = Math.round(note.seconds * SAMPLE_RATE);
    for (let i = 0; i < length; i += 1) {
      const t = i / SAMPLE_RATE;
      // A quick attack and an exponential decay, so the note rings like a bell.
      const envelope = Math.min(1, i / 80) * Math.exp((-5 * i) / length);
      const value = Math.sin(2 * Math.PI * note.frequency * t) * envelope * 0.6;
      out[offset + i] = Math.round(value * 32_767);
    }
    offset += length;
  }
  return out;
}

function wav(data: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.byteLength, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.byteLength, 40);
  return Buffer.concat([header, Buffer.from(data.buffer)]);
}

const file = path.resolve(__dirname, '..', 'assets/sounds/alert_chime.wav');
writeFileSync(file, wav(samples()));
console.log(`Wrote ${file}`);
