/*
 * Collects the details of a new employee, checks them and sends them to the portal. All field
 * values live in one form state, which the inputs and the date picker update and from which the
 * button's state, the checks and the request body are derived. Pressing send runs the checks
 * first; their messages stop the request, while a successful answer leads back to the previous
 * screen. A loader covers the form while the request is under way.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { employeeRegistration } from '../../api';
import NavigationService from '../../app/NavigationService';
import {
  GradientButton,
  imageAccessibility,
  Loader,
  MyText,
  MyTextInput,
  showAlert,
  Touchable,
  usePortalRequest,
  widenTarget,
} from '../../components';
import { colors, images, isEmail, t } from '../../resources';
import { BirthDatePicker } from './BirthDatePicker';
import {
  editMobileNumber,
  EMPTY_FORM,
  isRegistrationEnabled,
  registrationErrors,
  type RegistrationForm,
} from './registrationLogic';

export default function RegistrationScreen() {
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  // The native inputs by form field, kept in a ref so that registering one causes no render. Only
  // the first name, last name and phone are registered, as these are the fields that the
  // keyboard's submit key moves the focus to.
  const inputs = useRef<Partial<Record<keyof RegistrationForm, TextInput | null>>>({});
  // With 'serverMessage' a refusal is shown in the words the server sent. The hook raises the
  // failure alerts itself, which is why _onSend acts only on success.
  const registration = usePortalRequest(employeeRegistration, { failure: 'serverMessage' });

  // Builds the change handler for one field. The functional update copies the latest form, so two
  // changes arriving before a render don't overwrite each other.
  const change = (field: keyof RegistrationForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // The edit helper needs the previous text as well as the new one, so it runs inside the updater,
  // where current is up to date. Ten typed digits become '050-1234567', which fills the field's
  // maxLength of 11 exactly.
  const onChangePhone = (text: string) =>
    setForm((current) => ({ ...current, phoneNum: editMobileNumber(current.phoneNum, text).text }));

  const _onSend = async () => {
    // The button only guarantees non-empty fields, so lengths and the mail address are checked
    // here. An ID of '12345' with the phone '050-123456' yields both messages in one string; an
    // empty string means that every check passed.
    const errors = registrationErrors(form, isEmail, {
      idError: t('idError'),
      phoneNumError: t('phoneNumError'),
      emailError: t('emailError'),
    });
    if (errors !== '') {
      showAlert(errors);
      return;
    }
    // The phone keeps its dash and the date its DD/MM/YYYY form, just as the state holds them.
    // Nothing resets the form afterwards, so a failed attempt can be repeated without typing
    // again.
    const result = await registration.send({
      PersonalNumber: form.idNumber,
      FirstName: form.firstName,
      LastName: form.lastName,
      CellNumber: form.phoneNum,
      Mail: form.email,
      BirthDate: form.dob,
    });
    // The sign-in screen is in front again; no confirmation is shown.
    if (result.ok) NavigationService.back();
  };

  // Derived on each render instead of stored, so it can't fall out of step with the form.
  const enabled = isRegistrationEnabled(form);

  return (
    <View style={styles.page} testID="registration.screen">
      <View style={styles.topRow}>
        <Touchable
          onPress={() => NavigationService.back()}
          testID="registration.close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={styles.closeTarget}
        >
          <Image
            source={images.closeBlack}
            style={styles.close}
            {...imageAccessibility(undefined)}
          />
        </Touchable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <MyText text={t('registration')} style={styles.title} accessibilityRole="header" />
        <MyTextInput
          testID="registration.id.input"
          value={form.idNumber}
          onChangeText={change('idNumber')}
          placeholder={t('idNum')}
          keyboardType="numeric"
          returnKeyType="next"
          maxLength={20}
          contextMenuHidden
          onSubmitEditing={() => inputs.current.firstName?.focus()}
        />
        <MyTextInput
          testID="registration.firstName.input"
          setRef={(ref: TextInput) => (inputs.current.firstName = ref)}
          value={form.firstName}
          onChangeText={change('firstName')}
          placeholder={t('firstName')}
          maxLength={50}
          contextMenuHidden
          onSubmitEditing={() => inputs.current.lastName?.focus()}
        />
        <MyTextInput
          testID="registration.lastName.input"
          setRef={(ref: TextInput) => (inputs.current.lastName = ref)}
          value={form.lastName}
          onChangeText={change('lastName')}
          placeholder={t('lastName')}
          maxLength={50}
          contextMenuHidden
          onSubmitEditing={() => inputs.current.phoneNum?.focus()}
        />
        <MyTextInput
          testID="registration.phone.input"
          setRef={(ref: TextInput) => (inputs.current.phoneNum = ref)}
          value={form.phoneNum}
          onChangeText={onChangePhone}
          placeholder={t('phoneNum')}
          keyboardType="numeric"
          maxLength={11}
          contextMenuHidden
        />
        <BirthDatePicker
          value={form.dob}
          onChange={(dob) => setForm((current) => ({ ...current, dob }))}
        />
        <MyTextInput
          testID="registration.email.input"
          value={form.email}
          onChangeText={change('email')}
          placeholder={t('mail')}
          keyboardType="email-address"
          returnKeyType="done"
          contextMenuHidden
        />
        <GradientButton
          testID="registration.submit"
          title={t('registration')}
          disabled={!enabled}
          onPress={_onSend}
          style={styles.button}
        />
      </ScrollView>
      {registration.busy && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  topRow: { flexDirection: 'row', justifyContent: 'flex-start', padding: 16 },
  close: { width: 22, height: 22 },
  // The cross is smaller than a fingertip; its target reaches round it, taking no room.
  closeTarget: widenTarget(13, 13),
  content: { alignItems: 'center', paddingBottom: 40 },
  title: { fontSize: 24, marginBottom: 8 },
  button: { marginTop: 28, width: '85%', alignSelf: 'center' },
});
