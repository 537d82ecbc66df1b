import type { ComponentType } from 'react';

import type { RouteName } from './navigation';
import { Biology, Chemistry, Physics } from './screens/lists';
import { Section1 } from './screens/section1';
import { SplashScreen } from './screens/splash_screen';

/** The named routes, in table order, each under its screen's own route name. */
export const routes = {
  [SplashScreen.routeName]: SplashScreen,
  [Section1.routeName]: Section1,
  [Chemistry.routeName]: Chemistry,
  [Physics.routeName]: Physics,
  [Biology.routeName]: Biology,
} satisfies { [Name in RouteName]: ComponentType<never> };
