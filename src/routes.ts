import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BiologyModel } from './screens/bio/bio_data';
import type { ChemistryModel } from './screens/che/che_data';
import { Biology, Chemistry, Physics } from './screens/lists';
import type { PhysicsModel } from './screens/phy/phy_data';
import { Section1 } from './screens/section1';
import { SplashScreen } from './screens/splash_screen';

/** The named routes, in table order; each builds a new screen and takes no arguments. */
export const routes = {
  [SplashScreen.routeName]: SplashScreen,
  [Section1.routeName]: Section1,
  [Chemistry.routeName]: Chemistry,
  [Physics.routeName]: Physics,
  [Biology.routeName]: Biology,
};

export type RouteName = keyof typeof routes;

export type RootStackParamList = { [Name in RouteName]: undefined } & {
  BiologyDetails: { record: BiologyModel };
  PhysicsDetails: { record: PhysicsModel };
  ChemistryDetails: { record: ChemistryModel };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
