/** The fields of an emoji-datasource record that the picker reads. */
export type EmojiRecord = {
  unified: string;
  short_name: string;
  category: string;
  sort_order: number;
  added_in: string;
};

export type EmojiSection = { category: string; emoji: string[] };

/**
 * The emoji the comments picker offers: the original set (the data names Unicode 6.0's emoji
 * by their emoji version, "0.6"), without the sequences joined by "-" in their keys except
 * the flags.
 */
export function isOffered(record: EmojiRecord): boolean {
  const key = record.short_name;
  return record.added_in === '0.6' && (!key.includes('-') || key.startsWith('flag'));
}

export function toCharacter(unified: string): string {
  return String.fromCodePoint(...unified.split('-').map((hex) => parseInt(hex, 16)));
}

/** The offered emoji by category, categories in `categoryOrder`, emoji in the data's order. */
export function selectEmoji(records: EmojiRecord[], categoryOrder: string[]): EmojiSection[] {
  return categoryOrder
    .map((category) => ({
      category,
      emoji: records
        .filter((record) => record.category === category && isOffered(record))
        .sort((a, b) => a.sort_order - b.sort_order)
        .map((record) => toCharacter(record.unified)),
    }))
    .filter((section) => section.emoji.length > 0);
}
