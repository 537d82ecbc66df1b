/*
 * Exercises the content rules with small fixtures that are valid as built and then broken in one
 * place at a time. Sheets go through buildSheets as question sources and are checked as records,
 * while readings are checked as the raw bytes of JSON files. Further tests cover repeated
 * questions across both kinds, the shipped lists, roman numerals, the characters the web fonts can
 * draw and the contributors' notes. Expected faults are matched by their text, so rewording a
 * rule's message means changing it here too.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  checkBank,
  checkQuestionFile,
  checkReadings,
  checkRecord,
  checkSubject,
} from '../content/rules';
import { buildSheets } from '../content/sheets';
import { contentWords } from '../content/stems';
import { uncoveredCharacters } from '../scripts/web_fonts';
import { bio } from '../src/screens/bio/bio_data';
import { roman } from '../src/rules/roman';
import { che } from '../src/screens/che/che_data';
import { phy } from '../src/screens/phy/phy_data';

/**
 * The number in the stem and options keeps the ten questions distinct. Option b is the correct
 * one, so the answers sheet carries its marker on the second option.
 */
const question = (n: number) => ({
  question: `Which statement about sample item number ${n} of this small fixture sheet is true`,
  options: [
    `first option for ${n}`,
    `second option for ${n}`,
    `third option for ${n}`,
    `fourth option for ${n}`,
  ],
  correct: 'b',
});
const source = {
  topic: 'Fixture',
  questions: Array.from({ length: 10 }, (_, i) => question(i + 1)),
};
/**
 * The baseline of the cases below: it has to pass every rule itself, or a mutated copy could fail
 * for the wrong reason.
 */
const good = { title: 'Exercise 1', ...buildSheets(source) };

describe('exercise sheet rules', () => {
  it('accepts a well-formed record and finds the marker rule of the built lists', () => {
    expect(checkRecord('bio', 1, good)).toEqual([]);
    // Exercises 15 and 16 of Physics hold the same sheets under two titles; the check for repeats
    // further down makes room for this.
    expect(phy[15]!.questions).toBe(phy[14]!.questions);
    expect(phy[15]!.answers).toBe(phy[14]!.answers);
    expect(bio.map((r) => r.title)).toEqual(
      Array.from({ length: 22 }, (_, i) => `Exercise ${i + 1}`),
    );
  });

  // Changes one sheet and leaves the other as built. A text pattern replaces its first match only,
  // so `first option for 1` hits question 1 and not question 10. If the pattern is not found, the
  // record stays valid and its case fails for want of a fault.
  const mutate = (field: 'questions' | 'answers', from: string | RegExp, to: string) => ({
    ...good,
    [field]: good[field].replace(from, to),
  });

  // Each row gives a name, a broken record and a pattern for the fault it must cause.
  it.each([
    ['a wrong title', { ...good, title: 'Exercise 2' }, /title/],
    [
      'a marker in the questions sheet',
      mutate('questions', 'a) first option for 1', 'a) first option for 1 (Answer)'),
      /questions sheet holds/,
    ],
    [
      'two marked options',
      mutate('answers', 'a) first option for 1', 'a) first option for 1 (Answer)'),
      /2 options marked/,
    ],
    [
      'no marked option',
      mutate('answers', 'b) second option for 1 (Answer)', 'b) second option for 1'),
      /0 options marked/,
    ],
    [
      'a header marker where none belongs',
      mutate('answers', 'sheet is true</th>', 'sheet is true (Answer)</th>'),
      /header carries the marker/,
    ],
    [
      'a marker before trailing text',
      mutate('answers', 'second option for 2 (Answer)', 'second option (Answer) for 2'),
      /last visible/,
    ],
    ['a broken separator', mutate('questions', '\n\n<br>  \n\n', '\n\n<br> \n\n'), /separator 1/],
    [
      'a changed table tag',
      mutate('questions', 'border: 1px solid black;">', 'border: 1px solid black">'),
      /sheet format/,
    ],
    [
      'a wrong option letter',
      mutate('questions', 'c) third option for 3', 'x) third option for 3'),
      /should start "c\) "/,
    ],
    [
      'a wrong question number',
      mutate('questions', '<th>4) ', '<th>5) '),
      /header should start "4\) "/,
    ],
    ['a tab in a cell', mutate('questions', 'first option for 5', 'first\toption for 5'), /tab/],
    [
      'a character reference',
      mutate('questions', 'first option for 6', 'first &amp; option for 6'),
      /markup character/,
    ],
    [
      'a degree sign outside its sheets',
      mutate('questions', 'first option for 7', 'first 7 \u00b0C'),
      /U\+00B0/,
    ],
    [
      'repeated options',
      mutate('questions', 'second option for 8', 'first option for 8'),
      /four different/,
    ],
    [
      'a sheet too short',
      { ...good, questions: good.questions.slice(0, 2000) },
      /outside 2900-4700/,
    ],
  ])('rejects %s', (_, record, fault) => {
    // One change can break several rules, so the faults are joined and the expected one need only
    // be among them.
    expect(checkRecord('bio', 1, record).join('\n')).toMatch(fault);
  });

  it('requires the special characters and header markers of the named sheets', () => {
    // The same sheets under the title Exercise 4 now miss what that Biology exercise must have: a
    // degree sign and a marker in question 1's header.
    const faults = checkRecord('bio', 4, { ...good, title: 'Exercise 4' }).join('\n');
    expect(faults).toMatch(/should use U\+00B0/);
    expect(faults).toMatch(/question 1: header should carry the marker/);
  });

  it('requires a header marker behind the header text, as for an option', () => {
    // Indexes 0, 1 and 3 put header markers on questions 1, 2 and 4, which is the set the rules
    // accept for Physics exercise 4.
    const headed = {
      title: 'Exercise 4',
      ...buildSheets({
        ...source,
        questions: source.questions.map((q, i) => ({ ...q, markHeader: [0, 1, 3].includes(i) })),
      }),
    };
    expect(checkRecord('phy', 4, headed)).toEqual([]);
    const moved = {
      ...headed,
      answers: headed.answers.replace(
        'number 2 of this small fixture sheet is true (Answer)</th>',
        'number 2 of this small fixture sheet (Answer) is true</th>',
      ),
    };
    // The marker is still in the header, so its position is the single fault expected; the exact
    // match rules out a second report.
    expect(checkRecord('phy', 4, moved)).toEqual([
      'phy "Exercise 4" question 2: marker is not behind the last visible character',
    ]);
  });

  it('rejects a short list', () => {
    // The second record reuses the first one's sheets under its own title; two records against the
    // required 22 is the fault looked for.
    const faults = checkSubject('bio', [good, { ...good, title: 'Exercise 2' }]).join('\n');
    expect(faults).toMatch(/holds 2 records, not 22/);
  });
});

