/*
 * Takes a phone number and a password, sends one sign-in at a time and acts on the reply. The
 * button and the password field's return key both lead to _onLoginPress, which checks the fields
 * and then hands doAfterLogin to the userLogin action. A refusal empties the password and raises
 * the shared alert. An acceptance puts the token and user id in the store, saves the sign-in,
 * starts the follow-up requests and replaces the navigation stack by the main pages. What is typed
 * stays in component state until then.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';
import * as chatActions from '../../core/actions/chatActions';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import type { ServerReply } from '../../core/actions/userActions';
import { UserApi } from '../../core/api/UserApi';
import { AppStorage } from '../../core/AppStorage';
import { deviceFacts } from '../../core/deviceFacts';
import type { RootState } from '../../core/store/records';
import { backKey, hasBackKey } from '../../platform/backKey';
import { keyboard, keyboardBehaviour } from '../../platform/keyboard';
import { toast } from '../../platform/toast';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { useInFlight } from '../../shell/hooks/useInFlight';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate, resetTo } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { AuthStyles, FORM_TOP } from './AuthStyles';

/**
 * Handed to the phone field as its character restriction. _onLoginPress checks only that the phone
 * is not empty, not how long it is.
 */
export const PHONE_LIMIT = 15;
// Fixed in Vietnamese whatever the interface language.
export const STAY_ON_SIGN_IN_TOAST = 'Vui lòng đăng nhập';

const FORM_MODULES = [homeActions, userActions, meAction, chatActions] as const;

const mapState = (state: RootState) => ({
  language: state.home.language,
  deviceInfo: state.user.deviceInfo,
});

type LoginFormProps = ReturnType<typeof mapState> &
  ActionsProps<typeof FORM_MODULES> & {
    /** A field gained the focus: 0 the phone, 1 the password. */
    onFocusField?(index: 0 | 1): void;
  };

/**
 * Kept at module level because it must outlive the form, which goes away when the stack is reset.
 * Once it is set, a later sign-in in the same run adds no second handler.
 */
let signedInBackHandler: (() => void) | undefined;

