import type { ComponentType } from 'react';

import type { RouteName } from './navigation';
import { Section1 } from './screens/section1';
import { SplashScreen } from './screens/splash_screen';
import { listScreens } from './screens/stack_screens';
import { subjects, type ListRouteName } from './subjects';

// The list routes in the catalogue's order, each under its screen's own route name.
const listRoutes = Object.fromEntries(
  subjects.map(({ routeName }) => [listScreens[routeName].routeName, listScreens[routeName]]),
) as Pick<typeof listScreens, ListRouteName>;

/** The named routes, in table order. */
export const routes = {
  [SplashScreen.routeName]: SplashScreen,
  [Section1.routeName]: Section1,
  ...listRoutes,
} satisfies { [Name in RouteName]: ComponentType<never> };
