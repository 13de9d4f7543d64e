/*
 * Pins down the rules for survey answers on their way in and out: building the send request,
 * restoring earlier answers, finding the first empty mandatory question and toggling an option.
 * The functions under test take plain values and return new ones, so the cases are mostly tables
 * of input and expected result. Restored files are built with the same helper the code uses, so
 * they compare equal.
 */
import type { SurveyQuestion } from '../../api';
import { restoredFile } from '../../components';
import {
  firstUnanswered,
  restoreAnswers,
  surveyRequest,
  toggleOption,
  type AnswerValue,
} from './surveyAnswers';

/**
 * Carries a size on purpose: the expected file parts hold just uri, type and name.
 */
const photo = { uri: 'blob:desk', type: 'image/png', name: 'desk.png', size: 10 };

/** The sent list and the file parts, as the server reads them. */
function sent(answers: [number, AnswerValue][], personalNumber = 7) {
  // Separates the JSON text from the File_ parts, then parses it so the cases can compare entries
  // instead of strings.
  const { Answers, ...files } = surveyRequest(new Map(answers), personalNumber);
  return { list: JSON.parse(Answers) as unknown[], files };
}

describe('surveyRequest', () => {
  // Columns: case name, the answer to question 9, the fields expected besides IDQuestion and
  // PersonalNumber, and the expected file parts. An undefined third column means the question must
  // not be listed, whereas an empty object means it is listed without an Answer.
  test.each<[string, AnswerValue, object | undefined, object]>([
    ['free text', 'הצוות', { Answer: 'הצוות' }, {}],
    ['a time', '14:30', { Answer: '14:30' }, {}],
    ['a date', '05/03/2021', { Answer: '05/03/2021' }, {}],
    ['a single choice', 'טובה', { Answer: 'טובה' }, {}],
    ['a scale, as a number', 4, { Answer: 4 }, {}],
    ['a restored scale, as the text it came as', '5', { Answer: '5' }, {}],
    ['ticked options, in the order ticked', ['Red', 'Blue'], { Answer: '["Red","Blue"]' }, {}],
    ['empty optional text', '', { Answer: '' }, {}],
    ['no option ticked any more', [], { Answer: '[]' }, {}],
    [
      'a new file: listed without Answer, the file as its part',
      { files: [photo] },
      {},
      { File_9: { uri: 'blob:desk', type: 'image/png', name: 'desk.png' } },
    ],
    [
      'a nameless file, under the survey name',
      { files: [{ uri: 'blob:x', type: 'image/jpeg' }] },
      {},
      { File_9: { uri: 'blob:x', type: 'image/jpeg', name: 'survey_test.jpg' } },
    ],
    [
      'a restored file: listed, kept on the server, no part',
      { files: [restoredFile('a.pdf')] },
      {},
      {},
    ],
    ['a removed file: not listed at all', { files: [] }, undefined, {}],
  ])('%s', (_what, value, extra, files) => {
    const result = sent([[9, value]]);
    expect(result.list).toEqual(extra ? [{ IDQuestion: '9', PersonalNumber: 7, ...extra }] : []);
    expect(result.files).toEqual(files);
  });

  test('answers go in ascending question order, Answers before the file parts', () => {
    const request = surveyRequest(
      new Map<number, AnswerValue>([
        [30, { files: [photo] }],
        [4, 'b'],
        [12, { files: [photo] }],
      ]),
      7,
    );
    // The IDs go in as 30, 4, 12 and must sort as numbers; sorting them as text would give 12, 30,
    // 4. Question 4 is text, so it adds no part. Object.keys returns such string keys in insertion
    // order, which makes the order of the parts testable.
    expect(Object.keys(request)).toEqual(['Answers', 'File_12', 'File_30']);
    expect(JSON.parse(request.Answers).map((a: { IDQuestion: string }) => a.IDQuestion)).toEqual([
      '4',
      '12',
      '30',
    ]);
  });

  test('a survey without answers sends an empty list', () => {
    expect(surveyRequest(new Map(), 7)).toEqual({ Answers: '[]' });
  });
});

