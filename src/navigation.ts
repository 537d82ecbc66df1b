import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { BiologyModel } from './screens/bio/bio_data';
import type { ChemistryModel } from './screens/che/che_data';
import type { PhysicsModel } from './screens/phy/phy_data';

// The stack's types live apart from the route table, so screens can use them
// without importing the table that imports the screens.

/** The named routes; each builds a new screen and takes no arguments. */
export type RouteName = 'SplashScreen' | 'Section1' | 'Chemistry' | 'Physics' | 'Biology';

export type RootStackParamList = { [Name in RouteName]: undefined } & {
  BiologyDetails: { record: BiologyModel };
  PhysicsDetails: { record: PhysicsModel };
  ChemistryDetails: { record: ChemistryModel };
};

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
