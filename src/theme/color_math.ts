/**
 * Small colour helpers for values derived from the palette (tints, translucent fills). They work
 * on '#RRGGBB' strings and never throw: a malformed colour is returned unchanged.
 */

const HEX_COLOR = /^#([0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] | null {
  const match = HEX_COLOR.exec(hex);
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function clampUnit(amount: number): number {
  if (Number.isNaN(amount)) return 0;
  return Math.min(1, Math.max(0, amount));
}

/** The colour at the given opacity (0..1) as an rgba() string, e.g. a status colour at 12 %. */
export function colorWithOpacity(hex: string, opacity: number): string {
  const rgb = channels(hex);
  if (!rgb) return hex;
  const alpha = Math.round(clampUnit(opacity) * 1000) / 1000;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;
}

/** The opaque colour seen when `overlay` at `amount` (0..1) is laid over `base`. */
export function mixColors(base: string, overlay: string, amount: number): string {
  const from = channels(base);
  const to = channels(overlay);
  if (!from || !to) return base;
  const t = clampUnit(amount);
  const mixed = from.map((channel, i) => Math.round(channel + (to[i] - channel) * t));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
