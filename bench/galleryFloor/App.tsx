/**
 * The gallery floor: a plain three-column FlatList of a gallery's thumbnails, as the toolkit's
 * guide writes one, loaded from the same server as the app's gallery. The benchmark hands it the
 * gallery and a token in `window.benchGallery` before the page's scripts run.
 */
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, View } from 'react-native';

type BenchGallery = { id: number; token: string };
type Thumbnail = { ThumbURL: string };

const side = (Dimensions.get('window').width - 40) / 3;

function useThumbnails(): string[] {
  const [thumbnails, setThumbnails] = useState<string[]>([]);
  useEffect(() => {
    const { id, token } = (window as unknown as { benchGallery: BenchGallery }).benchGallery;
    fetch('/api/galleries/GetGalleryImagesDetails', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ID: id }),
    })
      .then((response) => response.json())
      .then((answer: { Content: { Images: Thumbnail[] } }) =>
        setThumbnails(answer.Content.Images.map((image) => image.ThumbURL)),
      );
  }, []);
  return thumbnails;
}

export default function App() {
  const thumbnails = useThumbnails();
  return (
    <FlatList
      testID="floor.grid"
      style={styles.grid}
      data={thumbnails}
      numColumns={3}
      keyExtractor={(url) => url}
      renderItem={({ item, index }) => (
        <View
          testID={`floor.cell.${index}`}
          style={[styles.cell, index % 3 === 1 && styles.middle]}
        >
          <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
        </View>
      )}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingHorizontal: 15 },
  cell: { width: side, height: side, marginBottom: 10 },
  middle: { marginHorizontal: 5 },
  picture: { width: side, height: side },
});
