/*
 * Colours are written as 0xAARRGGBB numbers like everywhere in the design; `argb` turns one into
 * a colour string React Native understands. The arithmetic avoids bitwise operators on the raw
 * value because 0xFF…… is larger than a signed 32-bit integer.
 */
export function argb(value: number): string {
  const v = Math.floor(value) % 0x100000000;
  const a = Math.floor(v / 0x1000000) & 0xff;
  const r = Math.floor(v / 0x10000) & 0xff;
  const g = Math.floor(v / 0x100) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** No colour at all: a bubble of this colour draws no outline. */
export const TRANSPARENT = argb(0x00000000);
