import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhonebookEntry } from '../../api';
import { MyText, MyTextBold, Touchable } from '../../components';
import { colors, images, t } from '../../resources';
import { ActionLine } from './ActionLine';
import { Chevron } from './Chevron';
import type { ContactAction } from './contactActions';
import { fieldText } from './phonebookSearch';
import { PersonPhoto } from './PersonPhoto';

/** Every row is laid out as this high, so the list can place any row without drawing it. */
export const ROW_HEIGHT = 90;
const PHOTO = 56;
const PHOTO_SETTLE_MS = 150;
/** How far the row's three lines grow with the text size and still fit its height. */
const ROW_TEXT_SCALE = 1.5;

type Props = {
  entry: PhonebookEntry;
  position: number;
  expanded: boolean;
  onExpand: (position: number) => void;
  onSelect: (action: ContactAction) => void;
};

/**
 * One person: name, title and mobile number; expanded, the ways to reach or keep them.
 *
 * The row keeps its height whatever the text size, so that the list can page; its lines are cut
 * to one each and grow only so far (`ROW_TEXT_SCALE`). The press that opens the row lies under
 * its content, so that the mobile number is a link of its own beside it rather than inside it:
 * a reader reaches both, and finds the whole name and title in the row's name.
 */
export const ContactRow = memo(function ContactRow({
  entry,
  position,
  expanded,
  onExpand,
  onSelect,
}: Props) {
  const [pressed, setPressed] = useState(false);
  const id = `contacts.row.${position}`;
  const name = fieldText(entry.Name);
  const subTitle = fieldText(entry.SubTitle);
  const cell = fieldText(entry.CellNumber);
  return (
    <View style={styles.entry} testID={id}>
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={[name || t('contacts'), subTitle].filter(Boolean).join(', ')}
          aria-expanded={expanded}
          delayPressIn={50}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          onPress={() => onExpand(position)}
          style={StyleSheet.absoluteFill}
          testID={`${id}.toggle`}
        />
        <View style={[styles.face, pressed && styles.pressed]} pointerEvents="box-none">
          <View pointerEvents="none" {...hiddenFromReader}>
            <Chevron down={expanded} testID={expanded ? `${id}.expanded` : `${id}.collapsed`} />
          </View>
          <View style={styles.middle} pointerEvents="box-none">
            <View pointerEvents="none" {...hiddenFromReader}>
              <MyTextBold
                text={name}
                numberOfLines={1}
                maxFontSizeMultiplier={ROW_TEXT_SCALE}
                style={styles.name}
                testID={`${id}.name`}
              />
              <MyText
                text={subTitle}
                numberOfLines={1}
                maxFontSizeMultiplier={ROW_TEXT_SCALE}
                style={styles.title}
              />
            </View>
            {cell !== '' && (
              <ActionLine
                icon={images.phone}
                text={cell}
                label={t('callTo') + cell}
                maxFontSizeMultiplier={ROW_TEXT_SCALE}
                onPress={() => onSelect({ kind: 'call', number: cell })}
                testID={`${id}.cell`}
              />
            )}
          </View>
          <View pointerEvents="none" {...hiddenFromReader}>
            <PersonPhoto
              path={entry.ProfileImageUrl}
              size={PHOTO}
              settleMs={PHOTO_SETTLE_MS}
              testID={`${id}.photo`}
            />
          </View>
        </View>
      </View>
      {expanded && <EntryActions entry={entry} id={id} onSelect={onSelect} />}
    </View>
  );
});

// What the row's own name already says, left out of the reader's way.
const hiddenFromReader = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

type ActionsProps = {
  entry: PhonebookEntry;
  id: string;
  onSelect: (action: ContactAction) => void;
};

function EntryActions({ entry, id, onSelect }: ActionsProps) {
  const mail = fieldText(entry.Mail);
  const office = fieldText(entry.OfficeNumber);
  const cell = fieldText(entry.CellNumber);
  return (
    <View style={styles.actions} testID={`${id}.actions`}>
      {mail !== '' && (
        <ActionLine
          icon={images.mail}
          text={mail}
          label={t('mailTo') + mail}
          onPress={() => onSelect({ kind: 'mail', address: mail })}
          testID={`${id}.mail`}
        />
      )}
      {office !== '' && (
        <ActionLine
          icon={images.office}
          text={office}
          label={t('callTo') + office}
          onPress={() => onSelect({ kind: 'call', number: office })}
          testID={`${id}.office`}
        />
      )}
      {cell !== '' && (
        <>
          <ActionLine
            icon={images.whatsapp}
            text={t('sendMessage')}
            label={t('sendMessage')}
            onPress={() => onSelect({ kind: 'message', number: cell })}
            testID={`${id}.message`}
          />
          <ActionLine
            icon={images.addContact}
            text={t('saveContact')}
            label={t('saveContact')}
            onPress={() => onSelect({ kind: 'save', entry })}
            testID={`${id}.save`}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  row: { height: ROW_HEIGHT },
  face: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // As the toolkit's pressables fade while pressed.
  pressed: { opacity: 0.2 },
  middle: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: colors.black3 },
  title: { fontSize: 13, color: colors.grey3, marginTop: 1 },
  actions: {
    paddingRight: 16 + PHOTO + 12,
    paddingLeft: 16 + 18 + 12,
    paddingBottom: 14,
    marginTop: -8,
    gap: 8,
  },
});
