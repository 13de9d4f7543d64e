/*
 * Checks that the demo people include the awkward cases a phonebook or birthday list must cope
 * with, such as missing numbers, long titles and shared names. Each test starts its own server and
 * reads the lists through the same calls as the app.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { RESTRICTED, startServer } from './helpers';

type Person = Record<string, any>;

test('the phonebook holds the people a phonebook must show well', async () => {
  const s = await startServer();
  try {
    const token = await s.signIn();
    const people: Person[] = (await s.call('/api/employee/getPhonebook', undefined, token)).json
      .Content.Employees;
    // The office number is the first entry of `Properites`, spelled as in the response; a person
    // without entries counts as having none.
    const office = (p: Person) => p.Properites[0]?.Value ?? '';
    assert.ok(
      people.some((p) => p.CellNumber === '' && office(p) === ''),
      'no number at all',
    );
    assert.ok(
      people.some((p) => p.Mail === ''),
      'no e-mail',
    );
    assert.ok(
      people.some((p) => p.SubTitle === ''),
      'no title',
    );
    assert.ok(
      people.some((p) => p.Name.length > 30),
      'a long name',
    );
    assert.ok(
      people.some((p) => p.SubTitle.length > 60),
      'a long title',
    );
    const names = people.map((p) => p.Name);
    assert.ok(names.filter((n) => n === 'יוסי כהן').length >= 3, 'a shared name');
    // Names may repeat, so the personal number has to be unique to tell people apart.
    assert.equal(new Set(people.map((p) => p.PersonalNumber)).size, people.length);
  } finally {
    await s.stop();
  }
});

test('birthdays: the demo employee has a week of several, the second an empty one', async () => {
  const s = await startServer();
  try {
    const week = async (token: string): Promise<Person[]> =>
      (await s.call('/api/employee/getBrithdayList', undefined, token)).json.Content.Employees;
    assert.ok((await week(await s.signIn())).length >= 3);
    // The answer must still hold a list, only an empty one.
    assert.deepEqual(await week(await s.signIn(RESTRICTED)), []);
  } finally {
    await s.stop();
  }
});

test('with fallbacks the organisation hides the birthday dates', async () => {
  // The option is fixed when a server starts, so each value needs a new one.
  for (const demoFallbacks of [false, true]) {
    const s = await startServer({ demoFallbacks });
    try {
      const settings = (await s.call('/api/data/appSettings', { OSID: 2 })).json.Content;
      assert.equal(settings.ShowBirthdayDate, !demoFallbacks);
    } finally {
      await s.stop();
    }
  }
});
