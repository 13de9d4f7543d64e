/*
 * Reads the demo surveys out of the portal as a signed-in employee and sends answers back as
 * multipart forms. What a save stored, or what the demo already holds, is read again through
 * answers, and refused lists carry error code 1006. The server runs with demoFallbacks on, which
 * the second test needs for its odd survey.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_PN, PNG, startServer, type TestServer, upload } from './helpers';

type Portal = { Categories: { SubCategories: { Survey: Record<string, unknown>[] }[] }[] };

describe('the demo surveys', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer({ demoFallbacks: true });
    token = await s.signIn();
  });
  after(() => s.stop());

  const surveys = async () => {
    const portal = (await s.call('/api/login/userData', undefined, token)).json.Content as Portal;
    // A category may come without SubCategories; the empty list keeps the second flatMap from
    // reading Survey of undefined.
    return portal.Categories.flatMap((c) => c.SubCategories ?? []).flatMap((sub) => sub.Survey);
  };
  const answers = async (id: number) =>
    (await s.call('/api/survey/getSurveyAnswers', { PersonalNumber: DEMO_PN, IDSurvey: id }, token))
      .json.Content;
  // The file travels as a part of its own, named File_ plus the question's ID, so File_3051
  // belongs to question 3051.
  const save = (list: object[], file?: { name: string; data: Buffer }) =>
    upload(s, '/api/survey/saveSurveyQuestionsWithFiles', token, [
      { name: 'Answers', value: JSON.stringify(list) },
      ...(file ? [{ name: file.name, filename: 'form.png', data: file.data }] : []),
    ]);

  test('one opens without an introduction and cannot be sent without its file', async () => {
    const noIntro = (await surveys()).find((x) => x.ID === 305)!;
    assert.equal(noIntro.Description, '');
    const dated = [{ IDQuestion: '3052', PersonalNumber: DEMO_PN, Answer: '01/12/2026' }];
    // Only the date question 3052 is answered; the file question 3051 is left out, and the message
    // must ask for that form.
    const missing = await save(dated);
    assert.deepEqual([missing.json.Success, missing.json.ErrorCode], [false, 1006]);
    assert.match(missing.json.ErrorMessage, /צרפו את טופס האישור החתום/);
    const sent = await save([{ IDQuestion: '3051', PersonalNumber: DEMO_PN }, ...dated], {
      name: 'File_3051',
      data: PNG,
    });
    assert.equal(sent.json.Success, true);
    // The answer to a file question is the name the file was uploaded under.
    assert.equal((await answers(305)).Answers[0].Answer, 'form.png');
  });

  test('with fallbacks, one has a kind the app does not know and answers that do not fit', async () => {
    const odd = (await surveys()).find((x) => x.ID === 306)!;
    assert.equal((odd.Question as { Type: number }[])[0].Type, 9);
    const restored = await answers(306);
    assert.equal(restored.IsAnswered, true);
    // Sent back as the app holds them (the choice that is no JSON list becomes a list of one),
    // the scale that is no number is refused with a message naming it.
    const back = restored.Answers.map(
      (a: { IDQuestion: number; Type: number; Answer: string }) => ({
        IDQuestion: String(a.IDQuestion),
        PersonalNumber: DEMO_PN,
        Answer: a.Type === 5 ? JSON.stringify([a.Answer]) : a.Answer,
      }),
    );
    const refused = await save(back);
    assert.deepEqual(
      [refused.json.ErrorCode, refused.json.ErrorMessage],
      [1006, 'התשובה לשאלה "עד כמה הסקר ברור?" אינה תקינה'],
    );
    // Replacing the answer to 3065 alone makes the list acceptable, so none of the other entries,
    // the wrapped choice included, stood in the way.
    const fixed = back.map((a: { IDQuestion: string }) =>
      a.IDQuestion === '3065' ? { ...a, Answer: 3 } : a,
    );
    assert.equal((await save(fixed)).json.Success, true);
  });
});