/**
 * Builds a valid reading of 12 questions by default, the smallest size that passes, as 11 is
 * refused below. The answer repeats the letter and text of option 3, so a case that changes one
 * must change the other to stay consistent.
 */
const reading = (n: number, count = 12) =>
  Array.from({ length: count }, (_, i) => ({
    question: `Reading ${n} asks r${n}q${i + 1}?`,
    option1: 'Argon',
    option2: 'Boron',
    option3: 'Gallium',
    option4: 'Dubnium',
    answer: 'c) Gallium',
  }));
/**
 * The checker takes raw file bytes, which lets a case hand it broken UTF-8 or JSON as well.
 */
const bytes = (value: unknown) => Buffer.from(JSON.stringify(value));

describe('question file rules', () => {
  it('accepts a well-formed file', () => {
    expect(checkQuestionFile('che1.json', bytes(reading(1)))).toEqual([]);
  });

  // Changes members of question 1 and leaves the other eleven valid.
  const withFirst = (change: Record<string, unknown>) =>
    bytes([{ ...reading(1)[0], ...change }, ...reading(1).slice(1)]);

  // Sizes sit one step past their limits: 11 and 21 questions, 201 and 61 characters. The long
  // answer is `c) ` plus 38 letters, 41 in all, while its option of 38 stays within 60. The stray
  // element replaces a question, so the count is still 12 and the fault falls on question 12. The
  // byte 0xff can never occur in UTF-8.
  it.each([
    ['invalid UTF-8', Buffer.from([0x5b, 0xff, 0x5d]), /not valid UTF-8/],
    ['invalid JSON', Buffer.from('[{'), /not valid JSON/],
    ['an object at the top', bytes({}), /does not hold an array/],
    ['too few questions', bytes(reading(1, 11)), /11 questions/],
    ['too many questions', bytes(reading(1, 21)), /21 questions/],
    [
      'an element that is not an object',
      bytes([...reading(1).slice(1), 'x']),
      /question 12: is not an object/,
    ],
    ['an empty member', withFirst({ option2: '' }), /option2 should be non-empty/],
    ['a member that is not text', withFirst({ answer: 3 }), /answer should be non-empty/],
    [
      'an answer naming the wrong option',
      withFirst({ answer: 'c) Boron' }),
      /correct option's letter and text/,
    ],
    ['a long question', withFirst({ question: 'q'.repeat(201) }), /longer than 200/],
    ['a long option', withFirst({ option4: 'o'.repeat(61) }), /option4 is longer than 60/],
    [
      'a long answer',
      withFirst({ option3: 'g'.repeat(38), answer: `c) ${'g'.repeat(38)}` }),
      /answer is longer than 40/,
    ],
    ['repeated options', withFirst({ option4: 'Argon' }), /four different/],
  ])('rejects %s', (_, file, fault) => {
    expect(checkQuestionFile('che1.json', file).join('\n')).toMatch(fault);
  });

  // Returns the faults as a list, because the cases below check their number and order too.
  const notation = (question: string) => checkQuestionFile('che1.json', withFirst({ question }));

  // The blank after a formula in an expected text pins the whole formula: `writes H2 ` does not
  // match a fault about H2O. Rows with an empty list guard against false alarms, such as CO2-like
  // digits inside a longer formula or `pi` inside `spin`. A formula or word that occurs twice is
  // reported twice, as with the two nitrite ions. The cast restores the tuple type that the mapped
  // rows lose.
  it.each([
    ['a caret power', 'Kw = 10^-14 mol^2 L^-2', ['holds a caret power']],
    ['a plain equilibrium arrow', 'For A <=> B, Kc = 4', ['holds "<=>"']],
    ['a plain reaction arrow', 'For A -> B and C --> D', ['holds "->"']],
    ...['H2O', 'CO2', 'H2SO4', 'CH4', 'NH3', 'N2O4', 'NO2', 'SO2', 'HNO3'].map((formula) => [
      `plain ${formula}`,
      `What is ${formula}?`,
      [`writes ${formula} `],
    ]),
    ...['CaCO3', 'KMnO4', 'Na2SO4', 'C2H5OH', 'C6H6', 'H2', 'O2', 'N2'].map((formula) => [
      `plain ${formula}`,
      `Name ${formula}.`,
      [`writes ${formula} `],
    ]),
    ['a coefficient, a state and a bracket', '2H2(g) + [O2]', ['writes H2 ', 'writes O2 ']],
    ['a plain-digit nitrite ion', 'NO2- or NO2+', ['writes NO2 ', 'writes NO2 ']],
    ['a formula inside a longer one', 'C2H2, H2S, HNO2, N2O5, SO2Cl2, CH3COOH', []],
    ['proper notation', '2H₂ + O₂ → 2H₂O; N₂O₄ ⇌ 2NO₂; 6.022 × 10²³ mol⁻¹', []],
    ['names, labels, orbitals and quantities', 'SN2 at C-2 of but-2-ene, 2p, n = 5', []],
    [
      'Delta written out',
      'Delta H, two deltas and -0.4 Delta(o)',
      ['writes "Delta" as a word; write Δ', 'writes "deltas"', 'writes "Delta"'],
    ],
    [
      'alpha written out',
      'The alpha-helix, alphas and Alpha > proton',
      ['writes "alpha" as a word; write α', 'writes "alphas"', 'writes "Alpha"'],
    ],
    [
      'beta written out',
      'A beta-1,4 link and the betas',
      ['writes "beta" as a word; write β', 'writes "betas"'],
    ],
    [
      'pi written out',
      'A pi bond, two pi-bonds, 2 PI',
      ['writes "pi" as a word; write π', 'writes "pi"', 'writes "PI"'],
    ],
    [
      'sigma written out',
      'Six sigma bonds and the sigmas',
      ['writes "sigma" as a word; write σ', 'writes "sigmas"'],
    ],
    [
      'the ohm written out',
      '1064 ohm, 2 ohms, ohm cm, 5 kilohm, 1 megohm',
      [
        'writes "ohm" as a word; write Ω',
        'writes "ohms"',
        'writes "ohm"',
        'writes "kilohm" as a word; write kΩ',
        'writes "megohm" as a word; write MΩ',
      ],
    ],
    [
      'the symbols, and words that only hold the letters',
      "ΔH, Δₒ, α-helix, β-1,4, π bond, 6 σ, 1064 Ω, 5 kΩ; Ohm's law, ohmic, alphabet, spin, gamma rays",
      [],
    ],
  ] as [string, string, string[]][])('in the readings, finds %s', (_, question, faults) => {
    const found = notation(question);
    // The count comes first, so an unexpected extra fault fails the case even when the listed ones
    // match.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toContain(`question 1, question: ${fault}`));
  });

  it('checks the options too, and names the proper form', () => {
    // The exact list fixes the order as well: the arrow is reported before the formulas, and these
    // follow in the order of the text.
    expect(checkQuestionFile('che1.json', withFirst({ option4: 'CaCO3 -> CO2' }))).toEqual([
      'che1.json question 1, option4: holds "->"; write the reaction arrow →',
      'che1.json question 1, option4: writes CaCO3 with plain digits; write CaCO₃',
      'che1.json question 1, option4: writes CO2 with plain digits; write CO₂',
    ]);
  });

  it('rejects a missing file and a stray file', () => {
    // One good file and one stray one: the gaps are found by name, so che3.json is reported
    // although nothing mentions it.
    const files = new Map([
      ['che1.json', bytes(reading(1))],
      ['notes.json', bytes([])],
    ]);
    const faults = checkReadings(files).join('\n');
    expect(faults).toMatch(/che3.json: is missing/);
    expect(faults).toMatch(/notes.json: is not one of/);
  });
});

