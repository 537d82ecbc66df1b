/*
 * Joins the Physics catalogue entry and its records into a list screen.
 */
import { subjectNamed } from '../../subjects';
import { subjectList } from '../record_list';
import { phy } from './phy_data';

export const Physics = subjectList(subjectNamed('Physics'), phy);
