// The page itself declares and preloads the browser's faces (WOFF2 subsets, see
// scripts/web_fonts.js), so that they draw the first frame; nothing is left to load.
export function useMuliFaces(): void {}

/**
 * The family a style names for one face, then the faces of the signs and the emoji
 * Muli lacks, then the page's sans-serif stand-in scaled to Muli's metrics, which
 * draws only while a face is slow to arrive.
 */
export const fontStack = (family: string): string =>
  `${family}, ${family}-signs, ${family}-emoji, ${family}-fallback, sans-serif`;
