// A question file of `count` questions of the usual shape, for sizing a reading.
export const questions = (count) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      question: `Benchmark question ${i + 1}: which option is the first one?`,
      option1: 'The first option',
      option2: 'The second option',
      option3: 'The third option',
      option4: 'The fourth option',
      answer: 'a) The first option',
    })),
  );
