/*
 * Counts a subject's records from directly under src, where importing screens is refused.
 */
import { bio } from './screens/bio/bio_data';

export const count = bio.length;