describe('restoreAnswers', () => {
  // Question 3, used by several entries below, is left out of this list, so those entries can be
  // read only by their own Type.
  const questions: SurveyQuestion[] = [
    { ID: 1, Type: 5 },
    { ID: 2, Type: 6 },
  ];

  // In the list ["a",2,null] the number becomes the text 2 and the null is dropped. The last row
  // has no Type, so question 1 supplies kind 5 and its text is read as a list.
  test.each<[string, unknown, AnswerValue | undefined]>([
    ['a list as JSON', { IDQuestion: 1, Type: 5, Answer: '["a","b"]' }, ['a', 'b']],
    ['a list that is not JSON', { IDQuestion: 1, Type: 5, Answer: 'ארוחות' }, ['ארוחות']],
    ['JSON that is no list', { IDQuestion: 1, Type: 5, Answer: '{"a":1}' }, ['{"a":1}']],
    ['a list of other things', { IDQuestion: 1, Type: 5, Answer: '["a",2,null]' }, ['a', '2']],
    [
      'a file by its name',
      { IDQuestion: 2, Type: 6, Answer: 'desk.png' },
      { files: [restoredFile('desk.png')] },
    ],
    ['a file answer without a name', { IDQuestion: 2, Type: 6, Answer: '' }, { files: [] }],
    ['text as received', { IDQuestion: 3, Type: 0, Answer: 'שלום' }, 'שלום'],
    ['a number as received', { IDQuestion: 3, Type: 4, Answer: 5 }, 5],
    ['an ID sent as text', { IDQuestion: '3', Type: 0, Answer: 'x' }, 'x'],
    ['no Type: read by its question', { IDQuestion: 1, Answer: '["a"]' }, ['a']],
  ])('%s', (_what, entry, expected) => {
    const restored = restoreAnswers({ Answers: [entry] as never }, questions);
    expect([...restored.values()]).toEqual([expected]);
  });

  // Bad entries are skipped one by one without throwing, so one malformed entry does not stop the
  // loop.
  test.each<[string, unknown]>([
    ['no answer list', undefined],
    ['a list that is not one', { Answers: 'x' }],
    [
      'entries without a question, a value, or of the wrong shape',
      {
        Answers: [
          { Type: 0, Answer: 'x' },
          { IDQuestion: 'abc', Type: 0, Answer: 'x' },
          { IDQuestion: 3, Type: 0 },
          { IDQuestion: 3, Type: 0, Answer: null },
          { IDQuestion: 3, Type: 0, Answer: { x: 1 } },
          null,
          'x',
        ],
      },
    ],
  ])('nothing is restored from %s', (_what, content) => {
    expect(restoreAnswers(content as never, questions).size).toBe(0);
  });
});

describe('firstUnanswered', () => {
  // The title is derived from the ID, so the expected value below names the question directly.
  const q = (ID: number, Type: number, Mandatory = true): SurveyQuestion => ({
    ID,
    Type,
    Mandatory,
    Title: `q${ID}`,
  });
  // Question 1 is optional and question 6 has a Type with no input, so neither may be reported
  // even though full has no answer for them.
  const questions = [q(1, 0, false), q(2, 0), q(3, 4), q(4, 5), q(5, 6), q(6, 9)];
  const full: [number, AnswerValue][] = [
    [2, 'x'],
    [3, 1],
    [4, ['a']],
    [5, { files: [restoredFile('a.pdf')] }],
  ];

  // The entry full[i] answers question i + 2, so slice(0, 2) keeps the answers to 2 and 3. Text of
  // spaces alone counts as empty because it is trimmed first.
  test.each<[string, [number, AnswerValue][], string | undefined]>([
    ['every mandatory one answered (unknown kinds cannot be)', full, undefined],
    ['blank text', [[2, '  '], ...full.slice(1)], 'q2'],
    ['a scale never moved', full.filter(([id]) => id !== 3), 'q3'],
    ['no option ticked', [...full.slice(0, 2), [4, []], full[3]], 'q4'],
    ['a file question without a file', [...full.slice(0, 3), [5, { files: [] }]], 'q5'],
    ['several empty: only the first in list order', [], 'q2'],
  ])('%s', (_what, answers, title) => {
    expect(firstUnanswered(questions, new Map(answers))?.Title).toBe(title);
  });
});

// A new tick is appended and an untick keeps the order of the rest. A plain text value is not a
// list, so it is discarded and the result starts from the new option alone.
test.each<[AnswerValue | undefined, string, string[]]>([
  [undefined, 'a', ['a']],
  [['a'], 'b', ['a', 'b']],
  [['b', 'a'], 'b', ['a']],
  ['a', 'b', ['b']],
])('toggling an option of %j with %s gives %j', (value, option, expected) => {
  expect(toggleOption(value, option)).toEqual(expected);
});
