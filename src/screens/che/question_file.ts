/** A decoded question file: the questions in file order, each not yet checked. */
export type QuestionList = readonly unknown[];

export type QuestionMember = 'question' | 'option1' | 'option2' | 'option3' | 'option4' | 'answer';

/**
 * Decodes a question file's text. JSON null counts as a file without questions;
 * text that is not JSON, or a top-level value that is not an array, throws.
 */
export function decodeQuestions(text: string): QuestionList {
  const value: unknown = JSON.parse(text);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('A question file holds an array of questions');
  return value;
}

/** The prefix followed by the named text member of question `index`; throws if it is not a text. */
export function questionMember(
  questions: QuestionList,
  index: number,
  member: QuestionMember,
  prefix: string,
): string {
  const question = questions[index];
  if (typeof question !== 'object' || question === null || Array.isArray(question)) {
    throw new TypeError(`Question ${index} is not an object`);
  }
  const value: unknown = (question as Record<string, unknown>)[member];
  if (typeof value !== 'string') throw new TypeError(`Question ${index} has no text "${member}"`);
  return prefix + value;
}
