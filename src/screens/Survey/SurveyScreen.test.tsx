/*
 * Drives the whole survey screen through its rendered elements, with the server, file picking,
 * analytics and announcements replaced by fakes. A test first sets any server replies it needs,
 * then calls `open`, acts by test ID, and checks what is shown or what the last request carried.
 * The helpers share the `view` that `open` sets. Between them the cases cover filling in,
 * validation, locking, resending, failures, navigation and badly formed data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Survey, SurveyAnswer, SurveyQuestion } from '../../api';
import { currentAlert } from '../../components';
import { analyticsFake, announcerFake, appLifecycleFake } from '../../platform/fakes';
import { colors } from '../../resources';
import { Store } from '../../store';
import { fakePortal, renderScreen, settle } from '../../testing';

/**
 * Each question's place equals its `Type`, and its ID is 11 plus that place, so `survey.page.4` is
 * the `Type` 4 question with ID 15. The test IDs below rely on this order. Pages 0, 3 and 4 are
 * mandatory.
 */
const allKinds: SurveyQuestion[] = [
  { ID: 11, Type: 0, Title: 'מה אהבת?', Description: 'בכמה מילים', Mandatory: true },
  { ID: 12, Type: 1, Title: 'באיזו שעה?' },
  { ID: 13, Type: 2, Title: 'מתי הצטרפת?', Description: 'תאריך משוער' },
  {
    ID: 14,
    Type: 3,
    Title: 'איך האווירה?',
    Mandatory: true,
    QuestionOption: [{ Text: 'טובה' }, { Text: 'סבירה' }],
  },
  { ID: 15, Type: 4, Title: 'עד כמה מרוצה?', Mandatory: true, Min: 1, Max: 5 },
  {
    ID: 16,
    Type: 5,
    Title: 'אילו הטבות?',
    QuestionOption: [{ Text: 'ארוחות' }, { Text: 'הסעות' }],
  },
  { ID: 17, Type: 6, Title: 'צרפו צילום' },
];

/**
 * Builds a fresh survey for each call; fields in `over` replace the defaults whole, so a given
 * `Question` list does not merge with `allKinds`.
 */
const survey = (over: Partial<Survey> = {}): Survey => ({
  ID: 301,
  Title: 'סקר שביעות רצון',
  Description: 'נשמח לשמוע',
  IDCategory: 3,
  IsSeen: true,
  bigTitle: 'סקרים',
  Question: allKinds,
  ...over,
});

/**
 * Sets the reply holding the employee's earlier answers. It must run before `open`, because the
 * screen asks for them as it opens.
 */
function answered(Answers: SurveyAnswer[], IsAnswered = true) {
  fakePortal.respond('getSurveyAnswers', { Success: true, Content: { IsAnswered, Answers } });
}

/**
 * Set by `open`; read it only afterwards, to see which route is current.
 */
let view: Awaited<ReturnType<typeof renderScreen>>;

/**
 * Puts the same record in the route's params and in the store's category tree, as marking it seen
 * touches the tree too. Pass `begin` as false to stay on the introduction.
 */
async function open(record = survey(), begin = true) {
  view = await renderScreen(
    'Survey',
    { item: record },
    {
      store: {
        employee: { PersonalNumber: 7 },
        categories: [{ ID: 3, Title: 'סקרים', TotalUnseen: 1, Survey: [record] }],
      },
    },
  );
  // A query, not a get: the button is absent when the survey has no introduction or its earlier
  // answers failed to load, and `open` must not throw then.
  if (begin && screen.queryByTestId('survey.begin')) {
    fireEvent.press(screen.getByTestId('survey.begin'));
  }
}

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
// The dots are for the eye: the one of the page in view is drawn in the highlight colour.
const dotShown = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`survey.dot.${index}`, { includeHiddenElements: true }).props.style,
  ).backgroundColor === colors.blue6;

/**
 * Waits for pending work after the press, so the request and the screen's reaction to it can be
 * checked straight away.
 */
async function send() {
  press('survey.send');
  await settle();
}

