/*
 * Checks the translation between web addresses and navigation stacks in both directions, and the
 * tab titles made from routes. The cases run against the real content lists, so they also pin how
 * many records a subject has. Small helpers parse a path into a state and pick out its route names
 * or the top route's record. Separate linkings cover a stack already on show and lists that have
 * not arrived yet.
 */
import { addressLinking, documentTitle, namesRecord } from '../src/browser/addresses';
import { bio } from '../src/screens/bio/bio_data';
import { che } from '../src/screens/che/che_data';
import { phy } from '../src/screens/phy/phy_data';
import { recordLists } from '../src/screens/list_chunk';

/**
 * The arguments are the query the page was opened with, a getter for the content lists and a
 * getter for the navigation state on show. Here no stack is on show, so nothing can be reused.
 */
const linking = addressLinking(
  '?ads=fail',
  () => recordLists,
  () => undefined,
);
const { config } = linking;
/**
 * React Navigation types both translation functions as optional, hence the assertions here and
 * below.
 */
const stateOf = (path: string) => linking.getStateFromPath!(path, config);
const pathOf = (state: Parameters<NonNullable<typeof linking.getPathFromState>>[0]) =>
  linking.getPathFromState!(state, config);

const names = (path: string) => stateOf(path)?.routes.map((r) => r.name);
/**
 * Reads the top route alone; the result is undefined both for a path that names nothing and for a
 * screen without a record.
 */
const recordAt = (path: string) =>
  (stateOf(path)?.routes.at(-1)?.params as { record?: object } | undefined)?.record;

