import { memo } from 'react';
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

type Props = {
  entry: PhonebookEntry;
  position: number;
  expanded: boolean;
  onExpand: (position: number) => void;
  onSelect: (action: ContactAction) => void;
};

/** One person: name, title and mobile number; expanded, the ways to reach or keep them. */
export const ContactRow = memo(function ContactRow({
  entry,
  position,
  expanded,
  onExpand,
  onSelect,
}: Props) {
  const id = `contacts.row.${position}`;
  const name = fieldText(entry.Name);
  const cell = fieldText(entry.CellNumber);
  return (
    <View style={styles.entry} testID={id}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={name || t('contacts')}
        accessibilityState={{ expanded }}
        delayPressIn={50}
        onPress={() => onExpand(position)}
        style={styles.row}
        testID={`${id}.toggle`}
      >
        <Chevron down={expanded} testID={expanded ? `${id}.expanded` : `${id}.collapsed`} />
        <View style={styles.middle}>
          <MyTextBold text={name} numberOfLines={1} style={styles.name} testID={`${id}.name`} />
          <MyText text={fieldText(entry.SubTitle)} numberOfLines={1} style={styles.title} />
          {cell !== '' && (
            <ActionLine
              icon={images.phone}
              text={cell}
              label={t('callTo') + cell}
              onPress={() => onSelect({ kind: 'call', number: cell })}
              testID={`${id}.cell`}
            />
          )}
        </View>
        <PersonPhoto
          path={entry.ProfileImageUrl}
          size={PHOTO}
          settleMs={PHOTO_SETTLE_MS}
          testID={`${id}.photo`}
        />
      </Touchable>
      {expanded && <EntryActions entry={entry} id={id} onSelect={onSelect} />}
    </View>
  );
});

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
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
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