/**
 * The answers travel as a JSON string inside the request's body, so they are parsed before
 * comparing.
 */
function sentAnswers(): unknown[] {
  const body = fakePortal.lastBody('saveSurveyQuestionsWithFiles') as { Answers: string };
  return JSON.parse(body.Answers);
}

/** Answers the mandatory questions of the all-kinds survey. */
function answerMandatory() {
  // Pages 0, 3 and 4 are the mandatory ones in `allKinds`; a change to that list must be followed
  // here.
  fireEvent.changeText(byId('survey.page.0.text'), 'הצוות');
  press('survey.page.3.option.0');
  fireEvent(byId('survey.page.4.slider'), 'valueChange', 3);
}

test('all seven kinds answered across the pages go out in one send, then the thanks', async () => {
  await open();
  expect(byId('survey.page.0.position')).toHaveTextContent('שאלה 1/7');
  fireEvent.changeText(byId('survey.page.0.text'), 'הצוות');
  press('survey.page.0.next');
  press('survey.page.1.field');
  // 11:30 UTC is half past two at the picker's zone.
  fireEvent(byId('survey.page.1.picker'), 'confirm', new Date(Date.UTC(2024, 0, 1, 11, 30)));
  // The confirm handler hands over the text without calling `onClose`, so this checks that storing
  // a pick also closes the picker.
  expect(screen.queryByTestId('survey.page.1.picker')).toBeNull();
  press('survey.page.2.field');
  // Built in local time, because the date picker is given no zone offset. Months count from 0, so
  // 2 is March and the field shows 05/03/2021.
  fireEvent(byId('survey.page.2.picker'), 'confirm', new Date(2021, 2, 5));
  press('survey.page.3.option.1');
  fireEvent(byId('survey.page.4.slider'), 'valueChange', 4);
  // The second option is pressed before the first on purpose: the answer sent below keeps the
  // order of pressing, not the order of the options.
  press('survey.page.5.option.1');
  press('survey.page.5.option.0');
  press('survey.page.6.file.add');
  press('imagePick.gallery');
  await settle();
  expect(byId('survey.page.6.file.name')).toHaveTextContent('report.pdf');

  // Back to the first page: what was typed there is still there.
  for (const page of [6, 5, 4, 3, 2, 1]) press(`survey.page.${page}.previous`);
  // The loop's last press is the previous arrow of page 1, which lands on page 0.
  expect(dotShown(0)).toBe(true);
  expect(byId('survey.page.0.text').props.value).toBe('הצוות');
  expect(byId('survey.page.1.field')).toHaveTextContent('14:30');
  expect(byId('survey.page.2.field')).toHaveTextContent('05/03/2021');

  await send();
  expect(fakePortal.calls('saveSurveyQuestionsWithFiles')).toHaveLength(1);
  const pn = { PersonalNumber: 7 };
  // The shapes differ by kind. The moved scale goes out as the number 4, the multiple choice as a
  // JSON list inside a string, and the file question with no `Answer` at all.
  expect(sentAnswers()).toEqual([
    { IDQuestion: '11', ...pn, Answer: 'הצוות' },
    { IDQuestion: '12', ...pn, Answer: '14:30' },
    { IDQuestion: '13', ...pn, Answer: '05/03/2021' },
    { IDQuestion: '14', ...pn, Answer: 'סבירה' },
    { IDQuestion: '15', ...pn, Answer: 4 },
    { IDQuestion: '16', ...pn, Answer: '["הסעות","ארוחות"]' },
    { IDQuestion: '17', ...pn },
  ]);
  // The file itself travels beside `Answers`, under a key made from the question's ID.
  expect(fakePortal.lastBody('saveSurveyQuestionsWithFiles')).toMatchObject({
    File_17: { uri: 'file:///cache/DocumentPicker/report.pdf', name: 'report.pdf' },
  });
  expect(announcerFake.announced()).toEqual(['תודה :), התשובות שלך בדרך אלינו']);
  press('survey.thanks.confirm');
  await settle();
  expect(view.currentRoute()?.name).toBe('Home');
});

