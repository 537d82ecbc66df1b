import { readingCounts } from '../../data/readings';
import type { ChemistryModel } from '../../records';
import { roman } from '../../rules/roman';

export const che: readonly ChemistryModel[] = Array.from({ length: readingCounts.che }, (_, i) => ({
  title: `Reading ${roman(i + 1)}`,
  path: `assets/data/che${i + 1}.json`,
}));
