import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PickedFile } from '../../api';
import { colors, images, readableColors } from '../../resources';
import { imageAccessibility } from '../imageAccessibility';
import { MyText } from '../MyText';
import { useText } from '../useText';

export type AttachmentSlotProps = {
  /** The slot's files (at most one). */
  files: readonly PickedFile[];
  /** The add button's press: opens the photo-source sheet. */
  onAdd: () => void;
  /** The trash button's press. */
  onRemove: () => void;
  /** Whether the form offers an attachment at all; true by default. */
  canAdd?: boolean;
  /** The add button's text, where the form words it its own way; "הוספת קובץ" by default. */
  addText?: string;
  /** Shown while the slot is empty, above the add button. */
  emptyText?: string;
  /** The slot is shown but nothing can be added or removed. */
  disabled?: boolean;
  /** Prefix of the parts' test ids; "attachment" by default. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The listed file with its trash button, or, while the slot is empty, the add button: a second
 * file can only be added after the first is removed.
 */
export function AttachmentSlot({
  files,
  onAdd,
  onRemove,
  canAdd = true,
  addText,
  emptyText,
  disabled = false,
  testID = 'attachment',
  style,
}: AttachmentSlotProps) {
  const text = useText();
  const file = files[0];
  return (
    <View style={[styles.slot, style]}>
      {file ? (
        <View testID={`${testID}.file`} style={styles.row}>
          <View style={styles.box}>
            <Image
              source={images.attachment2}
              style={styles.clip}
              resizeMode="contain"
              {...imageAccessibility(undefined)}
            />
            <MyText
              testID={`${testID}.name`}
              text={file.name ?? ''}
              numberOfLines={1}
              ellipsizeMode="middle"
              style={styles.name}
              // The name may be cut in its middle: the reader gets it whole.
              accessibilityLabel={file.name ?? ''}
            />
          </View>
          <SlotButton
            testID={`${testID}.remove`}
            label={text('removeFile')}
            onPress={onRemove}
            disabled={disabled}
            style={styles.remove}
          >
            <Image
              source={images.trash}
              style={styles.trash}
              resizeMode="contain"
              {...imageAccessibility(undefined)}
            />
          </SlotButton>
        </View>
      ) : (
        <>
          {emptyText ? (
            <MyText testID={`${testID}.empty`} text={emptyText} style={styles.empty} />
          ) : null}
          {canAdd ? (
            <SlotButton
              testID={`${testID}.add`}
              label={addText ?? text('addFile')}
              onPress={onAdd}
              disabled={disabled}
              style={styles.add}
            >
              <Image
                source={images.attachment}
                style={styles.addIcon}
                resizeMode="contain"
                {...imageAccessibility(undefined)}
              />
              <MyText text={addText ?? text('addFile')} style={styles.addLabel} />
            </SlotButton>
          ) : null}
        </>
      )}
    </View>
  );
}

type SlotButtonProps = {
  testID: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

function SlotButton({ testID, label, onPress, disabled, style, children }: SlotButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={[style, disabled && styles.inert]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { gap: 10 },
  // Laid out from the right: the file's box first, its trash button after it.
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  box: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grey4,
    borderRadius: 8,
  },
  clip: { width: 20, height: 20 },
  name: { flex: 1, fontSize: 16, color: colors.black2 },
  remove: { padding: 4 },
  trash: { width: 26, height: 26 },
  add: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 18,
    borderWidth: 1,
    borderColor: colors.blue6,
    borderRadius: 22,
  },
  addIcon: { width: 22, height: 22, tintColor: colors.blue6 },
  // The frame's blue is too faint for text on white.
  addLabel: { fontSize: 16, color: readableColors.blue },
  empty: { fontSize: 16, color: colors.grey3 },
  inert: { opacity: 0.5 },
});
