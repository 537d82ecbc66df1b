// Palette as 32-bit ARGB, alpha in the top byte.
export const kPrimaryColor = 0xff3e2c41;
export const kTextColor = 0xfff6eaef;
export const kTextLightColor = 0xff747474;
export const kBackgroundColor = 0xfff1eff1;
export const kWhite = 0xffffffff;

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** An ARGB value as a CSS colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
export function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
