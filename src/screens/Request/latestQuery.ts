export type LatestQuery<Q> = {
  /** Asks at once; resolves when the reply is in, whether or not it still counted. */
  now: (query: Q) => Promise<void>;
  /** Asks once `delayMs` have passed without another call; a later call cancels this one. */
  later: (query: Q) => void;
  /** Cancels the waiting query and drops every reply still to come. */
  stop: () => void;
};

/**
 * Queries whose replies may come back in any order, of which only the newest counts: a reply
 * reaches `onAnswer` only when no later query was asked (or set waiting) in the meantime, so a
 * slow answer for an older text never replaces the answer for what is typed now.
 */
export function createLatestQuery<Q, R>(
  ask: (query: Q) => Promise<R>,
  onAnswer: (answer: R, query: Q) => void,
  delayMs: number,
): LatestQuery<Q> {
  let latest = 0;
  let stopped = false;
  let waiting: ReturnType<typeof setTimeout> | undefined;

  const cancelWaiting = () => {
    if (waiting !== undefined) clearTimeout(waiting);
    waiting = undefined;
  };
  const run = async (query: Q, ticket: number) => {
    const answer = await ask(query);
    if (!stopped && ticket === latest) onAnswer(answer, query);
  };

  return {
    now(query) {
      cancelWaiting();
      latest += 1;
      return run(query, latest);
    },
    later(query) {
      cancelWaiting();
      latest += 1;
      const ticket = latest;
      waiting = setTimeout(() => {
        waiting = undefined;
        void run(query, ticket);
      }, delayMs);
    },
    stop() {
      stopped = true;
      cancelWaiting();
    },
  };
}
