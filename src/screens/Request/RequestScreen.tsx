/*
 * Shows a form on which an employee picks a recipient, writes a request, may attach a file and
 * sends it. The recipient search, the attachment slot and the sending each keep their state in a
 * hook of their own; the screen itself holds the request text. On every render it derives from
 * these whether the form can be sent, and a press on the send button hands one draft to the
 * sending hook. The loader covers both the wait for the first recipient list and a send under way.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import {
  AttachmentSlot,
  Container,
  GradientButton,
  Header,
  ImagePick,
  Loader,
  MyText,
  MyTextBold,
  MyTextInput,
  useAttachmentSlot,
  useOverlayBack,
} from '../../components';
import { colors, t } from '../../resources';
import { useAppSelector } from '../../store';
import { cutText, DESCRIPTION_MAX, hasContent } from './formText';
import { RecipientField } from './RecipientField';
import { recipientId } from './recipients';
import { requestTexts } from './requestTexts';
import { useRecipientSearch } from './useRecipientSearch';
import { useRequestSend } from './useRequestSend';

type Props = StackScreenProps<MainStackParamList, 'Request'>;

/**
 * Does nothing on purpose: the browser build only needs some submit handler to be present beside
 * blurOnSubmit.
 */
const endEditing = () => undefined;

export default function RequestScreen({ route }: Props) {
  // Read once, when the screen mounts, so later changes of the route parameters neither show nor
  // hide the add button. Only a literal true allows adding; a missing parameter or a text such as
  // "true" does not.
  const [canAddFile] = useState(() => route.params?.canAddFile === true);
  const dictionary = useAppSelector((s) => s.getDictionary);
  const personalNumber = useAppSelector((s) => s.employee?.PersonalNumber);
  const texts = requestTexts(dictionary, t);
  const who = useRecipientSearch(personalNumber);
  const [textHow, setTextHow] = useState('');
  const slot = useAttachmentSlot();
  const sending = useRequestSend();
  useOverlayBack([{ open: slot.overlay, close: slot._setOverlay }], () => false);

  // Typed text alone is never a recipient: each keystroke clears both the key and the pressed
  // flag, so a name must be picked, or be the only one in the first list. A picked key "007" gives
  // 7, while a key such as "12a" gives undefined and keeps the button disabled.
  const recipient = who.didPressAutoComplete ? recipientId(who.textWho.key) : undefined;
  // Compared with undefined and not tested for truth, because the key "0" gives the number 0,
  // which counts as a recipient.
  const ready = recipient !== undefined && hasContent(textHow);
  const _onSend = () => {
    // Narrows the type as well: the draft requires a number, which the disabled button alone
    // cannot prove to the compiler.
    if (recipient === undefined) return;
    void sending._onSend({
      from: personalNumber,
      recipient,
      description: textHow,
      file: slot.file,
    });
  };

  return (
    <Container testID="request.screen">
      <Header title={texts.title} back />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
        testID="request.page"
      >
        <MyText text={texts.intro} style={styles.intro} />
        <MyTextBold text={texts.recipientLabel} style={styles.label} />
        <RecipientField label={texts.recipientLabel} search={who} />
        <MyTextBold text={texts.requestLabel} style={styles.label} />
        <MyTextInput
          testID="request.text.input"
          accessibilityLabel={texts.requestLabel}
          value={textHow}
          onChangeText={(typed) => setTextHow(cutText(typed, DESCRIPTION_MAX))}
          maxLength={DESCRIPTION_MAX}
          multiline
          // The return key ends the editing instead of starting a line: Android reads
          // submitBehavior, the browser build blurOnSubmit with a submit handler.
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onSubmitEditing={endEditing}
          returnKeyType="done"
          textAlignVertical="top"
          style={styles.request}
        />
        <AttachmentSlot
          files={slot.files}
          onAdd={slot.openSheet}
          onRemove={slot._removeFile}
          canAdd={canAddFile}
          addText={texts.addFile}
          testID="request.attachment"
          style={styles.attachment}
        />
        <GradientButton
          testID="request.send"
          title={texts.send}
          disabled={!ready}
          onPress={_onSend}
          style={styles.send}
        />
      </ScrollView>
      {who.loading || sending.busy ? <Loader /> : null}
      <ImagePick
        file
        overlay={slot.overlay}
        setOverlay={slot._setOverlay}
        addPhoto={slot._addPhoto}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  intro: { fontSize: 16, lineHeight: 23, color: colors.black2 },
  label: { marginTop: 22, fontSize: 17, color: colors.black2 },
  request: {
    width: '100%',
    height: 150,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 17,
    textAlign: 'right',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey4,
  },
  attachment: { marginTop: 18 },
  send: { marginTop: 28 },
});
