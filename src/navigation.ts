import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { DetailRecords, ListRouteName, SubjectEntry } from './subjects';

// The stack's types live apart from the route table, so screens can use them
// without importing the table that imports the screens.

/** The named routes; each builds a new screen and takes no arguments. */
export type RouteName = 'SplashScreen' | 'Section1' | ListRouteName;

/** Each subject's detail route takes the record of its kind. */
type DetailParams = {
  [Entry in SubjectEntry as Entry['detailRoute']]: { record: DetailRecords[Entry['detail']] };
};

export type RootStackParamList = { [Name in RouteName]: undefined } & DetailParams;

export type DetailRouteName = Exclude<keyof RootStackParamList, RouteName>;

/** Each detail route's content list: the records its screen is opened with. */
export type RecordLists = {
  readonly [Detail in DetailRouteName]: readonly RootStackParamList[Detail]['record'][];
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The navigation stack, for the bodies that are not screens themselves. */
export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}
