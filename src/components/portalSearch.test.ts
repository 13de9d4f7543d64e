/*
 * Covers the pure search helpers (the query length rule, the suggestion rows and the choice of the
 * result to open) and then the completion timer that headers share. The helpers are called with
 * plain data, while the timer tests run on a fake clock.
 */
import { completionTimer } from './completionTimer';
import { firstSearchTarget, isLongEnough, suggestionsFrom } from './portalSearch';

const NOTHING = 'לא נמצאו תוצאות מתאימות';

describe('isLongEnough', () => {
  // The emoji takes two UTF-16 units, so 'a😀' has length 3 but counts as two characters and is too
  // short.
  test.each([
    ['', false],
    ['אב', false],
    ['אבג', true],
    ['a😀', false],
  ])('%j -> %s', (query, expected) => expect(isLongEnough(query)).toBe(expected));
});

describe('suggestionsFrom', () => {
  test.each([
    ['a transport failure', undefined, [NOTHING]],
    ['no content', { Success: true }, [NOTHING]],
    ['an empty list', { Success: true, Content: { Items: [] } }, [NOTHING]],
    ['a list', { Success: true, Content: { Items: ['חופשה', 'חופש'] } }, ['חופשה', 'חופש']],
  ])('%s', (_name, response, expected) =>
    expect(suggestionsFrom(response, NOTHING)).toEqual(expected),
  );
});

describe('firstSearchTarget', () => {
  it('follows the server key order, skipping unknown keys and empty lists', () => {
    const training = { ID: 7, Title: 'הדרכה' };
    // Parsed from JSON as a server answer would be, with key order kept: Total is unknown, Items
    // is empty, so Trainings wins over the later Contacts.
    const content = JSON.parse(
      JSON.stringify({
        Total: [{ ID: 1 }],
        Items: [],
        Trainings: [training],
        Contacts: [{ PersonalNumber: 3 }],
      }),
    );
    expect(firstSearchTarget(content)).toEqual({
      route: 'Details',
      item: { ID: 7, Title: 'הדרכה', articleType: 2 },
    });
    // The article type went onto a copy; the record in the content must stay as it came.
    expect(content.Trainings[0]).not.toHaveProperty('articleType');
  });

  test.each([
    ['Items', 'Details', 1],
    ['Contacts', 'Contacts', undefined],
    ['FAQs', 'FAQ', undefined],
    ['Galleries', 'Images', undefined],
    ['Survey', 'Survey', undefined],
  ])('%s opens %s', (key, route, articleType) => {
    const target = firstSearchTarget({ [key]: [{ ID: 5 }] });
    expect(target?.route).toBe(route);
    expect(target?.item.articleType).toBe(articleType);
  });

  // In turn: no content, no keys, an empty list beside an unknown key, and a known key whose value
  // is not a list.
  test.each([[null], [{}], [{ Items: [], Other: [{ ID: 1 }] }], [{ Items: 'x' }]])(
    'opens nothing for %j',
    (content) => expect(firstSearchTarget(content as never)).toBeUndefined(),
  );
});

describe('completionTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The timer outlives a test, so a pending one is cancelled here, while the fake clock it was
    // set on is still installed.
    completionTimer.cancel();
    jest.useRealTimers();
  });

  it('is one timer for every header: setting it cancels what another header had pending', () => {
    const first = {};
    const second = {};
    const fired: string[] = [];
    completionTimer.set(first, () => fired.push('first'));
    completionTimer.set(second, () => fired.push('second'));
    jest.advanceTimersByTime(100);
    expect(fired).toEqual(['second']);
  });

  it('lets a header that goes away cancel only its own pending timer', () => {
    const leaving = {};
    const staying = {};
    const fire = jest.fn();
    completionTimer.set(staying, fire);
    completionTimer.cancelFor(leaving);
    jest.advanceTimersByTime(100);
    expect(fire).toHaveBeenCalledTimes(1);
  });
});
