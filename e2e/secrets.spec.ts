/*
 * Runs one signed-in journey and then searches for the secrets it produced in three places: the
 * server's log, what the browser still stores after sign-out, and the requests sent from then on.
 * The fixtures give the server a log stream that fills an array, while a response listener gathers
 * the secrets as they appear. Each listener must be in place before the traffic it observes. The
 * search comes last, after checks that secrets were in fact collected.
 */
import { PassThrough } from 'node:stream';
import type { Page, Request } from '@playwright/test';
import { DEMO_PHONE, expect, startPortal, test as base } from './fixtures/devserver';

type Secrets = { accessToken?: string; codes: string[]; signOnTokens: string[] };

// This file's server logs every request, as `DEVSERVER_LOG_LEVEL=info` does, into `log`.
const test = base.extend<{ log: string[] }>({
  // eslint-disable-next-line no-empty-pattern
  log: async ({}, provide) => {
    // The portal fixture pushes into this same array, so the test reads the server's output as it
    // grows.
    await provide([]);
  },
  portal: async ({ log }, provide) => {
    const logStream = new PassThrough();
    logStream.on('data', (line: Buffer) => log.push(line.toString('utf8')));
    const portal = await startPortal({ logger: true, logLevel: 'info', logStream });
    await provide(portal);
    await portal.close();
  },
});

/** Notes every secret the server hands the page: codes sent, access tokens, sign-on tokens. */
function watchSecrets(page: Page): Secrets {
  const secrets: Secrets = { codes: [], signOnTokens: [] };
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/api/login/otp/validate') {
      const sent = response.request().postDataJSON() as { Code: string };
      secrets.codes.push(sent.Code);
      const answer = await response.json();
      // The token is taken from Content.Token.Code, or from Content.Code when the answer has no
      // nested token.
      secrets.accessToken = answer.Content?.Token?.Code ?? answer.Content?.Code;
    } else if (path === '/api/login/GetURL') {
      secrets.signOnTokens.push((await response.json()).Content.jwt);
    }
  });
  return secrets;
}

/**
 * The reading runs inside the page, since storage belongs to its origin, and the cookies are added
 * from the context; the result is one JSON string that can be searched as plain text.
 */
async function everythingStored(page: Page): Promise<string> {
  const stored = await page.evaluate(async () => {
    const storage = (area: Storage) => Object.entries({ ...area });
    const databases = await Promise.all(
      (await indexedDB.databases()).map(
        ({ name }) =>
          new Promise<unknown[]>((resolve, reject) => {
            const open = indexedDB.open(name ?? '');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const db = open.result;
              const stores = Array.from(db.objectStoreNames);
              // A transaction over an empty list of stores throws, so such a database is reported
              // by its name alone.
              if (stores.length === 0) return resolve([name]);
              const transaction = db.transaction(stores);
              const reads = stores.map((store) => transaction.objectStore(store).getAll());
              // On completion every getAll has its result, so the reads need no handlers of their
              // own.
              transaction.oncomplete = () => resolve([name, ...reads.map((read) => read.result)]);
              transaction.onerror = () => reject(transaction.error);
            };
          }),
      ),
    );
    // The caches object exists only in a secure context. Cache names are collected here, not the
    // stored responses.
    const caches = 'caches' in window ? await window.caches.keys() : [];
    return { local: storage(localStorage), session: storage(sessionStorage), databases, caches };
  });
  const cookies = await page.context().cookies();
  return JSON.stringify({ ...stored, cookies });
}

async function describe(request: Request): Promise<string> {
  return JSON.stringify([request.url(), await request.allHeaders(), request.postData()]);
}

test('after a journey and a sign-out no secret is left in the log, the storage or a request', async ({
  page,
  log,
}) => {
  const secrets = watchSecrets(page);
  // The code arrives by the development SMS stream and signs in by itself.
  await page.goto('/');
  await page.getByTestId('login.phone.input').pressSequentially(DEMO_PHONE.replace('-', ''));
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.page')).toBeVisible();

  // A linked application gets a single-sign-on token; the messages panel loads its rows.
  await page.getByText('מערכת משאבי אנוש').first().click();
  const linked = page.getByTestId('webPageModal').locator('iframe').contentFrame();
  await expect(linked.locator('#sso-status')).toHaveAttribute('data-valid', 'true');
  await page.keyboard.press('Escape');
  await page.getByTestId('header.profile').first().click();
  await page.getByTestId('menu.messages').click();
  await expect(page.getByTestId('messages.row.0')).toBeVisible();
  await page.getByTestId('header.back').last().click();

  await page.getByTestId('menu.logout').click();
  await page.getByText('כן', { exact: true }).click();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();

  // What the app sends from here on, through a new start too, carries none of them.
  const afterSignOut: Promise<string>[] = [];
  // Reading the headers is asynchronous and nothing awaits the listener, so the promises are kept
  // and awaited together when the places are gathered.
  page.on('request', (request) => afterSignOut.push(describe(request)));
  await page.reload();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();

  // The fallback only satisfies the type: the next check fails the test when no token was caught.
  const all = [secrets.accessToken ?? '', ...secrets.codes, ...secrets.signOnTokens];
  expect(secrets.accessToken).toBeTruthy();
  // Exactly one code and one sign-on token must have been seen; with an empty list the search
  // below would pass without looking for anything.
  expect(secrets.codes).toHaveLength(1);
  expect(secrets.signOnTokens).toHaveLength(1);
  const places = {
    log: log.join(''),
    storage: await everythingStored(page),
    requests: (await Promise.all(afterSignOut)).join('\n'),
  };
  // The places were looked at: the log holds the journey's requests, the new start its own.
  expect(places.log).toContain('/api/login/GetURL');
  expect(places.requests).toContain('/api/data/appSettings');
  // Only a boolean is compared, so a failure names the place without printing the secret.
  for (const [place, text] of Object.entries(places)) {
    for (const secret of all) expect(text.includes(secret), `${place} holds a secret`).toBe(false);
  }
});
