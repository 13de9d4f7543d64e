/**
 * The phonebook benchmark's reference: the same 10,000 people in the same fixed-height rows,
 * in a plain virtualised list with the list's default settings, filtered on every keystroke by
 * a plain `includes` over the three fields. It reads the phonebook from the development server
 * with the token given after "#" in its address, and loads each picture with that token as the
 * app must (a browser's <img> cannot send it).
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';

type Person = {
  PersonalNumber: number;
  Name?: string;
  SubTitle?: string;
  CellNumber?: string;
  /**
   * A path on the server, not a picture the image element can load by itself; `Photo` fetches it
   * with the token. Without one, the row keeps the plain grey disc.
   */
  ProfileImageUrl?: string;
};

/**
 * Row height in pixels, shared by the row style and `getItemLayout`. The two must agree, or the
 * list would place rows at offsets they do not have.
 */
const ROW = 90;
/**
 * Undoes the `encodeURIComponent` that bench/phonebook.ts applies when it builds the address.
 */
const token = decodeURIComponent(window.location.hash.slice(1));
/**
 * '0521234567' becomes '052-1234567'. A missing or empty number gives '' rather than a lone
 * hyphen, so the row leaves out its number line.
 */
const hyphenated = (cell = '') => (cell === '' ? '' : `${cell.slice(0, 3)}-${cell.slice(3)}`);

function Photo({ path }: { path: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Belongs to one run of the effect, so the cleanup revokes the URL that this run made and not
    // a later one.
    let created: string | undefined;
    const controller = new AbortController();
    fetch(path, { headers: { Authorization: token }, signal: controller.signal })
      .then((response) => response.blob())
      .then((blob) => {
        created = URL.createObjectURL(blob);
        setUrl(created);
      })
      .catch(() => undefined);
    // Runs when the row unmounts or its path changes. Aborting rejects a fetch still under way,
    // which the empty catch absorbs; a finished one has its object URL revoked, since the blob
    // would otherwise stay in memory.
    return () => {
      controller.abort();
      if (created) URL.revokeObjectURL(created);
    };
  }, [path]);
  return url ? <Image source={{ uri: url }} style={styles.photo} /> : null;
}

/**
 * `index` is the position in the filtered list, so `contacts.row.0.name` is the first match, which
 * the benchmark compares with the name it expects.
 */
function Row({ person, index }: { person: Person; index: number }) {
  return (
    <View style={styles.row} testID={`contacts.row.${index}`}>
      <View style={styles.arrow} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} testID={`contacts.row.${index}.name`}>
          {person.Name}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {person.SubTitle}
        </Text>
        {person.CellNumber ? (
          <View style={styles.line}>
            <Text style={styles.cell}>{person.CellNumber}</Text>
            <View style={styles.icon} />
          </View>
        ) : null}
      </View>
      <View style={styles.photo}>
        {person.ProfileImageUrl ? <Photo path={person.ProfileImageUrl} /> : null}
      </View>
    </View>
  );
}

export default function App() {
  const [people, setPeople] = useState<Person[]>();
  const [query, setQuery] = useState('');
  useEffect(() => {
    fetch('/api/employee/getPhonebook', { headers: { Authorization: token } })
      .then((response) => response.json())
      .then((answer: { Content: { Employees: Person[] } }) =>
        setPeople(
          answer.Content.Employees.map((p) => ({ ...p, CellNumber: hyphenated(p.CellNumber) })),
        ),
      );
  }, []);
  // Nothing is drawn before the phonebook arrives, so the benchmark can take the count line's
  // appearance as the sign that the list is loaded.
  if (!people) return null;
  const text = query.toLowerCase();
  // Runs on each render and keeps the served order. An empty query matches everyone, and a typed
  // '052-2' matches because the numbers were hyphenated on loading.
  const shown = people.filter(
    (p) =>
      (p.Name ?? '').toLowerCase().includes(text) ||
      (p.SubTitle ?? '').toLowerCase().includes(text) ||
      (p.CellNumber ?? '').includes(text),
  );
  // The count text must match the benchmark's expected line exactly, or its wait times out.
  // `getItemLayout` spares the list from measuring: row 10 starts at 900.
  return (
    <View style={styles.page}>
      <TextInput
        testID="header.search.input"
        value={query}
        onChangeText={setQuery}
        style={styles.input}
      />
      <Text testID="contacts.count" style={styles.count}>
        {`נמצאו ${shown.length} תוצאות`}
      </Text>
      <FlatList
        testID="contacts.list"
        data={shown}
        renderItem={({ item, index }) => <Row person={item} index={index} />}
        getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  input: { height: 40, margin: 10, borderRadius: 20, paddingHorizontal: 14, textAlign: 'right' },
  count: { padding: 8, textAlign: 'right', backgroundColor: '#f3f3f4' },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#c0c0c0',
  },
  arrow: { width: 18, height: 18, backgroundColor: '#767676' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  title: { fontSize: 13, color: '#767676', textAlign: 'right' },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cell: { fontSize: 14, color: '#0e7abe' },
  icon: { width: 16, height: 16, marginLeft: 6, backgroundColor: '#0e7abe' },
  photo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', backgroundColor: '#ddd' },
});
