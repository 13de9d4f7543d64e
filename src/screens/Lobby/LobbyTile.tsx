import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MyText, MyTextBold, Touchable } from '../../components';
import {
  accessibleName,
  colors,
  countName,
  formatDate,
  images,
  pressedState,
  readableColors,
  t,
} from '../../resources';
import type { LobbyEntry } from './buildLobby';
import { EntryPicture } from './EntryPicture';
import { TouchArea } from './TouchArea';

const PICTURE_HEIGHT = 165;
// The counters are small; their touch reaches 48 points high without moving them.
const COUNTER_SLOP = { top: 13, bottom: 13, left: 8, right: 8 };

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

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * One entry of a lobby: its picture, title and subtitle (bold until seen), its counters and its
 * date. The counters and the date are read from the props rather than the record, so that the
 * tile redraws when the record changes in place. A touch anywhere on the tile opens it; to the
 * reader the picture and texts are the button that opens it, beside the counters' own buttons.
 */
export const LobbyTile = memo(function LobbyTile(props: Props) {
  const { entry, index, seen, background, comments, likes, liked } = props;
  const Title = seen ? MyText : MyTextBold;
  const id = `lobby.tile.${index}`;
  const date = formatDate(entry.CreateDate);
  const open = () => props.onPress(entry);
  const name = accessibleName(textOf(entry.Title), textOf(entry.SubTitle), !seen && t('unseen'));
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID={`${id}.frame`}>
      <TouchArea delayPressIn={50} onPress={open} testID={`${id}.area`}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={name}
          delayPressIn={50}
          onPress={open}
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
          </View>
        </Touchable>
        <View style={styles.below}>
          {(comments !== undefined || likes !== undefined) && (
            <View style={styles.counters} testID={`${id}.counters`}>
              {comments !== undefined && (
                <Touchable
                  accessibilityRole="link"
                  accessibilityLabel={countName(t('comments'), comments)}
                  hitSlop={COUNTER_SLOP}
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
                  accessibilityLabel={countName(t('like'), likes)}
                  {...pressedState(liked)}
                  hitSlop={COUNTER_SLOP}
                  style={styles.counter}
                  onPress={() => props.onPressLike(entry)}
                  testID={`${id}.like`}
                >
                  <MyText text={likes} style={styles.count} testID={`${id}.likes`} />
                  <Image
                    source={liked ? images.heart : images.heartEmpty}
                    style={styles.icon}
                    resizeMode="contain"
                    testID={`${id}.${liked ? 'heart' : 'heartEmpty'}`}
                  />
                </Touchable>
              )}
            </View>
          )}
          {date !== '' && <MyText text={date} style={styles.date} testID={`${id}.date`} />}
        </View>
      </TouchArea>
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
  texts: { paddingHorizontal: 14, paddingTop: 10 },
  below: { paddingHorizontal: 14, paddingBottom: 12 },
  title: { fontSize: 17, color: colors.black3 },
  subTitle: { fontSize: 14, color: colors.black6, marginTop: 2 },
  counters: { flexDirection: 'row-reverse', marginTop: 8, gap: 18 },
  counter: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5, paddingVertical: 2 },
  // Darker than the table's grey, which is too faint on a highlighted tile.
  count: { fontSize: 14, color: readableColors.secondary },
  icon: { width: 18, height: 18 },
  date: { fontSize: 12, color: readableColors.secondary, marginTop: 6 },
});