describe('repeated questions across the bank', () => {
  // Ten stems sharing one content word only, so a fixture sheet repeats nothing of itself.
  const record = (number: number, first?: string, tag = 'b') => {
    // Number and tag are built into the words themselves, giving `b1q1` and `b1t1`, so records
    // with different numbers or tags do not look alike. `first` replaces the stem of question 1
    // alone.
    const questions = source.questions.map((q, i) => ({
      ...q,
      question: `Item ${tag}${number}q${i + 1} asks about ${tag}${number}t${i + 1}`,
    }));
    if (first) questions[0] = { ...questions[0]!, question: first };
    return { title: `Exercise ${number}`, ...buildSheets({ topic: 'Fixture', questions }) };
  };
  // A single reading file whose first stem is the given one; the other eleven keep the fixture
  // text.
  const withReading = (first: string) =>
    new Map([
      ['che1.json', bytes([{ ...reading(1)[0], question: first }, ...reading(1).slice(1)])],
    ]);

  // Ten content words; the reading drops one or two and adds others.
  const sheetStem =
    'A straight copper wire carrying a steady current lies across a uniform magnetic field';
  // The overlap is the shared words divided by the distinct words of both stems. The sheet stem
  // has 10. The first reading stem has 11 and shares 9, so 9 / (10 + 11 - 9) = 0.75, which already
  // counts as a near repeat. The second has 9 and shares 8, so 8 / 11 is about 0.73 and passes.
  it.each([
    [
      'at the threshold (9 shared of 12)',
      'A straight aluminium wire carrying a steady current lies across a uniform magnetic field; the push on it is',
      ['che1.json question 1: nearly repeats bio "Exercise 1" question 1 (word overlap 0.75)'],
    ],
    [
      'just below it (8 shared of 11)',
      'A straight aluminium wire carrying current lies across a uniform magnetic field',
      [],
    ],
  ])('measures a sheet stem against a reading stem %s', (_, readingStem, faults) => {
    expect(checkBank({ bio: [record(1, sheetStem)] }, withReading(readingStem))).toEqual(faults);
  });

  it('leaves function words out of the word sets', () => {
    // Words are lower-cased, and the possessive ending goes too: `Earth's` counts as `earth`.
    expect(
      contentWords("Which of these is the Earth's highest first ionisation enthalpy?"),
    ).toEqual(new Set(['earth', 'highest', 'first', 'ionisation', 'enthalpy']));
    // The two stems differ in one word, highest against lowest. Counting all words they would
    // share 9 of 11, about 0.82 and over the threshold; with the function words left out they fall
    // below it.
    const files = new Map([
      [
        'che1.json',
        bytes([
          {
            ...reading(1)[0],
            question: 'Which of these elements has the highest first ionisation enthalpy?',
          },
          {
            ...reading(1)[1],
            question: 'Which of these elements has the lowest first ionisation enthalpy?',
          },
          ...reading(1).slice(2),
        ]),
      ],
    ]);
    expect(checkBank({}, files)).toEqual([]);
  });

  it('names exact repeats within a subject and across files, and spares an exercise repeated whole', () => {
    // This local list hides the imported one. Its tag `p` keeps it apart from the Biology records,
    // so a fault naming phy could come only from within it.
    const phy = Array.from({ length: 16 }, (_, i) => record(i + 1, undefined, 'p'));
    // Exercise 16 takes over the sheets of exercise 15, as in the shipped Physics list.
    phy[15] = { ...phy[14]!, title: 'Exercise 16' };
    const files = new Map([
      ['che1.json', bytes(reading(1))],
      ['che2.json', bytes(reading(1))],
    ]);
    // Biology repeats a whole exercise too, but is not spared: the exception holds for the Physics
    // pair.
    const faults = checkBank(
      { bio: [record(1), { ...record(1), title: 'Exercise 2' }], phy },
      files,
    );
    // The later place is named first and the earlier one as its source, both within a subject and
    // between files.
    expect(faults).toContain('bio "Exercise 2" question 1: repeats bio "Exercise 1" question 1');
    expect(faults).toContain('che2.json question 1: repeats che1.json question 1');
    expect(faults.join('\n')).not.toMatch(/phy/);
  });
});

