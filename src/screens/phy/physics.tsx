import { useStackNavigation } from '../../navigation';
import { RecordList, SubjectListScreen } from '../record_list';
import { phy } from './phy_data';

export function Physics() {
  return (
    <SubjectListScreen title="Physics">
      <Body />
    </SubjectListScreen>
  );
}
Physics.routeName = 'Physics' as const;

function Body() {
  const navigation = useStackNavigation();
  return (
    <RecordList
      records={phy}
      imagePath="assets/images/phy.png"
      open={(record) => navigation.push('PhysicsDetails', { record })}
    />
  );
}
