/*
 * Shows the user's messages in a sliding modal, with one row open at a time, a search and an empty
 * state. The messages come from the store; search results are kept beside them in local state and
 * take their place while there are any. Pressing a row's head opens or closes it and, for an
 * unseen message, marks it seen in the store and in the results and reports it to the server.
 * Pressing the text of a message with a link hands it to followMessageLink, along with the
 * functions for closing and navigating.
 */
import { useCallback, useState } from 'react';
import { Dimensions, Image, Modal, StatusBar, StyleSheet, View } from 'react-native';

import { forget, SetUserSeenItem, type Message } from '../../api';
import { NavigationService } from '../../app/NavigationService';
import {
  Container,
  Header,
  imageAccessibility,
  List,
  MyText,
  MyTextBold,
  Touchable,
  useOverlayBack,
} from '../../components';
import { colors, images, t } from '../../resources';
import { setMessages, Store, useAppSelector } from '../../store';
import { followMessageLink } from './messageLinks';
import {
  dateLine,
  isNotice,
  searchMessages,
  toggleRow,
  withSeen,
  type MessageRow,
} from './messages';
import { messageRowLabel } from './spokenLabels';

type Props = {
  active: boolean;
  /** The host's operation that hides the panel. */
  close: () => void;
};

const SEEN_TYPE_MESSAGE = 3;

export function MessagesPanel({ active, close }: Props) {
  const messages = useAppSelector((s) => s.messages) ?? [];
  const openFirstMessage = useAppSelector((s) => s.openFirstMessage);
  // Empty means that no search result is held, and the whole list is shown.
  const [found, setFound] = useState<MessageRow[]>([]);
  // Position of the open row in the list as shown, not a message ID; -1 means none.
  const [expanded, setExpanded] = useState(openFirstMessage ? 0 : -1);
  // A notification asks for the first message open; the request follows the store's flag.
  const [firstMessageFlag, setFirstMessageFlag] = useState(openFirstMessage);
  // Setting state during render makes React draw again at once with the new values. The comparison
  // stops this after one round, and leaves the rows the user opens alone until the flag changes
  // again.
  if (firstMessageFlag !== openFirstMessage) {
    setFirstMessageFlag(openFirstMessage);
    setExpanded(openFirstMessage ? 0 : -1);
  }

  useOverlayBack(
    [],
    () => {
      close();
      return true;
    },
    { enabled: active },
  );

  // Reads the store when called, so the callback needs no dependencies and keeps one identity
  // across renders.
  const onSearch = useCallback((text: string) => {
    setFound(searchMessages(Store.getState().messages ?? [], text ?? ''));
  }, []);

  const onClose = useCallback(() => setFound([]), []);

  const onPress = (position: number, row: Message) => {
    setExpanded((current) => toggleRow(current, position));
    // The row has been toggled either way; only an unseen message goes on to the marking, so
    // opening it again later sends no second report.
    if (row.IsSeen) return;
    setMessages(withSeen(Store.getState().messages ?? [], row.ID));
    // The results are held apart from the store's list; without this a message found by search
    // would stay bold and be reported again on the next press.
    setFound((list) => withSeen(list, row.ID));
    // Not awaited here: the row is marked as seen without waiting for the server's answer.
    forget(SetUserSeenItem, {
      EntityID: row.ID,
      PersonalNumber: Store.getState().employee?.PersonalNumber,
      Type: SEEN_TYPE_MESSAGE,
    });
  };

  const onPushPress = (message: Message) =>
    followMessageLink(message, {
      categories: Store.getState().categories ?? [],
      close,
      navigateReset: NavigationService.navigateReset,
      navigateResetHome: NavigationService.navigateResetHome,
    });

  // A search without a match yields a notice row, so found then has length 1 and the notice
  // replaces the list; only an empty found brings all messages back.
  const rows: MessageRow[] = found.length > 0 ? found : messages;

  const renderRow = ({ item, index }: { item: MessageRow; index: number }) =>
    // The notice of a search without result is never a message: drawn plain, pressing nothing.
    isNotice(item) ? (
      <NoticeRow text={item.Text} index={index} />
    ) : (
      <MessageRowView
        message={item}
        index={index}
        open={expanded === index}
        onPress={() => onPress(index, item)}
        onLinkPress={() => onPushPress(item)}
      />
    );

  // The content is mounted only while active, so the hidden status bar ends with it. On Android
  // the back button in an open Modal arrives at onRequestClose. The empty state depends on
  // messages, not on rows, and expanded is passed as extraData because opening a row need not
  // change the data.
  return (
    <Modal visible={active} animationType="slide" onRequestClose={close} aria-label={t('messages')}>
      {active && (
        <Container>
          <StatusBar hidden />
          <Header
            title={t('messages')}
            back
            search
            onSearch={onSearch}
            onClose={onClose}
            backLabel={t('close')}
            onPressBackFromModal={close}
          />
          {messages.length === 0 ? (
            <View style={styles.empty}>
              <View style={styles.emptyGroup} testID="messages.empty">
                <Image
                  source={images.noMessages}
                  style={styles.emptyImage}
                  resizeMode="contain"
                  {...imageAccessibility(undefined)}
                />
                <MyTextBold text={t('noMessagesTitle')} style={styles.emptyTitle} />
                <MyText text={t('noMessagesSubTitle')} style={styles.emptyText} />
              </View>
            </View>
          ) : (
            <List data={rows} renderItem={renderRow} extraData={expanded} testID="messages.list" />
          )}
        </Container>
      )}
    </Modal>
  );
}

