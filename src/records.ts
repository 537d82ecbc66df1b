// The records the subject lists hold and the detail screens show. They sit below the
// screens so that the content lists, the navigation types and the screens can share
// them without importing one another.

/** One exercise: its questions sheet and its answers sheet, both HTML. */
export interface ExerciseRecord {
  readonly title: string;
  readonly questions: string;
  readonly answers: string;
}

export type BiologyModel = ExerciseRecord;
export type PhysicsModel = ExerciseRecord;

/** One reading: its title and the asset path of its question file. */
export interface ChemistryModel {
  readonly title: string;
  readonly path: string;
}
