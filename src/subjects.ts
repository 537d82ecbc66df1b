import type { ChemistryModel, ExerciseRecord } from './records';

// The one table of subjects. The route table, the topics cards, the browser's screen
// stand-ins, the detail routes, the content build and the images script all read it,
// so a new subject is one entry here plus its folder under screens/ and its content.
// Plain data with type-only imports: the Node scripts read this file as it stands.

/** What each kind of detail screen shows. */
export interface DetailRecords {
  sheet: ExerciseRecord;
  reading: ChemistryModel;
}

export type DetailKind = keyof DetailRecords;

interface Subject {
  /** The list screen's route name, which is also the class's name and its app bar's title. */
  readonly routeName: string;
  /** The topics card's texts. */
  readonly title: string;
  readonly subtitle: string;
  /** The image of the topics card and of every list row. */
  readonly imagePath: string;
  /** The content list's name: its module `screens/<name>/<name>_data`, its sources under `content/<name>/` (sheets) or its files `assets/data/<name>N.json` (readings). */
  readonly contentList: string;
  readonly detail: DetailKind;
  readonly detailRoute: string;
  /** The subject's segment of the web address. */
  readonly segment: string;
}

// In the topics screen's order. The card texts are fixed, not counted from the lists.
export const subjects = [
  {
    routeName: 'Chemistry',
    // The blank after the name is how this card has always read; it stays.
    title: 'Chemistry ',
    // The card counts its readings as exercises, as it always has; it stays.
    subtitle: '\nExercises 30',
    imagePath: 'assets/images/che.png',
    contentList: 'che',
    detail: 'reading',
    detailRoute: 'ChemistryDetails',
    segment: 'chemistry',
  },
  {
    routeName: 'Physics',
    title: 'Physics',
    subtitle: '\nExercises 22',
    imagePath: 'assets/images/phy.png',
    contentList: 'phy',
    detail: 'sheet',
    detailRoute: 'PhysicsDetails',
    segment: 'physics',
  },
  {
    routeName: 'Biology',
    title: 'Biology',
    subtitle: '\nExercises 22',
    imagePath: 'assets/images/bio.png',
    contentList: 'bio',
    detail: 'sheet',
    detailRoute: 'BiologyDetails',
    segment: 'biology',
  },
] as const satisfies readonly Subject[];

export type SubjectEntry = (typeof subjects)[number];
export type ListRouteName = SubjectEntry['routeName'];

/** The catalogue's entry for a list route. */
export function subjectNamed<Name extends ListRouteName>(
  name: Name,
): Extract<SubjectEntry, { routeName: Name }> {
  const entry = subjects.find((subject) => subject.routeName === name);
  if (!entry) throw new Error(`No subject ${name}`);
  return entry as Extract<SubjectEntry, { routeName: Name }>;
}
