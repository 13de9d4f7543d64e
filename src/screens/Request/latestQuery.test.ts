import { createLatestQuery } from './latestQuery';

/** A query whose reply the test gives, in whatever order it likes. */
function server() {
  const asked: { text: string; reply: (answer: string) => Promise<void> }[] = [];
  const ask = (text: string) =>
    new Promise<string>((resolve) => {
      asked.push({
        text,
        reply: async (answer) => {
          // Resolving only schedules the code that awaits the answer. The two empty awaits let it
          // run, so a test can check the callback as soon as reply returns.
          resolve(answer);
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  return { asked, ask };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a query goes out 100 ms after the last change, and each change cancels the waiting one', () => {
  const { asked, ask } = server();
  const queries = createLatestQuery(ask, jest.fn(), 100);
  queries.later('ד');
  jest.advanceTimersByTime(99);
  queries.later('דנ');
  // By now 198 ms have passed since the first change, yet nothing was asked, as each change starts
  // the 100 ms again.
  jest.advanceTimersByTime(99);
  queries.later('דנה');
  expect(asked).toEqual([]);
  jest.advanceTimersByTime(100);
  expect(asked.map((query) => query.text)).toEqual(['דנה']);
});

test.each([
  ['the newer reply comes first', [1, 0], ['דנה']],
  ['the older reply comes first', [0, 1], ['דנה']],
])('only the reply to the latest query counts when %s', async (_name, order, answered) => {
  const { asked, ask } = server();
  const onAnswer = jest.fn();
  const queries = createLatestQuery(ask, onAnswer, 100);
  queries.later('ד');
  jest.advanceTimersByTime(100);
  queries.later('דנ');
  jest.advanceTimersByTime(100);
  // Index 0 is the query for the first letter and index 1 the newer one, so [1, 0] makes the
  // outdated answer arrive last.
  for (const index of order) await asked[index].reply(index === 0 ? 'דניאל' : 'דנה');
  expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(answered);
});

test('a reply that comes while a newer change still waits is dropped', async () => {
  const { asked, ask } = server();
  const onAnswer = jest.fn();
  const queries = createLatestQuery(ask, onAnswer, 100);
  const opening = queries.now('');
  // Merely setting this query waiting outdates the opening one, before anything is sent for it.
  queries.later('ד');
  await asked[0].reply('everyone');
  await opening;
  expect(onAnswer).not.toHaveBeenCalled();
  jest.advanceTimersByTime(100);
  await asked[1].reply('some');
  expect(onAnswer).toHaveBeenCalledWith('some', 'ד');
});

test('after stop nothing is asked and no reply lands', async () => {
  const { asked, ask } = server();
  const onAnswer = jest.fn();
  const queries = createLatestQuery(ask, onAnswer, 100);
  void queries.now('');
  queries.later('ד');
  queries.stop();
  jest.advanceTimersByTime(1000);
  await asked[0].reply('everyone');
  expect(asked).toHaveLength(1);
  expect(onAnswer).not.toHaveBeenCalled();
});