describe('reading catalogue', () => {
  // Most rows need a subtractive pair, where a smaller numeral stands before a larger one: 1994 is
  // M + CM + XC + IV, or 1000 + 900 + 90 + 4.
  it.each([
    [1, 'I'],
    [4, 'IV'],
    [9, 'IX'],
    [14, 'XIV'],
    [19, 'XIX'],
    [24, 'XXIV'],
    [29, 'XXIX'],
    [30, 'XXX'],
    [1994, 'MCMXCIV'],
  ])('%i is %s', (n, numeral) => {
    expect(roman(n)).toBe(numeral);
  });

  it('holds thirty readings with their titles and paths', () => {
    // Title and file name both count from 1, so che[8] is Reading IX and che9.json.
    expect(che).toHaveLength(30);
    expect(che[3]).toEqual({ title: 'Reading IV', path: 'assets/data/che4.json' });
    expect(che[8]).toEqual({ title: 'Reading IX', path: 'assets/data/che9.json' });
    expect(che[29]).toEqual({ title: 'Reading XXX', path: 'assets/data/che30.json' });
    // Roman numerals have no zero, so it is refused with an error instead of giving an empty
    // title.
    expect(() => roman(0)).toThrow(RangeError);
  });
});

describe('web font coverage', () => {
  // The last row mixes in arrows the fallback face does draw, so they are absent from the result.
  // It also shows that the face lacks some Greek: γ and μ are reported, though Δ, α, β, π, σ and Ω
  // are not.
  it.each([
    ['Latin and its extension', '3 × 10² m at 20 °C, ¾ of it’s mass, Ş ő', []],
    ['digits cut from Muli', 'H₂SO₄, C₂H₅OH, 6.022 × 10²³ mol⁻¹, sp³, √3a', []],
    ['signs from the fallback face', 'Fe³⁺ + e⁻ ⇌ Fe²⁺, A → B, C ← D', []],
    ['Greek from the fallback face', 'ΔH, -0.4 Δₒ, α-helix, β-1,4, π and σ bonds, 10 Ω', []],
    ['what neither has', 'a → b → c, μ ≈ 0.5, ⇋ ⁿ, γ ray, ₐ', ['μ', '≈', '⇋', 'ⁿ', 'γ', 'ₐ']],
  ])('%s: names each character no face draws, once', (_, text, uncovered) => {
    expect(uncoveredCharacters(text)).toEqual(uncovered);
  });
});

