/*
 * Reads another subject's data, refused to a screen under screens/bio.
 */
import { che } from '../che/che_data';

export const first = che[0];
