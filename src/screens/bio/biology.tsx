import { subjectList } from '../record_list';
import { bio } from './bio_data';

export const Biology = subjectList({
  routeName: 'Biology',
  title: 'Biology',
  imagePath: 'assets/images/bio.png',
  records: bio,
  detailRoute: 'BiologyDetails',
});
