/*
 * Draws the physics detail route by passing its record to ExerciseSheet.
 */
import type { ScreenProps } from '../../navigation';
import { ExerciseSheet } from '../exercise_sheet';

export function PhysicsDetails({ route }: ScreenProps<'PhysicsDetails'>) {
  return <ExerciseSheet record={route.params.record} />;
}