describe('for a screen reader', () => {
  // The button named with number 2 is page 0's next arrow, whose label is `index + 2`; page 2's
  // previous arrow carries the same name.
  test.each([
    ['header', 'מה אהבת?', {}],
    ['button', 'שאלה 2', {}],
    ['radio', 'סבירה', { checked: false }],
    ['checkbox', 'הסעות', { checked: false }],
  ] as const)('a page offers the %s "%s"', async (role, name, state) => {
    await open();
    // Asks for all matches because every page is mounted at once, so a role and name can occur on
    // more than one.
    expect(screen.getAllByRole(role, { name, ...state }).length).toBeGreaterThan(0);
  });

  test('the scale is adjustable by its question and says its value with the word at either end', async () => {
    await open();
    const slider = byId('survey.page.4.slider');
    expect(slider).toHaveProp('accessibilityRole', 'adjustable');
    expect(slider).toHaveAccessibleName('עד כמה מרוצה?');
    // An unanswered scale is already reported as 1, where the slider stands, together with the
    // word for that end.
    expect(slider).toHaveAccessibilityValue({ min: 1, max: 5, now: 1, text: '1, באסה לגמרי' });
    fireEvent(slider, 'valueChange', 5);
    expect(byId('survey.page.4.slider')).toHaveAccessibilityValue({ now: 5, text: '5, מדהים!' });
  });

  test('the pages come in the order of the questions, each band from the right', async () => {
    await open();
    // The pattern is anchored at both ends, so it matches the pages themselves and not parts such
    // as `survey.page.0.title`.
    const pages = screen.getAllByTestId(/^survey\.page\.\d+$/);
    expect(pages.map((page) => page.props.testID)).toEqual(
      allKinds.map((_, i) => `survey.page.${i}`),
    );
    const band = screen.getAllByTestId(/^survey\.page\.3\.(previous|title|next)$/);
    // This is the order in the tree, which a reader follows; the band's `row-reverse` then draws
    // the first of them at the right.
    expect(band.map((part) => part.props.testID)).toEqual([
      'survey.page.3.previous',
      'survey.page.3.title',
      'survey.page.3.next',
    ]);
  });

  test('a locked survey says its inputs are disabled', async () => {
    // The survey does not allow updates, so being answered is enough to lock it, even with an
    // empty list of answers.
    answered([], true);
    await open();
    expect(screen.getByRole('radio', { name: 'טובה', disabled: true })).toBeOnTheScreen();
    expect(byId('survey.page.1.field')).toBeDisabled();
  });
});

test('a mandatory question left empty is named, alone and first, and nothing is sent', async () => {
  await open();
  await send();
  // Three mandatory questions are empty here, yet the message holds just the first one's title,
  // followed by a line break.
  expect(currentAlert()).toMatchObject({ title: 'שאלות חובה', message: 'מה אהבת?\n' });
  // Spaces alone do not count as an answer, so the first question is still the one named although
  // a later one is now filled in.
  fireEvent.changeText(byId('survey.page.0.text'), '   ');
  press('survey.page.3.option.0');
  await send();
  expect(currentAlert()?.message).toBe('מה אהבת?\n');
  fireEvent.changeText(byId('survey.page.0.text'), 'הצוות');
  // The slider stands on 1 but has not been moved.
  expect(byId('survey.page.4.slider').props.value).toBe(1);
  await send();
  // Question 15 is named although its slider shows 1: a position on screen is not a stored answer.
  expect(currentAlert()?.message).toBe('עד כמה מרוצה?\n');
  expect(fakePortal.calls('saveSurveyQuestionsWithFiles')).toHaveLength(0);
});

/**
 * The IDs match questions in `allKinds`, except 99. As the server returns them, the scale's answer
 * is the string '5' and the file is nothing but a name.
 */
