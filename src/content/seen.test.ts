/*
 * Marks an entry seen twice and checks the store's tree, the unseen count and the calls sent to
 * the fake portal.
 */
import type { Category } from '../api';
import { Store } from '../store';
import { fakePortal, seedStore } from '../testing';
import { findEntry } from './lookup';
import { markEntrySeen } from './seen';

function tree(): Category[] {
  return [
    {
      ID: 1,
      TotalUnseen: 2,
      Items: [{ ID: 10, IDCategory: 1, IsSeen: false }],
      SubCategories: [{ ID: 11, Survey: [{ ID: 30, IDCategory: 11, IsSeen: false }] }],
    },
  ];
}

test.each([
  ['an article of a category', 'Items', 10, undefined, 1],
  ['a survey reached through a subcategory', 'Survey', 30, 1, 2],
] as const)('%s is marked in the store and reported once', (_name, list, id, parent, type) => {
  // The parent is the top category's ID, 1, and not the subcategory's 11.
  seedStore({ categories: tree(), employee: { PersonalNumber: 77 } });
  const entry = findEntry(Store.getState().categories, list, id)!.entry;
  const before = Store.getState().categories;
  markEntrySeen(list, entry, parent);
  // The first call set IsSeen on this very entry, so the second returns early: the count goes from
  // 2 to 1, not 0, and one report is sent.
  markEntrySeen(list, entry, parent);
  const after = Store.getState().categories;
  expect(after).not.toBe(before);
  expect(entry.IsSeen).toBe(true);
  expect(after[0].TotalUnseen).toBe(1);
  expect(fakePortal.calls('SetUserSeenItem').map((call) => call.body)).toEqual([
    { EntityID: id, PersonalNumber: 77, Type: type },
  ]);
});
