/*
 * Reads a bundled file as text, rejecting if its path is unlisted or its content no string.
 */
import { bundledTexts } from './bundled_data';

export async function readBundledText(path: string): Promise<string> {
  const read = bundledTexts.get(path);
  if (!read) throw new Error(`No bundled file ${path}`);
  const text = read();
  if (typeof text !== 'string') throw new Error(`${path} is not UTF-8 text`);
  return text;
}