/** The card with the two fields, the sign-in button and the sign-up link. */
export function LoginFormView({ actions, language, deviceInfo, onFocusField }: LoginFormProps) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // True means there is nothing to complain about. A press with an empty phone sets it to false,
  // and the error shows only while the field is also empty, so a fresh form starts without errors.
  // check2 does the same for the password.
  const [check1, setCheck1] = useState(true);
  const [check2, setCheck2] = useState(true);
  // Taken at once, before the button draws its progress: a second tap in the same moment sends nothing.
  const signing = useInFlight('drawn');
  const signingIn = signing.busy;
  const passwordRef = useRef<TextInput>(null);
  const t = useTranslate();

  // What addHandler returns is passed on as the effect's cleanup, so the handler stays for as long
  // as the form is mounted. The empty dependency list keeps it from being added again at each
  // render.
  useEffect(() => {
    if (!hasBackKey()) return undefined;
    return backKey.addHandler(() => {
      toast.show(STAY_ON_SIGN_IN_TOAST, { position: 'center' });
      // Reports the press as handled, so the toast is its whole effect and the page stays.
      return true;
    });
  }, []);

  const doAfterLogin = (reply: ServerReply): void => {
    // Only a status of 0 counts as success; a reply without a status is treated as a refusal.
    if (reply.status !== 0) {
      setPassword('');
      // Both marks are cleared along with the password, so the field just emptied here is not
      // reported as missing. The phone is kept for the next attempt.
      setCheck1(true);
      setCheck2(true);
      actions.alertError(t('alert'), reply.msg ?? '', true);
      return;
    }
    // The calls below take the token from this variable and do not read it back from the store
    // through props, which still hold the values of the render that sent the request.
    const token = reply.token as string;
    actions.onUserFieldChange('token', token);
    actions.onUserFieldChange('userID', reply.userID as number | string | null);
    // The phone and password are those of the render in which the button was pressed, so the pair
    // saved is the pair that was sent, even if a field was edited during the wait. A failed save
    // is swallowed and does not stop the sign-in.
    void AppStorage.setLoginInfo({ phone, password, token }).catch(() => undefined);
    const facts = deviceFacts(deviceInfo);
    void UserApi.updateDeviceInfo(facts, token, language).catch(() => undefined);
    void actions.getInboxActionSub(token, { language });
    void actions.fetchMeData(token, { language });
    // Comes after the token has been handed to the store, because the pages opened here belong to
    // a signed-in resident. The requests above are not awaited, so a slow one does not hold this
    // step back.
    resetTo('Main');
    // Signed in, the back key never leads back to this page.
    if (hasBackKey() && !signedInBackHandler) signedInBackHandler = backKey.addHandler(() => true);
  };

  // The checks stop at the first failure: with both fields empty only the phone is reported, and
  // the password's turn comes at the next press. A press during a running sign-in returns before
  // any check.
  const _onLoginPress = async (): Promise<void> => {
    if (signing.running()) return;
    if (!phone) {
      setCheck1(false);
      return;
    }
    if (!password) {
      setCheck2(false);
      return;
    }
    // The catch sits inside the guarded step, so a thrown error becomes an alert and the step
    // still ends normally, which lets the form be sent again.
    await signing.run(async () => {
      try {
        await actions.userLogin({ password, phone, language }, doAfterLogin);
      } catch (error) {
        actions.alertError(t('alert'), error instanceof Error ? error.message : String(error), true);
      }
    });
  };

  // The phone field sets blurOnSubmit to false, so its return key does not drop the focus before
  // it moves to the password.
  const onPhoneSubmit = (): void => passwordRef.current?.focus();

  const onPasswordSubmit = (): void => {
    keyboard.dismiss();
    void _onLoginPress();
  };

  return (
    <View style={[AuthStyles.formDefault, { top: FORM_TOP }]} testID="login.form">
      <AppText style={AuthStyles.heading}>{t('login')}</AppText>
      <FloatingLabelInput
        label={t('phone number')}
        value={phone}
        onChangeText={(text) => {
          // Lifts the complaint at the first edit. Emptying the field again does not bring it
          // back; only another press does.
          setPhone(text);
          setCheck1(true);
        }}
        error={!phone && !check1 ? t('Have not phone number') : undefined}
        keyboardType="numeric"
        autoComplete="username"
        autoCorrect={false}
        autoCapitalize="none"
        characterRestriction={PHONE_LIMIT}
        tintColor={gui.mainColor}
        baseColor={gui.blurTextColor}
        fontSize={15}
        returnKeyType={keyboardBehaviour().nextFieldReturnKey}
        blurOnSubmit={false}
        onSubmitEditing={onPhoneSubmit}
        onFocus={() => onFocusField?.(0)}
        testID="login.form.phone"
      />
      <FloatingLabelInput
        ref={passwordRef}
        label={t('password')}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setCheck2(true);
        }}
        error={!password && !check2 ? t('Have not password') : undefined}
        secureTextEntry
        autoComplete="current-password"
        autoCorrect={false}
        autoCapitalize="none"
        tintColor={gui.mainColor}
        baseColor={gui.blurTextColor}
        fontSize={15}
        onSubmitEditing={onPasswordSubmit}
        onFocus={() => onFocusField?.(1)}
        testID="login.form.password"
      />
      <TouchableOpacity
        style={AuthStyles.button}
        onPress={() => void _onLoginPress()}
        accessibilityRole="button"
        accessibilityState={{ busy: signingIn }}
        testID="login.form.submit"
      >
        {signingIn ? (
          <View style={styles.progress}>
            <ActivityIndicator color="#FFF" testID="login.form.submit.progress" />
          </View>
        ) : null}
        <AppText style={AuthStyles.buttonText}>{t('login')}</AppText>
      </TouchableOpacity>
      {/* The link is a control of its own, so that Tab reaches it, and it moves to the next line whole. */}
      <View style={AuthStyles.footer}>
        <AppText style={[AuthStyles.footerText, styles.question]}>{t('do Have not an account')}</AppText>
        <Pressable
          onPress={() => navigate('RegisterScreen')}
          accessibilityRole="link"
          style={AuthStyles.linkTarget}
          testID="login.form.register"
        >
          <AppText style={[AuthStyles.footerText, AuthStyles.link]}>
            {language === 'ja-JP' ? t('login ja-JP') : t('register')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside the label, so that the button keeps its text and its size while it waits.
  progress: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  // The width of a blank between the question and the link.
  question: { marginRight: 4 },
});

export const LoginForm = connectScreen(mapState, FORM_MODULES)(LoginFormView);
