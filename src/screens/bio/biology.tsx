import { useStackNavigation } from '../../navigation';
import { RecordList, SubjectListScreen } from '../record_list';
import { bio } from './bio_data';

export function Biology() {
  return (
    <SubjectListScreen title="Biology">
      <Body />
    </SubjectListScreen>
  );
}
Biology.routeName = 'Biology' as const;

function Body() {
  const navigation = useStackNavigation();
  return (
    <RecordList
      records={bio}
      imagePath="assets/images/bio.png"
      open={(record) => navigation.push('BiologyDetails', { record })}
    />
  );
}