const earlier: SurveyAnswer[] = [
  { IDQuestion: 11, Type: 0, Answer: 'הצוות' },
  { IDQuestion: 14, Type: 3, Answer: 'טובה' },
  { IDQuestion: 15, Type: 4, Answer: '5' },
  { IDQuestion: 17, Type: 6, Answer: 'desk.png' },
  // A question the survey no longer has.
  { IDQuestion: 99, Type: 0, Answer: 'ישן' },
];

test('an answered survey that takes no updates is shown as answered and cannot be changed', async () => {
  answered(earlier);
  // Stays on the introduction, so the alert and the button's wording can be checked before going
  // in.
  await open(survey(), false);
  expect(currentAlert()).toMatchObject({
    title: 'לא ניתן לערוך סקר לאחר מענה',
    message: '',
    buttons: [{ text: 'אישור' }],
  });
  expect(byId('survey.begin')).toHaveTextContent('לצפייה בשאלון');
  press('survey.begin');
  expect(byId('survey.page.0.text').props).toMatchObject({ value: 'הצוות', editable: false });
  expect(byId('survey.page.3.option.0').props.accessibilityState).toMatchObject({
    checked: true,
    disabled: true,
  });
  // A press on a disabled option must leave the choice as it was.
  press('survey.page.3.option.1');
  expect(byId('survey.page.3.option.1').props.accessibilityState.checked).toBe(false);
  expect(byId('survey.page.4.slider').props).toMatchObject({ value: 5, disabled: true });
  expect(byId('survey.page.6.file.name')).toHaveTextContent('desk.png');
  expect(byId('survey.page.6.file.remove')).toBeDisabled();
  await send();
  expect(fakePortal.calls('saveSurveyQuestionsWithFiles')).toHaveLength(0);
});

test('an answered survey open for updates is changed and sent again, restored file included', async () => {
  answered(earlier);
  await open(survey({ IsUpdateEnabled: true }), false);
  expect(currentAlert()).toBeUndefined();
  expect(byId('survey.begin')).toHaveTextContent('להתחלת השאלון');
  press('survey.begin');
  press('survey.page.3.option.1');
  await send();
  const pn = { PersonalNumber: 7 };
  // Only question 14 was changed. The scale goes back as the string '5' it arrived as, while a
  // slider that is moved sends a number. Question 99 has no page but is still sent, so its answer
  // is not lost.
  expect(sentAnswers()).toEqual([
    { IDQuestion: '11', ...pn, Answer: 'הצוות' },
    { IDQuestion: '14', ...pn, Answer: 'סבירה' },
    { IDQuestion: '15', ...pn, Answer: '5' },
    // The server keeps the file it holds: listed, not sent back.
    { IDQuestion: '17', ...pn },
    { IDQuestion: '99', ...pn, Answer: 'ישן' },
  ]);
  // The exact key list proves that no `File_17` entry goes along with the restored file.
  expect(Object.keys(fakePortal.lastBody('saveSurveyQuestionsWithFiles') as object)).toEqual([
    'Answers',
  ]);
});

test('removing the only file leaves its question out of the next send', async () => {
  answered(earlier);
  await open(survey({ IsUpdateEnabled: true }));
  press('survey.page.6.file.remove');
  expect(byId('survey.page.6.file.empty')).toHaveTextContent('עדיין לא צירפתם קבצים.');
  await send();
  // Question 17 is gone from the list altogether, unlike a kept file, which is listed without an
  // `Answer`. The other earlier answers are unaffected.
  expect(sentAnswers().map((a) => (a as { IDQuestion: string }).IDQuestion)).toEqual([
    '11',
    '14',
    '15',
    '99',
  ]);
});

test('with IsOverride nothing earlier is shown, yet an answered survey stays locked', async () => {
  answered(earlier);
  await open(survey({ IsOverride: true }));
  // The empty text comes from `IsOverride`, but the lock still follows from the survey being
  // answered.
  expect(byId('survey.page.0.text').props).toMatchObject({ value: '', editable: false });
  expect(byId('survey.send')).toBeDisabled();
});

