/*
 * Guards the bundled emoji list and the picker that shows it. One test rebuilds the list from the
 * installed emoji-datasource files through selectEmoji and compares it with EMOJI_DATA, the next
 * tries the filter alone, and the last two render EmojiPicker for its callback and its tab labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';

import { EmojiPicker } from './EmojiPicker';
import { EMOJI_DATA } from './emojiData';
import { isOffered, selectEmoji, type EmojiRecord } from './select';

const dataDir = `${__dirname}/../../../node_modules/emoji-datasource`;

test('the bundled emoji are the installed data set, filtered', () => {
  const records: EmojiRecord[] = JSON.parse(fs.readFileSync(`${dataDir}/emoji.json`, 'utf8'));
  const order = Object.keys(JSON.parse(fs.readFileSync(`${dataDir}/categories.json`, 'utf8')));
  // selectEmoji gives an array per category while the bundle keeps one string with spaces, so the
  // two need the same form before comparing.
  const expected = selectEmoji(records, order).map((s) => ({ ...s, emoji: s.emoji.join(' ') }));
  expect(EMOJI_DATA).toEqual(expected);
});

/**
 * isOffered reads just short_name and added_in, so the other fields can stay fixed.
 */
const record = (short_name: string, added_in: string): EmojiRecord => ({
  unified: '1F600',
  short_name,
  category: 'Smileys & Emotion',
  sort_order: 1,
  added_in,
});

test.each([
  ['smile', '0.6', true],
  ['smile', '1.0', false],
  ['e-mail', '0.6', false],
  ['man-woman-boy', '0.6', false],
  ['flag-il', '0.6', true],
  ['flag-il', '2.0', false],
  ['jp', '0.6', true],
])('%s added in %s is offered: %p', (name, version, offered) => {
  expect(isOffered(record(name, version))).toBe(offered);
});

test('choosing an emoji hands over its character', () => {
  const onEmojiSelected = jest.fn();
  render(<EmojiPicker onEmojiSelected={onEmojiSelected} />);
  fireEvent.press(screen.getByLabelText('😃'));
  expect(onEmojiSelected).toHaveBeenCalledWith('😃');
});

test('a reader hears a tab list of the categories in Hebrew', () => {
  render(<EmojiPicker onEmojiSelected={() => {}} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(EMOJI_DATA.length);
  // Hebrew letters and spaces alone may match, so a category shown under its English data name
  // fails here.
  for (const tab of tabs) expect(tab.props.accessibilityLabel).toMatch(/^[\u0590-\u05ff ]+$/);
  expect(screen.getByTestId('emojiPicker.tabs').props.accessibilityRole).toBe('tablist');
  expect(screen.getByRole('tab', { name: 'פרצופים ורגשות' })).toBeTruthy();
});
