/*
 * Checks the demo data from two sides: against the app's source text, for the keys it mentions,
 * and against a running server, for what the signed-in demo employee gets. Without fallbacks the
 * portal must be complete, with pictures, colours and links in place; with fallbacks certain gaps
 * must be present. Both server tests get their server, portal, settings and flattened entries from
 * one helper, and must stop that server themselves.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { repoRoot } from '../src/options';
import { seedDictionary, seedSettings } from '../src/seed/portal';
import { DEMO_PN, startServer } from './helpers';

function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return appSources(full);
    // Test sources are left out, so that a key mentioned just in a test is not demanded of the
    // dictionary.
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [full] : [];
  });
}

test('the demo dictionary and settings hold every key the app reads', () => {
  const sources = appSources(path.join(repoRoot, 'src')).map((f) => fs.readFileSync(f, 'utf8'));
  // Keys are found by their prefix anywhere in the text, even in a comment. A key with a new
  // prefix, or one pieced together at run time, goes unnoticed unless the pattern is extended.
  const dictionaryKeys = new Set(
    sources.flatMap((text) => [
      ...[...text.matchAll(/\b(?:Login|BirthdayPage|SeniorForms|Attendance)_[A-Za-z_]+\b/g)].map(
        (m) => m[0],
      ),
    ]),
  );
  const dictionary = seedDictionary();
  // An empty text fails as well as a missing key.
  for (const key of dictionaryKeys) assert.ok(dictionary[key], key);

  // Types are gone at run time, so the setting names are read from the source. The block ends at
  // the first closing brace that starts a line, and only optional fields, written with `?:`, are
  // picked up.
  const records = fs.readFileSync(path.join(repoRoot, 'src', 'api', 'records.ts'), 'utf8');
  const block = /export type AppSettings = \{([\s\S]*?)\n\};/.exec(records);
  assert.ok(block, 'AppSettings record');
  const settingKeys = [...block[1].matchAll(/^\s*([A-Za-z]+)\?:/gm)].map((m) => m[1]);
  // Guards the loop below: if the record were laid out differently and few names matched, it would
  // pass having checked next to nothing.
  assert.ok(settingKeys.length > 10);
  const settings: Record<string, unknown> = seedSettings();
  // Only presence counts here, so unlike a dictionary text a setting may be empty.
  for (const key of settingKeys) assert.ok(key in settings, key);
});

type Portal = Record<string, any>;

async function demo(fallbacks: boolean) {
  const s = await startServer({ demoFallbacks: fallbacks });
  const token = await s.signIn();
  const portal: Portal = (await s.call('/api/login/userData', undefined, token)).json.Content;
  const settings = (await s.call('/api/data/appSettings', { OSID: 2 })).json.Content;
  // Puts each category beside its subcategories before collecting entries, so a category with two
  // subcategories contributes three sets of lists. Deeper nesting is not followed.
  const entries = portal.Categories.flatMap((c: Portal) => [c, ...c.SubCategories]).flatMap(
    (c: Portal) => [...c.Items, ...c.Trainings, ...c.Survey, ...c.Galleries, ...c.FAQs],
  );
  const file = (url: string) => s.app.inject({ url });
  return { s, token, portal, settings, entries, file };
}

/** The acts of the personal-area menu other than "BussinessCard", which does nothing. */
const actingLinkTypes = [
  'WebView',
  'WebViewPdf',
  'Browser',
  'Attendance',
  'SeniorForms',
  'SeniorFormsNoFile',
  'Messages',
  'Phonebook',
  'BirthdayPage',
  'LogOut',
];

