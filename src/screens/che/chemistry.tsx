/*
 * Joins the Chemistry catalogue entry and its records into a list screen.
 */
import { subjectNamed } from '../../subjects';
import { subjectList } from '../record_list';
import { che } from './che_data';

export const Chemistry = subjectList(subjectNamed('Chemistry'), che);
