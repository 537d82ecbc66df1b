/*
 * Counts one subject's records from the screens folder, outside that subject's own.
 */
import { bio } from './bio/bio_data';

export const count = bio.length;
