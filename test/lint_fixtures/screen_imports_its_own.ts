/*
 * Imports the platform context, the record list and its own subject's data, all allowed.
 */
import { usePlatform } from '../../platform/context';
import { subjectList } from '../record_list';
import { bio } from './bio_data';

export const allowed = [usePlatform, subjectList, bio];