// Each row gives the server's reply and the alert title expected. The refusal with code 1006 shows
// the server's own message; the others show the general one. The last row reports success but has
// no `Content`, which counts as a failure.
test.each([
  ['a transport failure (or a page that is no JSON)', undefined, 'אין תקשורת, נסה שוב מאוחר יותר'],
  [
    'a 1006 refusal',
    { Success: false, ErrorCode: 1006, ErrorMessage: 'כבר ענית על הסקר' },
    'כבר ענית על הסקר',
  ],
  [
    'another refusal',
    { Success: false, ErrorCode: 500, ErrorMessage: 'x' },
    'אין תקשורת, נסה שוב מאוחר יותר',
  ],
  ['a success that saved nothing', { Success: true }, 'אין תקשורת, נסה שוב מאוחר יותר'],
])('after %s every answer and file stays for another try', async (_what, answer, title) => {
  fakePortal.respond('saveSurveyQuestionsWithFiles', answer);
  await open();
  answerMandatory();
  press('survey.page.6.file.add');
  press('imagePick.gallery');
  await settle();
  await send();
  expect(currentAlert()?.title).toBe(title);
  expect(screen.queryByTestId('survey.thanks')).toBeNull();
  expect(announcerFake.announced()).toEqual([]);
  // Kept to compare with the retry: an equal body shows that the failed send changed none of the
  // answers and dropped no file.
  const first = fakePortal.lastBody('saveSurveyQuestionsWithFiles');
  expect(byId('survey.page.0.text').props.value).toBe('הצוות');
  expect(byId('survey.page.6.file.name')).toHaveTextContent('report.pdf');
  // Replaces the failing reply. `Content: true` is what separates this from the row above that
  // saved nothing.
  fakePortal.respond('saveSurveyQuestionsWithFiles', { Success: true, Content: true });
  await send();
  expect(fakePortal.lastBody('saveSurveyQuestionsWithFiles')).toEqual(first);
  expect(byId('survey.thanks')).toBeTruthy();
});

test('a double press sends once, under the busy overlay', async () => {
  await open();
  answerMandatory();
  // Holds the reply back, so the first send is still under way when the second press comes.
  fakePortal.hold('saveSurveyQuestionsWithFiles');
  press('survey.send');
  press('survey.send');
  await settle();
  expect(byId('loader')).toBeTruthy();
  // Released inside `act`, so the state changes it sets off are applied before the checks.
  await act(async () => fakePortal.release('saveSurveyQuestionsWithFiles'));
  await settle();
  expect(fakePortal.calls('saveSurveyQuestionsWithFiles')).toHaveLength(1);
  expect(byId('survey.thanks')).toBeTruthy();
});

test('earlier answers that cannot be fetched leave only the busy indicator and the alert', async () => {
  fakePortal.respond('getSurveyAnswers', undefined);
  // The introduction never appears in this case, so `open` finds no button and presses nothing.
  await open();
  expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
  expect(byId('survey.loading')).toBeTruthy();
  expect(screen.queryByTestId('header')).toBeNull();
  // Back closes the alert first, as the phone's back button closes its dialog, then the screen.
  act(() => {
    appLifecycleFake.pressBack();
  });
  expect(currentAlert()).toBeUndefined();
  act(() => {
    appLifecycleFake.pressBack();
  });
  // Leaving the screen takes pending work to finish, so the route is read after settling.
  await settle();
  expect(view.currentRoute()?.name).toBe('Home');
});

test('a survey without an introduction opens on its first question', async () => {
  // The title is still set; the empty description is enough to skip the introduction.
  await open(survey({ Description: '' }), false);
  expect(byId('survey.page.0.title')).toHaveTextContent('מה אהבת?');
});

test('a survey without questions shows no page and no dot, and sends an empty list', async () => {
  await open(survey({ Question: [] }));
  expect(screen.queryByTestId('survey.page.0')).toBeNull();
  expect(screen.queryByTestId('survey.dot.0')).toBeNull();
  await send();
  // With no questions there is nothing mandatory to stop the send, and the list still goes out as
  // the text '[]'.
  expect(fakePortal.lastBody('saveSurveyQuestionsWithFiles')).toEqual({ Answers: '[]' });
});

