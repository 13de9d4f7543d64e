/**
 * The lobby benchmark's baseline: the big category's articles as a plain FlatList with its
 * default settings, one row per entry with what a lobby tile shows (picture, title, subtitle,
 * counters, date), loaded from the same development server the app uses. The rows appear when
 * "open" is pressed, as the lobby's do when its home tile is pressed.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

type Entry = {
  ID: number;
  Title?: string;
  SubTitle?: string;
  Icon?: string;
  CreateDate?: string;
  NumberOfLikes?: number | null;
  NumberOfComments?: number | null;
};
type Category = { ID: number; Items?: Entry[] };

const BIG_LOBBY = 15;
const token = new URLSearchParams(window.location.hash.slice(1)).get('token') ?? '';

function date(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

function Row({ item, index }: { item: Entry; index: number }) {
  return (
    <View style={styles.row} testID={`floor.row.${index}`}>
      <Image source={{ uri: item.Icon }} style={styles.picture} resizeMode="stretch" />
      <Text style={styles.title}>{item.Title}</Text>
      <Text style={styles.subTitle}>{item.SubTitle}</Text>
      <Text style={styles.counts}>
        {item.NumberOfComments ?? ''} {item.NumberOfLikes ?? ''}
      </Text>
      <Text style={styles.date}>{date(item.CreateDate)}</Text>
    </View>
  );
}

export default function App() {
  const [entries, setEntries] = useState<Entry[]>();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    fetch('/api/login/userData', { headers: { Authorization: token } })
      .then((response) => response.json())
      .then((answer: { Content: { Categories: Category[] } }) => {
        const category = answer.Content.Categories.find((c) => c.ID === BIG_LOBBY);
        setEntries(category?.Items ?? []);
      });
  }, []);
  if (!entries) return null;
  if (!open) {
    return (
      <Pressable testID="floor.open" style={styles.open} onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
    );
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.ID)}
      renderItem={({ item, index }) => <Row item={item} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  open: { padding: 24 },
  row: { margin: 15, borderRadius: 10, borderWidth: 1, borderColor: '#e6e6e6', overflow: 'hidden' },
  picture: { width: '100%', height: 165 },
  title: { fontSize: 17, textAlign: 'right', paddingHorizontal: 14, paddingTop: 10 },
  subTitle: { fontSize: 14, textAlign: 'right', paddingHorizontal: 14 },
  counts: { fontSize: 14, textAlign: 'right', paddingHorizontal: 14, marginTop: 8 },
  date: { fontSize: 12, textAlign: 'right', paddingHorizontal: 14, paddingBottom: 12 },
});
