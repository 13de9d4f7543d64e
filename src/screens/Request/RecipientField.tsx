/*
 * Renders the recipient input, the suggestions below it and the notes about choosing. It holds no
 * state: text, results and flags come from the search object, and typing, focus and presses go
 * back to that object's handlers. Whether a choice is still pending decides if suggestions and
 * notes appear, and the length of the result list decides which note it is.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyText, MyTextInput, Touchable } from '../../components';
import { colors, t } from '../../resources';
import { RECIPIENT_MAX } from './formText';
import type { RecipientPair } from './recipients';
import type { RecipientSearch } from './useRecipientSearch';

type Props = { label: string; search: RecipientSearch };

/** The recipient field with the suggestions under it and the note that a choice is required. */
export function RecipientField({ label, search }: Props) {
  // While a choice is pending, a non-empty list brings the suggestions and the required note, and
  // an empty one brings the no-results note. Once a suggestion is pressed, all of them disappear.
  const { textWho, didPressAutoComplete, oneResult, autoCompleteResult, showResults } = search;
  // A fixed recipient was never looked for, so no note about the look-up belongs under it.
  const choosing = showResults && !didPressAutoComplete;
  // The view around the notes is rendered even when it is empty, so the live region already exists
  // when a note appears in it.
  return (
    <View>
      <MyTextInput
        testID="request.recipient.input"
        accessibilityLabel={label}
        value={textWho.name}
        onChangeText={search._onChangeAddress}
        onFocus={search._showResults}
        editable={!oneResult}
        maxLength={RECIPIENT_MAX}
        returnKeyType="done"
        style={[styles.input, oneResult && styles.fixed]}
      />
      {choosing && autoCompleteResult.length > 0 ? (
        <Suggestions pairs={autoCompleteResult} onPick={search._onPressAutoCompleted} />
      ) : null}
      {/* The notes come and go as the employee types: read out without leaving the field. */}
      <View aria-live="polite" testID="request.recipient.notes">
        {choosing && autoCompleteResult.length > 0 ? (
          <MyText
            testID="request.recipient.required"
            text={t('requestsValidationError')}
            style={styles.required}
          />
        ) : null}
        {choosing && autoCompleteResult.length === 0 ? (
          <MyText testID="request.recipient.none" text={t('noResults')} style={styles.none} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lists the pairs in the order given. Taps are handled while the keyboard is open, so the first
 * press on a row picks it instead of merely closing the keyboard.
 */
function Suggestions({
  pairs,
  onPick,
}: {
  pairs: RecipientPair[];
  /**
   * Receives the whole pair, so the caller has its key as well as the name shown.
   */
  onPick: (pair: RecipientPair) => void;
}) {
  return (
    <ScrollView
      testID="request.suggestions"
      style={styles.list}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      {pairs.map((pair, index) => (
        <Touchable
          key={pair.key}
          testID={`request.suggestion.${index}`}
          accessibilityRole="button"
          accessibilityLabel={pair.name}
          onPress={() => onPick(pair)}
          style={[styles.row, index > 0 && styles.rowLine]}
        >
          <MyText text={pair.name} numberOfLines={1} style={styles.name} />
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the row's minimum height and the list's limit: 48 × 5.5 = 264, so a longer list ends
 * in a partly visible row.
 */
const ROW_HEIGHT = 48;

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: undefined,
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 12,
    fontSize: 18,
    textAlign: 'right',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey4,
  },
  fixed: { backgroundColor: colors.grey8, color: colors.black2 },
  // About five rows; a longer list scrolls inside its box.
  list: {
    maxHeight: ROW_HEIGHT * 5.5,
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey9,
    backgroundColor: colors.white,
  },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.grey9 },
  name: { fontSize: 17, color: colors.black2 },
  required: { marginTop: 6, fontSize: 14, color: colors.red },
  none: { marginTop: 6, fontSize: 15, color: colors.grey3 },
});
