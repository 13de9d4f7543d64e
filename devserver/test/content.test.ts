/*
 * Walks through the portal's content as the signed-in demo user: the category tree, phonebook,
 * seen marks, likes, comments, trainings, galleries, surveys, requests, search, attendance and
 * registration. All tests share one server and database, so what one writes the later ones see.
 * Most follow one pattern: read the state, call an endpoint, then read again through the API and
 * compare, adding calls that must be refused. Some expected values depend on the seed and on
 * earlier tests having undone their changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_PN, RESTRICTED, startServer, type TestServer } from './helpers';

describe('portal content', () => {
  let s: TestServer;
  let token: string;
  const call = (url: string, payload?: object) => s.call(url, payload, token);
  // Fetches the whole portal anew on each call. An object kept from before a change does not
  // update, which is what the before-and-after comparisons rely on.
  const portal = async () => (await call('/api/login/userData')).json.Content;
  // Looks through the categories and one level of subcategories, in all five entry lists, and
  // returns the first entry with this ID, or undefined. The lists are searched as one, so an ID
  // shared by two kinds of entry would give the earlier one.
  const findItem = (categories: any[], id: number): any =>
    categories
      .flatMap((c) => [c, ...c.SubCategories])
      .flatMap((c) => [...c.Items, ...c.Trainings, ...c.Survey, ...c.Galleries, ...c.FAQs])
      .find((e) => e.ID === id);

  before(async () => {
    s = await startServer();
    token = await s.signIn();
  });
  after(() => s.stop());

  test('the demo organisation covers every kind of category, entry, link and message', async () => {
    const p = await portal();
    assert.ok(p.Categories.length >= 6);
    assert.equal(p.Categories.filter((c: any) => c.AddToBottomNavigationBar).length, 2);
    const actions = p.Categories.map((c: any) => c.UrlDetails.PersonalAreaActions);
    for (const a of [
      'Attendance',
      'SeniorForms',
      'SeniorFormsNoFile',
      'Phonebook',
      'BirthdayPage',
    ]) {
      assert.ok(actions.includes(a), a);
    }
    const urls = p.Categories.filter((c: any) => c.CategoryType === 'URL' && c.UrlDetails.Url);
    assert.ok(
      urls.some((c: any) => c.UrlDetails.OpenInApp) &&
        urls.some((c: any) => !c.UrlDetails.OpenInApp),
    );
    assert.ok(
      urls.some((c: any) => c.UrlDetails.Url.startsWith('http://localhost:80/sso/hr/?appID=')),
    );
    // The same flattening as in findItem, but keeping every entry so they can be counted.
    const entries = p.Categories.flatMap((c: any) => [c, ...c.SubCategories]).flatMap((c: any) => [
      ...c.Items,
      ...c.Trainings,
      ...c.Survey,
      ...c.Galleries,
      ...c.FAQs,
    ]);
    assert.ok(entries.length >= 40);
    assert.ok(entries.some((e: any) => e.Type === 1203));
    // The distinct push types must be exactly 0 to 16, with no gap and no extra. The sort is
    // numeric because the default one compares text and would put 10 before 2.
    assert.deepEqual(
      [...new Set(p.Messages.map((m: any) => m.PushType))].sort((a: any, b: any) => a - b),
      Array.from({ length: 17 }, (_, i) => i),
    );
    // The footer opens the address of a bottom-bar link category unless it knows its action.
    const footerActions = ['Attendance', 'SeniorForms', 'SeniorFormsNoFile', 'BirthdayPage'];
    for (const c of p.Categories.filter((c: any) => c.AddToBottomNavigationBar)) {
      if (c.CategoryType !== 'URL' || footerActions.includes(c.UrlDetails.PersonalAreaActions)) {
        continue;
      }
      // Only the path is kept, so the request goes to this server whatever host the link names.
      // Parsing also fails on an address that is not absolute.
      const page = await s.app.inject({ url: new URL(c.UrlDetails.Url).pathname });
      assert.equal(page.statusCode, 200, c.Title);
    }
    assert.ok(p.PersonalAreaButtons.length >= 3);
    assert.equal(p.UserProfile, 0);
    // Searching the serialised portal covers every string at any depth: the {BASE} placeholder
    // must have been replaced everywhere, and nothing named _body may be sent to the client.
    assert.equal(JSON.stringify(p).includes('{BASE}'), false);
    assert.equal(JSON.stringify(p).includes('_body'), false);
  });

  test('the phonebook lists everyone, gaps included; birthdays are those of this week', async () => {
    const people = (await call('/api/employee/getPhonebook')).json.Content.Employees;
    assert.equal(people.length, 200);
    assert.ok(people.some((e: any) => e.CellNumber === ''));
    // Reads the value of the first property, spelled Properites in the answer. The result is
    // undefined when the list is empty, and the lines below need both cases: no property at all,
    // and a property with an empty value.
    const office = (e: any) => e.Properites[0]?.Value;
    assert.ok(people.some((e: any) => e.Properites.length === 0));
    assert.ok(people.some((e: any) => e.Properites.length > 0 && office(e) === ''));
    assert.ok(people.some((e: any) => /^0\d-\d{7}$/.test(office(e) ?? '')));
    // The key list is exact, so a field added to or dropped from the phonebook entries fails here.
    // Only the first person is looked at.
    assert.deepEqual(Object.keys(people[0]).sort(), [
      'CellNumber',
      'Mail',
      'Name',
      'PersonalNumber',
      'ProfileImageUrl',
      'Properites',
      'SubTitle',
    ]);
    // The test clock stands on Wednesday 23 December 2026: the week runs from the 20th to the 26th.
    const birthdays = (await call('/api/employee/getBrithdayList')).json.Content.Employees;
    // Without this an empty list would pass, since the loop below would check nothing.
    assert.ok(birthdays.length > 0);
    for (const b of birthdays) {
      // The date starts with year, month and day, so '1990-12-22' gives month 12 and day 22. The
      // year is skipped because a birthday counts in any year.
      const [, month, day] = b.Birthdate.slice(0, 10).split('-').map(Number);
      assert.ok(month === 12 && day >= 20 && day <= 26, b.Birthdate);
      assert.ok(b.Name);
    }
  });

  test('the second demo user has the restricted profile', async () => {
    // Signing in the second user yields a separate token and leaves the demo user's in force.
    const other = await s.signIn(RESTRICTED);
    const p = (await s.call('/api/login/userData', undefined, other)).json.Content;
    assert.equal(p.UserProfile, 1);
  });

  test('seen marks set IsSeen and lower TotalUnseen; unknown ids are refused', async () => {
    // Inside this test the name before means this snapshot, not the imported hook.
    const before = await portal();
    const news = before.Categories.find((c: any) => c.ID === 1);
    assert.equal(findItem(before.Categories, 102).IsSeen, false);
    // Type says what EntityID refers to: 1 is used for an entry here, and 3 for a message further
    // down.
    const r = await call('/api/badge/UserSeenItem', {
      EntityID: 102,
      PersonalNumber: DEMO_PN,
      Type: 1,
    });
    assert.equal(r.json.Success, true);
    const message = before.Messages.find((m: any) => !m.IsSeen);
    await call('/api/badge/UserSeenItem', {
      EntityID: message.ID,
      PersonalNumber: DEMO_PN,
      Type: 3,
    });
    const afterwards = await portal();
    assert.equal(findItem(afterwards.Categories, 102).IsSeen, true);
    // The total falls by exactly one although an entry and a message were both marked, so messages
    // do not count towards the category.
    assert.equal(
      afterwards.Categories.find((c: any) => c.ID === 1).TotalUnseen,
      news.TotalUnseen - 1,
    );
    assert.equal(afterwards.Messages.find((m: any) => m.ID === message.ID).IsSeen, true);
    // In order: an ID that does not exist, one that is refused under type 1, a type that is not
    // accepted, and an ID that is not a number.
    for (const body of [
      { EntityID: 99999, PersonalNumber: DEMO_PN, Type: 1 },
      { EntityID: 301, PersonalNumber: DEMO_PN, Type: 1 },
      { EntityID: 101, PersonalNumber: DEMO_PN, Type: 7 },
      { EntityID: 'abc', PersonalNumber: DEMO_PN, Type: 1 },
    ]) {
      assert.equal(
        (await call('/api/badge/UserSeenItem', body)).json.Success,
        false,
        JSON.stringify(body),
      );
    }
  });

  test('likes are counted per employee and refused where an entry has them off', async () => {
    const before = findItem((await portal()).Categories, 103);
    // The like is sent twice on purpose. The count may rise by one only, so a repeated request,
    // such as a retry, does no harm.
    await call('/api/likes/InsertItemLike', { PersonalNumber: DEMO_PN, IDItem: 103 });
    await call('/api/likes/InsertItemLike', { PersonalNumber: DEMO_PN, IDItem: 103 });
    const liked = findItem((await portal()).Categories, 103);
    assert.deepEqual([liked.IsLiked, liked.NumberOfLikes], [true, before.NumberOfLikes + 1]);
    await call('/api/likes/DeleteItemLike', { PersonalNumber: DEMO_PN, IDItem: 103 });
    assert.equal(findItem((await portal()).Categories, 103).IsLiked, false);
    // Entry 105 has likes switched off, and the server has to refuse the like itself and not leave
    // that to the client.
    const off = findItem((await portal()).Categories, 105);
    assert.equal(off.Likes, false);
    assert.equal(
      (await call('/api/likes/InsertItemLike', { PersonalNumber: DEMO_PN, IDItem: 105 })).json
        .Success,
      false,
    );
    assert.equal(
      (await call('/api/likes/InsertItemLike', { PersonalNumber: DEMO_PN, IDItem: 4242 })).json
        .ErrorCode,
      404,
    );
  });

  test('comments thread two levels deep; only the writer may delete', async () => {
    // Reads the thread again on every call. Item 104 starts without comments, which the first
    // check confirms, and the test leaves it that way.
    const list = async () =>
      (await call('/api/comments/GetItemComments', { PersonalNumber: DEMO_PN, IDItem: 104 })).json
        .Content;
    assert.deepEqual(await list(), []);
    // Parent is left out of the body for a top-level comment, not sent as undefined or zero.
    const add = (Text: string, Parent?: number) =>
      call('/api/comments/InsertItemComment', {
        PersonalNumber: DEMO_PN,
        IDItem: 104,
        IDCategory: 1,
        ItemName: 'x',
        CategoryName: 'y',
        Text,
        ...(Parent ? { Parent } : {}),
      });
    assert.equal((await add('ראשונה')).json.Success, true);
    const [top] = await list();
    assert.equal((await add('תשובה', top.ID)).json.Success, true);
    const [withReply] = await list();
    assert.equal(withReply.CanBeDeleted, true);
    assert.equal(withReply.SubComments[0].Comment, 'תשובה');
    // A reply to a reply would make a third level.
    assert.equal((await add('עמוק', withReply.SubComments[0].ID)).json.Success, false);
    assert.equal((await add('')).json.Success, false);
    const others = (
      await call('/api/comments/GetItemComments', { PersonalNumber: DEMO_PN, IDItem: 101 })
    ).json.Content;
    assert.equal(others[0].CanBeDeleted, false);
    assert.equal(
      (await call('/api/comments/RemoveComment', { IDComment: others[0].ID, Level: 1 })).json
        .ErrorCode,
      403,
    );
    // A top-level comment named with level 2 is refused even for its writer, so for item comments
    // the level has to fit. The field is spelled Level here, while image comments use level.
    assert.equal(
      (await call('/api/comments/RemoveComment', { IDComment: top.ID, Level: 2 })).json.Success,
      false,
    );
    assert.equal(
      (await call('/api/comments/RemoveComment', { IDComment: top.ID, Level: 1 })).json.Success,
      true,
    );
    assert.deepEqual(await list(), []);
    // The empty list alone could hide a reply left behind without its parent. Counting the rows of
    // the subject shows that the reply was deleted along with the comment.
    assert.equal(
      (
        s.ctx.db.prepare("SELECT COUNT(*) AS n FROM comments WHERE subject = 'item:104'").get() as {
          n: number;
        }
      ).n,
      0,
    );
  });

  test('training registration answers 1007 when it already exists', async () => {
    const body = { PersonalNumber: DEMO_PN, IDTraining: 203 };
    assert.equal((await call('/api/employee/registerEmployeeTraining', body)).json.Success, true);
    const again = (await call('/api/employee/registerEmployeeTraining', body)).json;
    // A repeated registration counts as a success, and only the code 1007 tells it from a first
    // one. A client that looks at Success alone sees no difference.
    assert.deepEqual([again.Success, again.ErrorCode], [true, 1007]);
    assert.equal(findItem((await portal()).Categories, 203).IsSignedUp, true);
    // Taking the registration back also matters to a later test, which expects 201 to be the demo
    // user's only training.
    assert.equal((await call('/api/employee/deleteEmployeeTraining', body)).json.Success, true);
    assert.equal(findItem((await portal()).Categories, 203).IsSignedUp, false);
    // 101 exists, but as an article, so the ID has to be looked up among trainings only.
    assert.equal(
      (await call('/api/employee/registerEmployeeTraining', { ...body, IDTraining: 101 })).json
        .ErrorCode,
      404,
    );
  });

  test('gallery images, image likes and image comments', async () => {
    const gallery = (
      await call('/api/galleries/GetGalleryImagesDetails', { ID: 401, PersonalNumber: DEMO_PN })
    ).json.Content;
    assert.equal(gallery.Images.length, 9);
    assert.deepEqual([gallery.Likes, gallery.Comments, gallery.Share], [true, true, true]);
    const image = gallery.Images[1];
    const toggled = (
      await call('/api/likes/PressLikeOnImage', {
        PersonalNumber: DEMO_PN,
        ImageID: image.ImageURL,
      })
    ).json.Content;
    // The press toggles the like. The expected count of one more holds only if the demo user has
    // not yet liked this picture, so the second image of the gallery has to stay unliked in the
    // seed.
    assert.deepEqual(toggled, { IsLiked: !image.isLiked, NumberOfLikes: image.LikesCount + 1 });
    const likers = (
      await call('/api/likes/GetImageLikes', {
        PersonalNumber: DEMO_PN,
        ImageID: image.ImageURL.slice(1),
      })
    ).json.Content;
    // FullName holds just the first name in this answer, and the surname comes separately in
    // last_name.
    assert.ok(likers.some((l: any) => l.FullName === 'נועה' && l.last_name === 'ישראלי'));
    const post = await call('/api/comments/InsertCommentOnImage', {
      PersonalNumber: DEMO_PN,
      IDGallery: 401,
      GalleryName: 'g',
      CategoryName: 'c',
      ImageID: image.ImageURL,
      Text: 'יפה',
    });
    assert.equal(post.json.Success, true);
    const comments = (
      await call('/api/comments/GetImageComments', {
        PersonalNumber: DEMO_PN,
        ImageID: image.ImageURL,
      })
    ).json.Content;
    assert.equal(comments.at(-1).Comment, 'יפה');
    // Removing the comment again leaves the picture's thread as the seed had it.
    assert.equal(
      (
        await call('/api/comments/RemoveImageComment', {
          IDComment: comments.at(-1).ID,
          PersonalNumber: DEMO_PN,
          level: 1,
        })
      ).json.Success,
      true,
    );
    const closed = (
      await call('/api/galleries/GetGalleryImagesDetails', { ID: 403, PersonalNumber: DEMO_PN })
    ).json.Content;
    assert.deepEqual([closed.Likes, closed.Comments, closed.Share], [false, false, false]);
    const closedImage = { PersonalNumber: DEMO_PN, ImageID: closed.Images[0].ImageURL };
    // The code 403 means refused and has nothing to do with the gallery, whose ID is also 403. The
    // image itself exists, unlike the one further down that answers 404.
    assert.equal((await call('/api/likes/PressLikeOnImage', closedImage)).json.ErrorCode, 403);
    assert.equal(
      (await call('/api/galleries/GetGalleryImagesDetails', { ID: 101, PersonalNumber: DEMO_PN }))
        .json.ErrorCode,
      404,
    );
    assert.equal(
      (
        await call('/api/likes/PressLikeOnImage', {
          PersonalNumber: DEMO_PN,
          ImageID: '/files/nothing.png',
        })
      ).json.ErrorCode,
      404,
    );
  });

  test('surveys restore their answers; a locked one refuses a new save with 1006', async () => {
    const answers = (id: number) =>
      call('/api/survey/getSurveyAnswers', { PersonalNumber: DEMO_PN, IDSurvey: id });
    const locked = (await answers(302)).json.Content;
    assert.equal(locked.IsAnswered, true);
    // A question answered with a file gives back the file's name as its answer.
    assert.deepEqual(
      locked.Answers.find((a: any) => a.IDQuestion === 3023),
      { IDQuestion: 3023, Type: 6, Answer: 'אישור-השתתפות.pdf' },
    );
    // Answers is a JSON text inside the JSON body, so it is encoded twice. The body names only the
    // question, not the survey, so the server has to find the locked survey from 3021.
    const save = await call('/api/survey/saveSurveyQuestions', {
      Answers: JSON.stringify([{ IDQuestion: '3021', PersonalNumber: DEMO_PN, Answer: 3 }]),
    });
    // Unlike 1007 for trainings, 1006 comes with Success false: nothing was saved.
    assert.deepEqual([save.json.Success, save.json.ErrorCode], [false, 1006]);
    assert.ok(save.json.ErrorMessage);
    assert.equal((await answers(9999)).json.ErrorCode, 404);
  });

  test('requests reach only the listed recipients', async () => {
    // An empty prefix lists all the recipients open to this employee.
    const recipients = (
      await call('/api/seniorform/autocomplete', { Prefix: '', PersonalId: DEMO_PN })
    ).json.Content;
    const keys = Object.keys(recipients);
    assert.ok(keys.length > 1);
    const body = {
      FromEmployeeId: DEMO_PN,
      RecipientEmployeeId: Number(keys[0]),
      Description: 'בקשה לחופשה',
    };
    assert.equal((await call('/api/seniorform/save', body)).json.Success, true);
    // Employee 2150 is not among the recipients offered, and the save must check that itself,
    // since a client can send any number.
    assert.equal(
      (await call('/api/seniorform/save', { ...body, RecipientEmployeeId: 2150 })).json.Success,
      false,
    );
    assert.equal(
      (await call('/api/seniorform/save', { ...body, Description: '' })).json.Success,
      false,
    );
    const restricted = await s.signIn(RESTRICTED);
    const one = (
      await s.call('/api/seniorform/autocomplete', { Prefix: '', PersonalId: 1002 }, restricted)
    ).json.Content;
    // The list depends on who asks: the demo user gets several recipients, the restricted user
    // exactly one.
    assert.equal(Object.keys(one).length, 1);
  });

  test('search finds entries before people, and attendance has three detailed months', async () => {
    const results = (await call('/api/search/results', { query: 'הדרכת' })).json.Content;
    // Comparing the keys as an array tests their order too, which is what puts the contacts after
    // all the entries.
    assert.deepEqual(Object.keys(results), [
      'Items',
      'Trainings',
      'Survey',
      'Galleries',
      'FAQs',
      'Contacts',
    ]);
    assert.equal(results.Trainings[0].ID, 201);
    // A missing query and one of 101 characters are both refused, so the longest accepted query is
    // at most 100.
    for (const bad of [{}, { query: 'x'.repeat(101) }]) {
      assert.equal((await call('/api/search/results', bad)).json.ErrorCode, 400);
    }
    const suggestions = (await call('/api/search/autocomplete', { query: 'נועה' })).json.Content
      .Items;
    assert.ok(suggestions.includes('נועה ישראלי'));
    const month = (Month: number, Year: number) =>
      call('/api/attendance/getReport', { Month, Year });
    // December 2026 is the current month on the test clock.
    const current = (await month(12, 2026)).json.Content;
    assert.equal(current.Sum.IsDetails, true);
    // An odd number of entrance and exit records has to occur in the data, so that clients meet a
    // day that does not divide into pairs.
    assert.ok(current.Days.some((d: any) => d.EnteranceExit.length === 3));
    // A day without any record still appears in the report, with a total of zero and a positive
    // number of missing hours.
    const absent = current.Days.find((d: any) => d.EnteranceExit.length === 0);
    assert.deepEqual([absent.TotalSum, absent.MissingSum > 0], [0, true]);
    assert.ok((await month(10, 2026)).json.Content.Days.some((d: any) => d.warn));
    // June lies outside the detailed months: the report still arrives, but IsDetails is false.
    assert.equal((await month(6, 2026)).json.Content.Sum.IsDetails, false);
    assert.equal((await month(13, 2026)).json.Success, false);
  });

  test('registration requests are validated and stored', async () => {
    // The accepted request is the base for the refused ones, each of which changes a single field.
    // No token is passed, as registration is open to people without an account.
    const person = {
      PersonalNumber: '123456789',
      FirstName: 'דנה',
      LastName: 'כהן',
      CellNumber: '052-1112233',
      Mail: 'dana@example.org',
      BirthDate: '01/02/1990',
    };
    assert.equal((await s.call('/api/employee/add', person)).json.Success, true);
    // This phone number already belongs to the demo employee.
    assert.equal(
      (await s.call('/api/employee/add', { ...person, CellNumber: '050-1234567' })).json.Success,
      false,
    );
    assert.equal(
      (await s.call('/api/employee/add', { ...person, Mail: 'nope' })).json.Success,
      false,
    );
    // The date is expected with slashes; the same kind of date in ISO order is refused.
    assert.equal(
      (await s.call('/api/employee/add', { ...person, BirthDate: '1990-02-01' })).json.Success,
      false,
    );
  });
  test('the endpoints without a caller in the app answer from the same data', async () => {
    const tree = (await call('/api/employee/getCategoryItems', { IDCategory: 2 })).json.Content;
    assert.equal(tree.Trainings.length, 8);
    assert.equal(
      (await call('/api/employee/getCategoryItems', { IDCategory: 99 })).json.ErrorCode,
      404,
    );
    // The result holds just 201 because the earlier training test took its registration for 203
    // back.
    const mine = (await call('/api/employee/getEmployeeTrainings', {})).json.Content;
    assert.deepEqual(
      mine.map((t: any) => t.ID),
      [201],
    );
    assert.equal(
      (await call('/api/employee/approveEmployeeItem', { IDItem: 102 })).json.Success,
      true,
    );
    // Approving 102 places it between the two approvals already in the data, so the list comes in
    // ascending order and not in the order of approval.
    assert.deepEqual(
      (await call('/api/employee/getAllEmployeeApprovedItem', {})).json.Content,
      [101, 102, 119],
    );
    // 201 is a training, and approval applies to items, so it is refused.
    assert.equal(
      (await call('/api/employee/approveEmployeeItem', { IDItem: 201 })).json.Success,
      false,
    );
    const counts = (await call('/api/likes/GetItemLikesAndCommnetsCount', { IDItem: 101 })).json
      .Content;
    const likers = (await call('/api/likes/GetLikesList', { IDItem: 101 })).json.Content;
    // The list and the counter come from different endpoints and have to agree.
    assert.equal(likers.length, counts.NumberOfLikes);
    assert.equal(counts.NumberOfComments, 4);
    const badges = (await call('/api/badge/getBadges', {})).json.Content;
    assert.equal(badges.Categories.length, (await portal()).Categories.length);
    assert.equal((await call('/api/badge/reportRead', { anything: 1 })).json.Success, true);
    assert.equal((await s.call('/api/data/getAppSettings', {})).json.Content.IsRegistration, true);
    // This older sign-in uses one address for both steps. The code -1 asks for a message to be
    // sent, and the answer carries a token that ties the second call to the first.
    const legacy = await s.call('/api/login/EmployeeLogin', {
      SmsCode: -1,
      UserName: '050-1234567',
    });
    // The code is read from the messages the test server recorded. It is the last one only as long
    // as nothing else is sent in between.
    const code = s.sent.at(-1)!.code;
    const signed = await s.call('/api/login/EmployeeLogin', {
      SmsCode: code,
      Token: legacy.json.Content.Token,
    });
    // The type of Token differs between the steps: the first answer's Token is passed back as it
    // is, while the second holds the access token in its Code field.
    assert.equal(
      (await s.call('/api/login/userData', undefined, signed.json.Content.Token.Code)).json.Success,
      true,
    );
    // A code without the token from the first step is refused.
    assert.equal(
      (await s.call('/api/login/EmployeeLogin', { SmsCode: 123456 })).json.Success,
      false,
    );
  });
});
