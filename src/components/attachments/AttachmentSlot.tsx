import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PickedFile } from '../../api';
import { colors, images } from '../../resources';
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
            <Image source={images.attachment2} style={styles.clip} resizeMode="contain" />
            <MyText
              testID={`${testID}.name`}
              text={file.name ?? ''}
              numberOfLines={1}
              ellipsizeMode="middle"
              style={styles.name}
            />
          </View>
          <IconButton
            testID={`${testID}.remove`}
            icon={images.trash}
            label={text('removeFile')}
            onPress={onRemove}
            disabled={disabled}
          />
        </View>
      ) : (
        <>
          {emptyText ? <MyText testID={`${testID}.empty`} text={emptyText} /> : null}
          {canAdd ? (
            <Pressable
              testID={`${testID}.add`}
              onPress={onAdd}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={text('addFile')}
              accessibilityState={{ disabled }}
              style={[styles.add, disabled && styles.inert]}
            >
              <Image source={images.attachment} style={styles.addIcon} resizeMode="contain" />
              <MyText text={text('addFile')} style={styles.addLabel} />
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

type IconButtonProps = {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  disabled: boolean;
};

function IconButton({ testID, icon, label, onPress, disabled }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={[styles.iconButton, disabled && styles.inert]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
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
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grey4,
    borderRadius: 8,
  },
  clip: { width: 20, height: 20 },
  name: { flex: 1, fontSize: 16, color: colors.black2 },
  iconButton: { padding: 4 },
  icon: { width: 26, height: 26 },
  add: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    gap: 8,
    height: 44,
    paddingHorizontal: 18,
    borderWidth: 1,
    borderColor: colors.blue6,
    borderRadius: 22,
  },
  addIcon: { width: 22, height: 22, tintColor: colors.blue6 },
  addLabel: { fontSize: 16, color: colors.blue6 },
  inert: { opacity: 0.5 },
});
