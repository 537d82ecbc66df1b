/*
 * Joins the Biology catalogue entry and its records into a list screen.
 */
import { subjectNamed } from '../../subjects';
import { subjectList } from '../record_list';
import { bio } from './bio_data';

export const Biology = subjectList(subjectNamed('Biology'), bio);
