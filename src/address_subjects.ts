import type { DetailRouteName, RouteName } from './navigation';

export type DetailKind = 'exercise' | 'reading';

export interface AddressSubject {
  /** The address segment of the subject's list, and the first segment of its records'. */
  segment: string;
  listRoute: RouteName;
  detailRoute: DetailRouteName;
  detailKind: DetailKind;
}

// The subjects as the browser's addresses name them.
export const addressSubjects: readonly AddressSubject[] = [
  {
    segment: 'biology',
    listRoute: 'Biology',
    detailRoute: 'BiologyDetails',
    detailKind: 'exercise',
  },
  {
    segment: 'physics',
    listRoute: 'Physics',
    detailRoute: 'PhysicsDetails',
    detailKind: 'exercise',
  },
  {
    segment: 'chemistry',
    listRoute: 'Chemistry',
    detailRoute: 'ChemistryDetails',
    detailKind: 'reading',
  },
];
