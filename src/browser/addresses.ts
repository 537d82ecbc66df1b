import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { DetailRouteName, RecordLists, RootStackParamList, RouteName } from '../navigation';
import { roman } from '../rules/roman';
import { subjects, type DetailKind } from '../subjects';

export const appName = 'Vedivivovav';

type Options = Parameters<typeof getStateFromPath>[1];
type ResultState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** A record's own segment: "exercise-7", or "reading-iv" for the fourth reading. */
export function recordSegment(kind: DetailKind, index: number): string {
  const n = index + 1;
  return kind === 'sheet' ? `exercise-${n}` : `reading-${roman(n).toLowerCase()}`;
}

const pathnameOf = (path: string) => path.split(/[?#]/)[0] ?? '';

/** Whether the path names a record, which only the content lists can resolve. */
export const namesRecord = (path: string): boolean =>
  pathnameOf(path).split('/').filter(Boolean).length > 1;

/** The subject whose records a detail route shows. */
const subjectOf = (name: string) => subjects.find((s) => s.detailRoute === name);

// The screens each screen lies on, so an address opens with the stack the user would
// have walked to reach it, and the back arrow leads down to the splash screen.
function stackUnder(name: keyof RootStackParamList): (keyof RootStackParamList)[] {
  if (name === 'SplashScreen') return [];
  if (name === 'Section1') return ['SplashScreen'];
  const subject = subjectOf(name);
  return subject ? ['SplashScreen', 'Section1', subject.routeName] : ['SplashScreen', 'Section1'];
}

function screensConfig(records: () => RecordLists | null): PathConfigMap<RootStackParamList> {
  const listOf = (detail: DetailRouteName): readonly object[] => records()?.[detail] ?? [];
  const screens: Record<string, unknown> = { SplashScreen: '', Section1: 'topics' };
  for (const { segment, routeName, detailRoute, detail } of subjects) {
    screens[routeName] = segment;
    // The address carries the record's place in its list; the route carries the list's
    // own record object, never a copy and never in the query string.
    screens[detailRoute] = {
      path: `${segment}/:record`,
      parse: {
        record: (text: string) =>
          listOf(detailRoute).find((_, i) => recordSegment(detail, i) === text),
      },
      stringify: {
        record: (record: object) => recordSegment(detail, listOf(detailRoute).indexOf(record)),
      },
    };
  }
  return screens as PathConfigMap<RootStackParamList>;
}

type Route = { name: string; params?: { record?: object } };

// Back and Forward to an entry of the page before a reload arrive as an address only:
// the screens it shares with the stack on show are kept, so they stay mounted with
// their state and ads, as the back arrow leaves them.
function keepShown(routes: Route[], shown: NavigationState | undefined): Route[] {
  const kept: Route[] = [];
  for (const route of routes) {
    const there = shown?.routes[kept.length] as Route | undefined;
    if (there?.name !== route.name || there.params?.record !== route.params?.record) break;
    kept.push(there);
  }
  return [...kept, ...routes.slice(kept.length)];
}

/**
 * The screen an address names, with the stack beneath it; nothing for an address that
 * is not exactly some screen's own, which then opens the splash screen at "/".
 */
function stateFromPath(
  path: string,
  options: Options,
  shown: NavigationState | undefined,
): ResultState | undefined {
  const pathname = pathnameOf(path);
  const found = getStateFromPath(pathname, options);
  const route = found?.routes.length === 1 ? found.routes[0] : undefined;
  if (!route || route.state) return undefined;
  const name = route.name as keyof RootStackParamList;
  const params = route.params as { record?: object } | undefined;
  if (params && params.record === undefined) return undefined;
  const routes = keepShown(
    [
      ...stackUnder(name).map((under) => ({ name: under })),
      params ? { name, params: { record: params.record } } : { name },
    ],
    shown,
  );
  const state = { index: routes.length - 1, routes };
  // Only a screen's own address opens it: "/Biology", "/biology/" and
  // "/biology/exercise-07" name nothing.
  return getPathFromState(state, options) === pathname ? state : undefined;
}

/**
 * The browser's addresses: one per screen, opened with the stack beneath, and `query`
 * (the page's own, which picks the simulated host's options) kept on every one.
 */
export function addressLinking(
  query: string,
  records: () => RecordLists | null,
  shown: () => NavigationState | undefined,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: screensConfig(records) },
    getStateFromPath: (path, options) => stateFromPath(path, options, shown()),
    getPathFromState: (state, options) => `${getPathFromState(state, options)}${query}`,
  };
}

type TitledRoute = { name: string; params?: object };

/** The tab's title: the screen, its subject for a record, then the app's name. */
export function documentTitle(route: TitledRoute | undefined): string {
  if (!route || route.name === 'SplashScreen') return appName;
  const subject = subjectOf(route.name);
  const record = (route.params as { record?: { title?: string } } | undefined)?.record;
  if (subject && record?.title) return `${record.title} · ${subject.routeName} — ${appName}`;
  const screen = route.name === ('Section1' satisfies RouteName) ? 'Topics' : route.name;
  return `${screen} — ${appName}`;
}