type MessageRowProps = {
  message: Message;
  index: number;
  open: boolean;
  onPress: () => void;
  onLinkPress: () => void;
};

/**
 * The row's head opens and closes it; the text under an open head is apart from it, a link of
 * its own where the message has one, so that no pressable holds another.
 */
function MessageRowView({ message, index, open, onPress, onLinkPress }: MessageRowProps) {
  const Title = message.IsSeen ? MyText : MyTextBold;
  // A missing PushType or 0 means no link; 12, for example, means there is one.
  const linked = Number(message.PushType ?? 0) !== 0;
  const date = dateLine(message.Date);
  const body = <MyText text={message.Text} style={styles.text} />;
  // A message without text can still be toggled: its arrow turns, but no body follows and the head
  // keeps its lower padding.
  return (
    <View style={[styles.row, open && styles.rowOpen]} testID={`messages.row.${index}`}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={messageRowLabel(message, date)}
        aria-expanded={open}
        activeOpacity={0.8}
        onPress={onPress}
        style={[styles.head, open && message.Text ? styles.headOpen : null]}
        testID={`messages.row.${index}.head`}
      >
        <View style={styles.titleLine}>
          <Title
            text={message.Title ?? ''}
            style={styles.title}
            testID={`messages.row.${index}.title`}
          />
          <Image
            source={open ? images.up : images.down}
            style={styles.arrow}
            {...imageAccessibility(undefined)}
          />
        </View>
        <MyText text={date} style={styles.date} />
      </Touchable>
      {open && message.Text ? (
        linked ? (
          <Touchable
            accessibilityRole="link"
            accessibilityLabel={`${message.Text}, ${t('keepOnReading')}`}
            onPress={onLinkPress}
            style={styles.body}
            testID={`messages.row.${index}.text`}
          >
            {body}
            <MyText text={t('keepOnReading')} style={styles.link} />
          </Touchable>
        ) : (
          <View style={styles.body} testID={`messages.row.${index}.text`}>
            {body}
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * Borrows the head's padding but is a plain view, so it is neither pressed nor announced as a
 * button.
 */
function NoticeRow({ text, index }: { text: string; index: number }) {
  return (
    <View style={[styles.row, styles.head]} testID={`messages.row.${index}`}>
      <MyText text={text} style={styles.title} testID={`messages.row.${index}.title`} />
    </View>
  );
}

/**
 * Read once when the module loads. With a window of 400 by 800 the empty state's image is 92 wide
 * and 112 high.
 */
const window = Dimensions.get('window');

const styles = StyleSheet.create({
  row: {
    minHeight: 70,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
  },
  // The head fills a closed row, so that all of it can be pressed.
  head: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 12 },
  headOpen: { paddingBottom: 0 },
  body: { paddingHorizontal: 20, paddingBottom: 12 },
  rowOpen: { backgroundColor: colors.grey8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  title: { flex: 1, fontSize: 16, marginRight: 10 },
  // Dark enough to read on an open row's grey as well as on white.
  date: { fontSize: 12, color: colors.black6, marginTop: 4 },
  text: { marginTop: 10, fontSize: 15 },
  link: { marginTop: 6, color: colors.blue2, textDecorationLine: 'underline' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Raised above the centre as a whole; a margin would move a centred group by half as much.
  emptyGroup: { alignItems: 'center', transform: [{ translateY: -110 }] },
  emptyImage: { width: window.width * 0.23, height: window.height * 0.14, marginBottom: 25 },
  emptyTitle: { textAlign: 'center', fontSize: 18 },
  emptyText: { textAlign: 'center' },
});