test('a swipe moves the dots with the page in view', async () => {
  await open();
  const width = Dimensions.get('window').width;
  // The pages run right to left, so with seven of them page 0 stands at offset 6 * width. An
  // offset of 4 * width therefore shows page 6 - 4 = 2.
  fireEvent.scroll(byId('survey.pager'), {
    nativeEvent: { contentOffset: { x: 4 * width, y: 0 } },
  });
  expect(dotShown(2)).toBe(true);
  expect(dotShown(0)).toBe(false);
});

test('unknown kinds keep their title and no input; answers that do not fit are kept as they came', async () => {
  // The answers do not fit their questions: a time in words, a scale in words, an option no longer
  // offered, a day that does not exist, and one with no question ID. `IsAnswered` is false so that
  // the survey stays unlocked and can be sent.
  answered(
    [
      { IDQuestion: 2, Type: 1, Answer: 'בערב' },
      { IDQuestion: 3, Type: 4, Answer: 'הרבה' },
      { IDQuestion: 4, Type: 5, Answer: 'ארוחות' },
      { IDQuestion: 5, Type: 2, Answer: '31/02/2021' },
      { Type: 0, Answer: 'ללא שאלה' },
    ],
    false,
  );
  // The question list holds an unknown `Type`, a `null` option and a `null` question; the screen
  // must open in spite of them.
  await open(
    survey({
      Question: [
        { ID: 1, Type: 9, Title: 'שאלה מסוג חדש', Mandatory: true },
        { ID: 2, Type: 1, Title: 'שעה' },
        { ID: 3, Type: 4, Title: 'סולם' },
        { ID: 4, Type: 5, Title: 'הטבות', QuestionOption: [{ Text: 'הסעות' }, null as never] },
        { ID: 5, Type: 2, Title: 'תאריך' },
        null as never,
      ],
    }),
  );
  expect(byId('survey.page.0.title')).toHaveTextContent('שאלה מסוג חדש');
  expect(screen.queryByTestId('survey.page.0.text')).toBeNull();
  // The stored words cannot be shown as a time, so the field shows some valid time instead. The
  // pattern leaves the value open because it need not be the same on every run.
  expect(byId('survey.page.1.field')).toHaveTextContent(/^\d\d:\d\d$/);
  expect(byId('survey.page.3.option.0').props.accessibilityState.checked).toBe(false);
  expect(byId('survey.page.4.field')).toHaveTextContent(/^\d\d\/\d\d\/\d{4}$/);
  // The unknown question is marked mandatory, but having no input it cannot be answered, so it
  // must not block the send.
  await send();
  // What the fields display never replaces what was stored: the words and the impossible day go
  // back as they came. The bare option is wrapped into a list, and the answer without a question
  // ID is left out.
  expect(sentAnswers()).toEqual([
    { IDQuestion: '2', PersonalNumber: 7, Answer: 'בערב' },
    { IDQuestion: '3', PersonalNumber: 7, Answer: 'הרבה' },
    { IDQuestion: '4', PersonalNumber: 7, Answer: '["ארוחות"]' },
    { IDQuestion: '5', PersonalNumber: 7, Answer: '31/02/2021' },
  ]);
});

test('opening reports the screen and marks an unseen survey seen, in the tree and on the server', async () => {
  // Overrides the default `IsSeen: true`; the test is about the change from unseen to seen.
  await open(survey({ IsSeen: false }));
  expect(analyticsFake.calls()).toContainEqual({
    service: 'analytics',
    method: 'logScreenView',
    args: ['Type: Survey, CategoryName: סקרים, ItemName: סקר שביעות רצון, ItemID: 301', 'Survey'],
  });
  expect(fakePortal.lastBody('SetUserSeenItem')).toEqual({
    EntityID: 301,
    PersonalNumber: 7,
    Type: 2,
  });
  // `open` starts the category at 1 unseen, so 0 shows that opening this one survey lowered the
  // count.
  expect(Store.getState().categories?.[0].TotalUnseen).toBe(0);
});
