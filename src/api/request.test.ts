/*
 * Checks that a callback endpoint becomes a promise that settles once and turns failures into
 * values. Mock endpoints call their handler synchronously, so no server is needed. The last test
 * covers the variant that drops the answer.
 */
import type { ApiHandler } from './records';
import { forget, request } from './request';

type Body = { ID: number };

describe('request', () => {
  test('passes the arguments before the handler and settles with the first answer only', async () => {
    const continuation = jest.fn();
    const endpoint = jest.fn((body: Body, handler: ApiHandler<{ Name: string }>) => {
      handler({ Success: true, Content: { Name: `n${body.ID}` } });
      // The client's second call, with the failure the first continuation raised.
      handler(undefined, new Error('thrown by the first continuation'));
    });
    // The continuation hangs on the promise, which ignores the handler's second call; the error
    // passed there never reaches it.
    await request(endpoint, { ID: 7 }).then(continuation);
    expect(endpoint).toHaveBeenCalledWith({ ID: 7 }, expect.any(Function));
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(continuation).toHaveBeenCalledWith({
      response: { Success: true, Content: { Name: 'n7' } },
    });
  });

  // These endpoints take no arguments of their own, so the handler comes first. Awaiting without a
  // catch also proves that the promise resolves rather than rejects.
  test.each([
    [
      'a transport failure',
      (handler: ApiHandler) => handler(undefined, new Error('offline')),
      'offline',
    ],
    ['an answer without anything', (handler: ApiHandler) => handler(), 'the portal gave no answer'],
    [
      'an endpoint that throws',
      () => {
        throw new Error('bad body');
      },
      'bad body',
    ],
  ])('%s settles as a failure', async (_name, endpoint, message) => {
    const answer = await request(endpoint);
    expect(answer.response).toBeUndefined();
    expect(answer.error?.message).toBe(message);
  });
});

test('forget sends and never fails, whatever the answer', async () => {
  const endpoint = jest.fn((_body: Body, handler: ApiHandler) =>
    handler(undefined, new Error('x')),
  );
  // The failure becomes a resolved value, so the dropped promise leaves no unhandled rejection.
  expect(() => forget(endpoint, { ID: 1 })).not.toThrow();
  expect(endpoint).toHaveBeenCalledTimes(1);
});
