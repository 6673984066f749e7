/*
 * Lets a signed-in resident replace the password and then sends them back through the sign-in. The
 * fields are drawn, checked and linked by one ordered list, with texts and check marks kept in
 * component state. `changePasswordSuccess` runs when the header button is tapped, despite its
 * name: it checks the fields, makes the request and handles either reply. Acceptance opens a
 * system alert whose button signs out, while a refusal uses the shared alert and leaves the texts
 * in place.
 */
import { useCallback, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View, type TextInput } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import { UserApi } from '../../core/api/UserApi';
import type { RootState } from '../../core/store/records';
import { systemAlert } from '../../platform/systemAlert';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { useInFlight } from '../../shell/hooks/useInFlight';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { gui } from '../../shell/theme/gui';
import { onSignOut } from '../me/signOut';
import { SettingsHeader } from './SettingsHeader';

const PAGE_MODULES = [homeActions, userActions, meAction] as const;

const mapState = (state: RootState) => ({ token: state.user.token, language: state.home.language });

type ChangePasswordProps = ReturnType<typeof mapState> & ActionsProps<typeof PAGE_MODULES>;

/**
 * This order is used three times: for drawing, for finding the first empty field and for choosing
 * where the return key leads. Moving a name changes all three.
 */
const FIELDS = ['presentPass', 'newPass', 'reNewPass'] as const;
type Field = (typeof FIELDS)[number];
/**
 * Typed as a full record, so a field added to `FIELDS` does not compile until it has a label and
 * an error text.
 */
const LABELS: Record<Field, [label: TranslationKey, error: TranslationKey]> = {
  presentPass: ['input present password', 'please input present password'],
  newPass: ['input new password', 'please input new password'],
  reNewPass: ['input re new password', 'Have not new re password'],
};
/**
 * True means no message. A field shows its error when its mark is false and its text is empty.
 */
const CLEAR = { presentPass: true, newPass: true, reNewPass: true };

/** The password change; once the server accepts it, the resident signs in again. */
function ChangePasswordScreenView({ token, language, actions }: ChangePasswordProps) {
  const t = useTranslate();
  const [texts, setTexts] = useState<Record<Field, string>>({ presentPass: '', newPass: '', reNewPass: '' });
  const [checks, setChecks] = useState<Record<Field, boolean>>(CLEAR);
  const refs = useRef<Partial<Record<Field, TextInput | null>>>({});
  const sending = useInFlight();

  const changePasswordSuccess = useCallback(async () => {
    // Finds the first empty field in list order: with the texts "old", "", "" that is `newPass`,
    // and the missing repetition is not reported yet.
    const empty = FIELDS.find((field) => !texts[field]);
    if (empty) {
      setChecks((now) => ({ ...now, [empty]: false }));
      return;
    }
    // Reached with all fields filled, so a difference here is a real mismatch. It concerns two
    // fields, hence the alert and not a field message.
    if (texts.reNewPass !== texts.newPass) {
      actions.alertError(t('alert'), t('password not matching'), true);
      return;
    }
    // One change at a time: a second tap while it runs would be refused after the first succeeded.
    await sending.run(
      () =>
        UserApi.changePassword(
          { oldPassword: texts.presentPass, newPassword: texts.newPass, language },
          token ?? '',
        ),
      (reply) => {
        // Without a reply nothing is shown here and the fields stay as they are.
        if (!reply) return;
        if (reply.status === 0) {
          // The sign-out hangs on the button, so the resident reads the message first. It uses the
          // token that the request was sent with.
          systemAlert.alert(t('change password success'), t('please login when re open app'), [
            { text: 'OK', onPress: () => void onSignOut({ actions, token, language }) },
          ]);
          return;
        }
        // The server's message replaces field messages, so the marks are reset; the texts stay for
        // another try.
        actions.alertError(t('alert'), reply.msg ?? '', true);
        setChecks(CLEAR);
      },
    );
  }, [texts, actions, t, token, language, sending]);

  return (
    <SafeAreaView style={styles.page} testID="changePassword">
      <SettingsHeader
        title={t('change password')}
        rightText={t('update')}
        onRight={() => void changePasswordSuccess()}
        sideWidth={100}
        testID="changePassword.header"
      />
      <View style={styles.fields}>
        {FIELDS.map((field, index) => {
          // Undefined for the last field, which then shows "done" and blurs on return; the others
          // keep the keyboard open and pass the focus on.
          const next = FIELDS[index + 1];
          return (
            <FloatingLabelInput
              key={field}
              ref={(input) => {
                refs.current[field] = input;
              }}
              label={t(LABELS[field][0])}
              value={texts[field]}
              onChangeText={(text) => {
                setTexts((now) => ({ ...now, [field]: text }));
                // Resetting the mark while typing keeps the message from returning if the text is
                // emptied again before the next tap.
                setChecks((now) => ({ ...now, [field]: true }));
              }}
              error={!texts[field] && !checks[field] ? t(LABELS[field][1]) : undefined}
              secureTextEntry
              autoCapitalize="none"
              tintColor={gui.mainColor}
              fontSize={15}
              returnKeyType={next ? 'next' : 'done'}
              blurOnSubmit={!next}
              onSubmitEditing={next ? () => refs.current[next]?.focus() : undefined}
              testID={`changePassword.${field}`}
            />
          );
        })}
      </View>
    </SafeAreaView>
  );
}

export const ChangePasswordScreen = connectScreen(mapState, PAGE_MODULES)(ChangePasswordScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  fields: { marginLeft: 16, marginRight: 16 },
});