test('the demo employee sees a finished portal: every picture loads, and each says what it is', async () => {
  const { s, token, portal, settings, entries, file } = await demo(false);
  try {
    const galleries = await Promise.all(
      [401, 402, 403].map(
        async (ID) =>
          (
            await s.call(
              '/api/galleries/GetGalleryImagesDetails',
              { ID, PersonalNumber: DEMO_PN },
              token,
            )
          ).json.Content.Images,
      ),
    );
    const phonebook = (await s.call('/api/employee/getPhonebook', undefined, token)).json.Content
      .Employees;
    // An entry without `Image` is skipped, but one whose `Image` is empty stays in the list and
    // fails below as missing. Phonebook pictures are optional, so absent ones are filtered out.
    const pictures: string[] = [
      portal.Logo,
      portal.ProfilePictures,
      settings.LoginLogo,
      settings.IconHome,
      settings.IconContact,
      ...portal.Banners.map((b: Portal) => b.Image),
      ...portal.PersonalAreaButtons.map((b: Portal) => b.Icon),
      ...portal.Categories.flatMap((c: Portal) => [
        c.Icon,
        ...c.SubCategories.map((sc: Portal) => sc.Icon),
      ]),
      ...entries.flatMap((e: Portal) => [e.Icon, ...(e.Image === undefined ? [] : [e.Image])]),
      ...galleries.flat().flatMap((i: Portal) => [i.ImageURL, i.ThumbURL]),
      ...phonebook.map((p: Portal) => p.ProfileImageUrl).filter(Boolean),
    ];
    const bytes = new Map<string, string>();
    // The set fetches a shared picture once, however many places use it.
    for (const url of new Set(pictures)) {
      assert.ok(url, 'a picture is missing');
      const r = await file(url);
      assert.equal(r.statusCode, 200, url);
      assert.match(String(r.headers['content-type']), /^image\/(png|jpeg)$/, url);
      // The content is kept so that `distinct` can compare pictures rather than addresses: two
      // addresses serving the same image count as one and fail.
      bytes.set(url, r.body);
    }
    // Buttons, footer entries and banners each have a picture of their own.
    const distinct = (urls: string[], what: string) =>
      assert.equal(new Set(urls.map((u) => bytes.get(u))).size, urls.length, what);
    // Only categories marked for the bottom bar appear in the footer, next to the home and contact
    // icons from the settings.
    const footer = portal.Categories.filter((c: Portal) => c.AddToBottomNavigationBar).map(
      (c: Portal) => c.Icon,
    );
    distinct([settings.IconHome, settings.IconContact, ...footer], 'footer icons');
    distinct(
      portal.PersonalAreaButtons.map((b: Portal) => b.Icon),
      'button icons',
    );
    distinct(
      portal.Banners.map((b: Portal) => b.Image),
      'banners',
    );
    assert.ok(portal.PersonalAreaButtons.every((b: Portal) => b.Color));
    // Strictly more than half: with ten employees, six need a picture and five are too few.
    assert.ok(phonebook.filter((p: Portal) => p.ProfileImageUrl).length > phonebook.length / 2);

    // The menu lists the first three buttons and then its own actions: no repeats, no dead rows.
    const buttons = portal.PersonalAreaButtons.slice(0, 3).map((b: Portal) => b.Title);
    for (const a of portal.PersonalAreaAllActions) {
      assert.ok(actingLinkTypes.includes(a.LinkType), a.Title);
      assert.ok(!buttons.includes(a.Title), a.Title);
      // The other kinds open a screen or act within the app; these three lead nowhere without an
      // address.
      if (['WebView', 'WebViewPdf', 'Browser'].includes(a.LinkType)) assert.ok(a.Url, a.Title);
    }
  } finally {
    // Runs even when a check fails, so the server does not outlive its test.
    await s.stop();
  }
});

test('with fallbacks the demo holds the cases the app must survive', async () => {
  const { s, portal, entries, file } = await demo(true);
  try {
    // Exactly one button lacks a colour, and the same button's icon must answer 404, so one button
    // exercises both gaps.
    const missing = portal.PersonalAreaButtons.filter((b: Portal) => !b.Color);
    assert.equal(missing.length, 1);
    assert.equal((await file(missing[0].Icon)).statusCode, 404);
    // An empty icon is a separate case from the 404 above: here there is no address to request at
    // all.
    assert.ok(entries.some((e: Portal) => e.Icon === ''));
    // Buttons and actions together try every link kind.
    const linkTypes = new Set(
      [...portal.PersonalAreaButtons, ...portal.PersonalAreaAllActions].map(
        (a: Portal) => a.LinkType,
      ),
    );
    // `BussinessCard` is added here because the complete demo bars it from the menu's actions,
    // while this one must contain every kind.
    for (const t of [...actingLinkTypes, 'BussinessCard']) assert.ok(linkTypes.has(t), t);
  } finally {
    await s.stop();
  }
});
