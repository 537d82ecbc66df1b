import { useStackNavigation } from '../../navigation';
import { RecordList, SubjectListScreen } from '../record_list';
import { che } from './che_data';

export function Chemistry() {
  return (
    <SubjectListScreen title="Chemistry">
      <Body />
    </SubjectListScreen>
  );
}
Chemistry.routeName = 'Chemistry' as const;

function Body() {
  const navigation = useStackNavigation();
  return (
    <RecordList
      records={che}
      imagePath="assets/images/che.png"
      open={(record) => navigation.push('ChemistryDetails', { record })}
    />
  );
}
