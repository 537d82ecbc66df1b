import { subjectList } from '../record_list';
import { phy } from './phy_data';

export const Physics = subjectList({
  routeName: 'Physics',
  title: 'Physics',
  imagePath: 'assets/images/phy.png',
  records: phy,
  detailRoute: 'PhysicsDetails',
});
