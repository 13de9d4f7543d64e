import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MyText, MyTextBold, Touchable } from '../../components';
import { colors, formatDate, images, t } from '../../resources';
import type { LobbyEntry } from './buildLobby';
import { EntryPicture } from './EntryPicture';

const PICTURE_HEIGHT = 165;

type Props = {
  entry: LobbyEntry;
  index: number;
  /** Opened by the employee, before or in this lobby: the texts are regular. */
  seen: boolean;
  background: string;
  /** Shown when present; neither present hides the row. */
  comments?: number;
  likes?: number;
  liked: boolean;
  onPress: (entry: LobbyEntry) => void;
  onPressComments: (entry: LobbyEntry) => void;
  onPressLike: (entry: LobbyEntry) => void;
};

/**
 * One entry of a lobby: its picture, title and subtitle (bold until seen), its counters and its
 * date. The counters and the date are read from the props rather than the record, so that the
 * tile redraws when the record changes in place.
 */
export const LobbyTile = memo(function LobbyTile(props: Props) {
  const { entry, index, seen, background, comments, likes } = props;
  const Title = seen ? MyText : MyTextBold;
  const id = `lobby.tile.${index}`;
  const date = formatDate(entry.CreateDate);
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID={`${id}.frame`}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={typeof entry.Title === 'string' ? entry.Title : ''}
        delayPressIn={50}
        onPress={() => props.onPress(entry)}
        testID={id}
      >
        <EntryPicture
          path={entry.Icon}
          style={styles.picture}
          resizeMode="stretch"
          testID={`${id}.picture`}
        />
        <View style={styles.texts}>
          <Title text={entry.Title} style={styles.title} testID={`${id}.title`} />
          {Boolean(entry.SubTitle) && (
            <Title text={entry.SubTitle} style={styles.subTitle} testID={`${id}.subTitle`} />
          )}
          {(comments !== undefined || likes !== undefined) && (
            <View style={styles.counters} testID={`${id}.counters`}>
              {comments !== undefined && (
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={t('comments')}
                  style={styles.counter}
                  onPress={() => props.onPressComments(entry)}
                  testID={`${id}.comments`}
                >
                  <MyText text={comments} style={styles.count} testID={`${id}.commentCount`} />
                  <Image source={images.comment} style={styles.icon} resizeMode="contain" />
                </Touchable>
              )}
              {likes !== undefined && (
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={t(props.liked ? 'unlikeItem' : 'likeItem')}
                  aria-selected={props.liked}
                  style={styles.counter}
                  onPress={() => props.onPressLike(entry)}
                  testID={`${id}.like`}
                >
                  <MyText text={likes} style={styles.count} testID={`${id}.likes`} />
                  <Image
                    source={props.liked ? images.heart : images.heartEmpty}
                    style={styles.icon}
                    resizeMode="contain"
                    testID={`${id}.${props.liked ? 'heart' : 'heartEmpty'}`}
                  />
                </Touchable>
              )}
            </View>
          )}
          {date !== '' && <MyText text={date} style={styles.date} testID={`${id}.date`} />}
        </View>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey9,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  texts: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12 },
  title: { fontSize: 17, color: colors.black3 },
  subTitle: { fontSize: 14, color: colors.black6, marginTop: 2 },
  counters: { flexDirection: 'row-reverse', marginTop: 8, gap: 18 },
  counter: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5, paddingVertical: 2 },
  count: { fontSize: 14, color: colors.grey3 },
  icon: { width: 18, height: 18 },
  date: { fontSize: 12, color: colors.grey3, marginTop: 6 },
});
