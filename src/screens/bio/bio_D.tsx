/*
 * Draws the biology detail route by passing its record to ExerciseSheet.
 */
import type { ScreenProps } from '../../navigation';
import { ExerciseSheet } from '../exercise_sheet';

export function BiologyDetails({ route }: ScreenProps<'BiologyDetails'>) {
  return <ExerciseSheet record={route.params.record} />;
}