describe('the web faces', () => {
  it('draw the app\u2019s answers label, emoji and all', () => {
    // The emoji lies outside the basic plane and takes two code units in a string, yet it has to
    // count as one character that a face draws.
    expect(uncoveredCharacters('\u{1F525} Answers')).toEqual([]);
  });
});

describe('the contributors\u2019 notes', () => {
  it('name the right question file for each reading they name', () => {
    // The path starts from this folder, so the test does not depend on the directory it is run
    // from.
    const notes = fs.readFileSync(path.join(__dirname, '..', 'content', 'README.md'), 'utf8');
    // The blank before the file name may be a line break, as prose wraps, and the folder is
    // optional. The groups catch the numeral and the bare file name.
    const named = [
      ...notes.matchAll(/Reading ([IVXL]+) is\s+`(?:assets\/data\/)?(che\d+\.json)`/g),
    ];
    // Without this minimum, notes worded differently would give no matches and the loop below
    // would pass without checking anything.
    expect(named.length).toBeGreaterThanOrEqual(3);
    // The first element, the whole match, is skipped. For `IV` the list's record titled Reading IV
    // must have the path assets/data/che4.json; an unknown numeral gives undefined and fails.
    for (const [, numeral, file] of named)
      expect(che.find((record) => record.title === `Reading ${numeral}`)?.path).toBe(
        `assets/data/${file}`,
      );
  });
});
