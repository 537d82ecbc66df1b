import { subjectList } from '../record_list';
import { che } from './che_data';

export const Chemistry = subjectList({
  routeName: 'Chemistry',
  title: 'Chemistry',
  imagePath: 'assets/images/che.png',
  records: che,
  detailRoute: 'ChemistryDetails',
});