describe('addresses', () => {
  it.each([
    ['/', ['SplashScreen']],
    ['/topics', ['SplashScreen', 'Section1']],
    ['/biology', ['SplashScreen', 'Section1', 'Biology']],
    ['/physics', ['SplashScreen', 'Section1', 'Physics']],
    ['/chemistry', ['SplashScreen', 'Section1', 'Chemistry']],
    ['/biology/exercise-7', ['SplashScreen', 'Section1', 'Biology', 'BiologyDetails']],
    ['/physics/exercise-22?ads=fail', ['SplashScreen', 'Section1', 'Physics', 'PhysicsDetails']],
    ['/chemistry/reading-iv', ['SplashScreen', 'Section1', 'Chemistry', 'ChemistryDetails']],
  ])('%s opens with the stack %j beneath and on it', (path, stack) => {
    expect(names(path)).toEqual(stack);
    // The top screen must be the focused one: a detail address gives four routes, so its index is
    // 3.
    expect(stateOf(path)?.index).toBe(stack.length - 1);
  });

  // Addresses count from 1 and the lists from 0: exercise-22 is bio[21], and reading-xxx, the
  // thirtieth, is che[29].
  it.each([
    ['/biology/exercise-1', bio[0]],
    ['/biology/exercise-22', bio[21]],
    ['/physics/exercise-12', phy[11]],
    ['/chemistry/reading-i', che[0]],
    ['/chemistry/reading-iv', che[3]],
    ['/chemistry/reading-xxx', che[29]],
  ])('%s carries the list\u2019s own record', (path, record) => {
    // Identity, not equality: a copy of the record would fail here.
    expect(recordAt(path)).toBe(record);
  });

  // An address has one exact spelling. The rows try numbers just outside the lists (0, 23, xxxi),
  // a padded number, a malformed numeral, the other subject's kind of detail, a capital letter,
  // stray slashes and surplus segments.
  it.each([
    '/nowhere',
    '/biology/exercise-23',
    '/biology/exercise-0',
    '/biology/exercise-07',
    '/biology/reading-iv',
    '/chemistry/reading-xxxi',
    '/chemistry/reading-iiii',
    '/chemistry/exercise-4',
    '/Biology',
    '/biology/',
    '//topics',
    '/topics/extra',
    '/biology/exercise-7/more',
    '/BiologyDetails',
  ])('%s names nothing', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it('gives every screen its address and back, with the opened query and no record in it', () => {
    const paths = [
      '/',
      '/topics',
      '/biology',
      '/physics',
      '/chemistry',
      ...bio.map((_, i) => `/biology/exercise-${i + 1}`),
      ...phy.map((_, i) => `/physics/exercise-${i + 1}`),
      '/chemistry/reading-ix',
      '/chemistry/reading-xxiv',
    ];
    // The path goes in without a query and comes back with the one given to the linking, so
    // `/topics` becomes `/topics?ads=fail`. A record leaking into the parameters would break the
    // match.
    for (const path of paths) expect(pathOf(stateOf(path)!)).toBe(`${path}?ads=fail`);
  });

  it('keeps the screens an address shares with the stack on show, and only those', () => {
    // The stack on show ends at Biology's exercise 2, since bio[1] is the second record.
    const shown = {
      key: 'stack',
      index: 3,
      routeNames: [],
      stale: false as const,
      type: 'stack',
      routes: [
        { key: 's', name: 'SplashScreen' },
        { key: 't', name: 'Section1' },
        { key: 'b', name: 'Biology' },
        { key: 'd', name: 'BiologyDetails', params: { record: bio[1] } },
      ],
    };
    const seen = addressLinking(
      '',
      () => recordLists,
      () => shown,
    );
    // A route that keeps its key is the same screen to the navigator; one without a key is mounted
    // as a new screen.
    const keys = (path: string) =>
      seen.getStateFromPath!(path, seen.config)?.routes.map((r) => `${r.name}:${r.key ?? 'new'}`);
    expect(keys('/biology')).toEqual(['SplashScreen:s', 'Section1:t', 'Biology:b']);
    expect(keys('/biology/exercise-2')).toEqual([
      'SplashScreen:s',
      'Section1:t',
      'Biology:b',
      'BiologyDetails:d',
    ]);
    // The route name matches the one on show but the record differs, so the top screen must not be
    // reused.
    expect(keys('/biology/exercise-3')).toEqual([
      'SplashScreen:s',
      'Section1:t',
      'Biology:b',
      'BiologyDetails:new',
    ]);
    expect(keys('/physics')).toEqual(['SplashScreen:s', 'Section1:t', 'Physics:new']);
  });

  it('knows a record only once the content lists have arrived', () => {
    const early = addressLinking(
      '',
      () => null,
      () => undefined,
    );
    // A detail address cannot be resolved without its record, while a list address needs none and
    // still gives its three routes.
    expect(early.getStateFromPath!('/biology/exercise-1', early.config)).toBeUndefined();
    expect(early.getStateFromPath!('/biology', early.config)?.routes).toHaveLength(3);
  });

  it.each([
    ['/', false],
    ['/chemistry', false],
    ['/chemistry/reading-iv', true],
    ['/nowhere/at-all?x=1', true],
  ])('%s names a record: %s', (path, expected) => {
    // The answer comes from the path alone: an unknown address with two segments also counts, and
    // a query does not disturb it.
    expect(namesRecord(path)).toBe(expected);
  });
});

// The number in a detail title is the record's place counted from 1, so bio[6] gives Exercise 7.
// With no route at all the title falls back to the bare app name, as on the splash screen.
describe('tab titles', () => {
  it.each([
    ['Vedivivovav', { name: 'SplashScreen' }],
    ['Vedivivovav', undefined],
    ['Topics — Vedivivovav', { name: 'Section1' }],
    ['Biology — Vedivivovav', { name: 'Biology' }],
    ['Chemistry — Vedivivovav', { name: 'Chemistry' }],
    ['Exercise 7 · Biology — Vedivivovav', { name: 'BiologyDetails', params: { record: bio[6] } }],
    ['Exercise 1 · Physics — Vedivivovav', { name: 'PhysicsDetails', params: { record: phy[0] } }],
    [
      'Reading IV · Chemistry — Vedivivovav',
      { name: 'ChemistryDetails', params: { record: che[3] } },
    ],
  ])('%s', (title, route) => {
    expect(documentTitle(route)).toBe(title);
  });
});
