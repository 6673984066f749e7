/*
 * Collects the sign-up fields, checks them one after another, registers the resident and, after a
 * confirmed success alert, signs in and resets the router to the tabs. Texts and check marks live
 * in component state, while token, user id and the loading flag go to the store. Control runs from
 * `registerUser` through `afterRegister` to `signInAfterRegister`, each handing on the values that
 * were actually sent. The texts are never cleared on the way, so a refusal at either call leaves
 * the form filled in.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import * as chatActions from '../../core/actions/chatActions';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import type { FlatRelationship, RegisterReply } from '../../core/api/ApiTypes';
import { RegisterApi } from '../../core/api/RegisterApi';
import { UserApi } from '../../core/api/UserApi';
import { AppStorage } from '../../core/AppStorage';
import { deviceFacts } from '../../core/deviceFacts';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import type { RootState } from '../../core/store/records';
import { accountLayout } from '../../platform/accountLayout';
import { keyboard, keyboardBehaviour } from '../../platform/keyboard';
import { systemAlert } from '../../platform/systemAlert';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { useInFlight } from '../../shell/hooks/useInFlight';
import { useLoad } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate, resetTo } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { AuthStyles } from '../login/AuthStyles';
import { PHONE_LIMIT } from '../login/LoginForm';
import { RadioButton } from './RadioButton';

/**
 * The functions called through `actions` come from these modules, and the props type is derived
 * from the same list. `as const` keeps it a tuple, so the type of each module survives.
 */
const FORM_MODULES = [homeActions, userActions, meAction, chatActions] as const;

const mapState = (state: RootState) => ({
  language: state.home.language,
  deviceInfo: state.user.deviceInfo,
});

/**
 * The index passed to `onInputFocus` must match the order of the fields on the card, because the
 * page turns it into a scroll position.
 */
type RegisterFormProps = ReturnType<typeof mapState> &
  ActionsProps<typeof FORM_MODULES> & {
    /** A field got the focus: 0 full name, 1 phone, 2 flat code, 3 password, 4 repeated password. */
    onInputFocus?(index: number): void;
  };

/** A phone number is only checked for its length. */
export const phoneLengthFits = (phone: string): boolean => phone.length >= 10 && phone.length <= 14;

/** The server may hand a key as text: "1" is the first relation as much as 1. */
export const sameKey = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

type Field = 'fullName' | 'phone' | 'flatCode' | 'password' | 'rePassword';
type Texts = Record<Field, string>;
/**
 * True means there is nothing to report. False shows a message only while the text is empty.
 */
type Checks = Record<Field, boolean>;

const EMPTY: Texts = { fullName: '', phone: '', flatCode: '', password: '', rePassword: '' };
const ALL_CLEAR: Checks = { fullName: true, phone: true, flatCode: true, password: true, rePassword: true };

/** The sign-up card: the fields, their checks and the whole sign-up and sign-in that follows. */
function RegisterFormView({ actions, language, deviceInfo, onInputFocus }: RegisterFormProps) {
  const t = useTranslate();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [checks, setChecks] = useState<Checks>(ALL_CLEAR);
  // Starts at key 1 before the list has arrived, and 1 is sent if the resident chooses nothing.
  // The type follows the server's key, which may be a number or a text.
  const [typeFlat, setTypeFlat] = useState<FlatRelationship['key']>(1);
  const sending = useInFlight();
  // Holds the mounted inputs by name so that the return key can move the focus. A ref fits because
  // changing it needs no new render.
  const refs = useRef<Partial<Record<Field, TextInput | null>>>({});
  // Used for the phone and the flat code; the other fields keep "done" from the defaults in
  // `field`.
  const nextReturnKey = keyboardBehaviour().nextFieldReturnKey;

  // Asked for once, when the form is first shown.
  const { data: relationships } = useLoad(() => UserApi.getAllFlatRelationship({ language }), []);
  // A missing reply, a refusal or data that is no array all become an empty list. The options are
  // then not drawn and the sign-up still works with the starting key.
  const userType: FlatRelationship[] =
    relationships?.status === 0 && Array.isArray(relationships.data) ? relationships.data : [];

  // Returns the change handler for one field. With the layout flag on, "mrv-a1205" is shown as
  // "MRV-A1205" at once; otherwise it stays as typed until submit. Typing also resets that field's
  // check, so a message does not come back when the text is deleted again before the next submit.
  const type = (field: Field) => (typed: string) => {
    const text = field === 'flatCode' && accountLayout().flatCodeUpperAsTyped ? typed.toUpperCase() : typed;
    setTexts((now) => ({ ...now, [field]: text }));
    setChecks((now) => ({ ...now, [field]: true }));
  };

  // Runs when the success alert is confirmed. Phone and password are arguments and not read from
  // the state, so edits made to the fields after the sign-up do not change who signs in.
  const signInAfterRegister = useCallback(
    async (phone: string, password: string) => {
      actions.onUserFieldChange('showLoading', true);
      const reply = await actions.userLogin({ phone, password, language });
      // No reply counts as a failure too, and the resident stays on the form in both cases.
      if (reply?.status !== 0) {
        if (reply) void AppStorage.setLoginInfo({ phone, password, language }).catch(() => undefined);
        return;
      }
      const token = reply.token as string;
      // The sign-in token replaces the one stored by the sign-up before the calls below use it.
      actions.onUserFieldChange('token', token);
      // The write is awaited, but a failed one is ignored: the sign-in has succeeded and should go
      // on.
      await AppStorage.setLoginInfo({ phone, password, language, token }).catch(() => undefined);
      actions.onUserFieldChange('userID', (reply.userID ?? null) as number | string | null);
      // The inbox call is awaited, so it finishes before the tabs open. The profile load below is
      // only started and may end after the page has changed.
      await actions.getInboxActionSub(token, { language });
      void actions.fetchMeData(token, { language });
      resetTo('Main');
    },
    [actions, language],
  );

  // Takes the phone, password and flat code from the caller so that the steps after success use
  // exactly what the server accepted, with the flat code already in capitals.
  const afterRegister = useCallback(
    (reply: RegisterReply, phone: string, password: string, flatCode: string) => {
      if (reply.status !== 0) {
        // The refusal is the server's, so marks left on single fields are removed before its
        // message is shown.
        setChecks(ALL_CLEAR);
        systemAlert.alert(t('alert'), reply.msg ?? '');
        return;
      }
      // An absent token becomes an empty text, which keeps the calls below supplied with a string.
      const token = reply.token ?? '';
      // Started without waiting. A failure here is swallowed, so it can neither delay nor prevent
      // the success alert.
      void UserApi.updateDeviceInfo(deviceFacts(deviceInfo), token, language).catch(() => undefined);
      // The building id is spread in only when the reply has one, so the message carries no empty
      // key; an id of 0 would still be sent.
      CommentSocket.sendNewUserRegister({
        userType: typeFlat,
        phone,
        roles: 'Normal',
        flatCode,
        ...(reply.buildingID !== undefined && reply.buildingID !== null
          ? { buildingID: reply.buildingID }
          : {}),
      });
      void AppStorage.setFlatInfo({ flatCode }).catch(() => undefined);
      actions.onUserFieldChange('token', token);
      actions.onUserFieldChange('showLoading', false);
      // The alert is the gate to the sign-in: pressing its button starts it, and until then the
      // resident stays on this page with the sign-up token in the store.
      systemAlert.alert('', t('register success'), [
        { text: t('yes'), onPress: () => void signInAfterRegister(phone, password) },
      ]);
    },
    [typeFlat, language, deviceInfo, actions, t, signInAfterRegister],
  );

  // The order of the checks decides which message appears. An empty phone would fail the length
  // check as well, so emptiness comes first and gives the field message instead of the alert. The
  // passwords are compared last, when both are known to be filled.
  const registerUser = useCallback(async () => {
    const { fullName, phone, password, rePassword } = texts;
    // Done here again because not every layout changes the letters while typing; the server gets
    // "MRV-A1205" in either case.
    const flatCode = texts.flatCode.toUpperCase();
    // Marks one field and leaves the other marks as they are. Returning its result ends
    // `registerUser` at that field.
    const stop = (field: Field) => setChecks((now) => ({ ...now, [field]: false }));
    if (!fullName) return stop('fullName');
    if (!phone) return stop('phone');
    if (!phoneLengthFits(phone)) return actions.alertError(t('alert'), t('invalid phone number'), true);
    if (!flatCode) return stop('flatCode');
    if (!password) return stop('password');
    if (!rePassword) return stop('rePassword');
    if (password !== rePassword) return actions.alertError(t('alert'), t('password not matching'), true);
    // One sign-up at a time: a second tap while the first runs would be refused as a taken phone.
    await sending.run(
      () => RegisterApi(typeFlat, phone, password, 'Normal', flatCode, fullName, language),
      (reply) => reply && afterRegister(reply, phone, password, flatCode),
    );
  }, [texts, typeFlat, language, actions, t, sending, afterRegister]);

  // Called as a function and not used as a component: it is created anew on each render, and as a
  // component type it would remount the input and lose the focus with every letter. `options` is
  // spread last and so overrides the defaults. Without `next` the field is the last one: return
  // blurs it and dismisses the keyboard.
  const field = (
    name: Field,
    index: number,
    label: Parameters<typeof t>[0],
    errorKey: Parameters<typeof t>[0],
    options: Partial<Parameters<typeof FloatingLabelInput>[0]>,
    next?: Field,
  ) => (
    <FloatingLabelInput
      ref={(input) => {
        // React passes null when the input unmounts, hence the optional call where the next field
        // is focused.
        refs.current[name] = input;
      }}
      label={t(label)}
      value={texts[name]}
      onChangeText={type(name)}
      error={!texts[name] && !checks[name] ? t(errorKey) : undefined}
      autoCorrect={false}
      tintColor={gui.mainColor}
      baseColor={gui.blurTextColor}
      fontSize={15}
      returnKeyType="done"
      blurOnSubmit={!next}
      onSubmitEditing={() => (next ? refs.current[next]?.focus() : keyboard.dismiss())}
      onFocus={() => onInputFocus?.(index)}
      testID={`register.form.${name}`}
      {...options}
    />
  );

  // The relation keys are turned into text for React's `key` and compared through `sameKey`, but
  // `name` carries the raw key, so `setTypeFlat` stores it in the server's own type.
  return (
    <View style={styles.card} testID="register.form">
      <AppText style={styles.title}>{t('register')}</AppText>
      {field('fullName', 0, 'Full name', 'Have not full name', { autoCapitalize: 'none' }, 'phone')}
      {field(
        'phone',
        1,
        'phone number',
        'Have not phone number',
        { keyboardType: 'numeric', characterRestriction: PHONE_LIMIT, returnKeyType: nextReturnKey },
        'flatCode',
      )}
      {field(
        'flatCode',
        2,
        'flat code',
        'Have not flat code',
        { autoCapitalize: 'characters', returnKeyType: nextReturnKey },
        'password',
      )}
      {field(
        'password',
        3,
        'password',
        'Have not password',
        { secureTextEntry: true, autoComplete: 'new-password' },
        'rePassword',
      )}
      {field('rePassword', 4, 'input re password', 'please enter comfirm password', {
        secureTextEntry: true,
        autoComplete: 'new-password',
      })}
      {userType.length > 0 ? (
        <View style={styles.relations} testID="register.form.relations">
          {userType.map((relation) => (
            <RadioButton
              key={String(relation.key)}
              name={relation.key}
              selected={sameKey(relation.key, typeFlat)}
              onPress={setTypeFlat}
              mainProps={styles.relation}
              testID={`register.form.relation.${relation.key}`}
            >
              {relation.name}
            </RadioButton>
          ))}
        </View>
      ) : null}
      <TouchableOpacity
        style={[AuthStyles.button, styles.submit]}
        onPress={() => void registerUser()}
        accessibilityRole="button"
        testID="register.form.submit"
      >
        <AppText style={AuthStyles.buttonText}>{t('register')}</AppText>
      </TouchableOpacity>
      <AppText style={styles.footer}>
        {t('you have an account')}{' '}
        <Text
          style={[AuthStyles.link, AuthStyles.linkInText]}
          onPress={() => navigate('LoginScreen')}
          testID="register.form.login"
        >
          {t('login')}
        </Text>
      </AppText>
    </View>
  );
}

export const RegisterForm = connectScreen(mapState, FORM_MODULES)(RegisterFormView);

/**
 * The card fills the screen between its two margins of 16: a width of 360 gives 328, with the top
 * margin at 79.2. `relation` replaces the fixed width of a radio row with "auto", so each option
 * is as wide as its label needs and the row can wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 0.22 * gui.screenWidth,
    marginHorizontal: 16,
    width: gui.screenWidth - 32,
    backgroundColor: '#FFF',
    borderRadius: 18,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 6,
  },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 20, color: gui.colorText },
  relations: {
    width: gui.screenWidth - 32 - 32,
    marginTop: 35,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  relation: { width: 'auto', height: 25, backgroundColor: '#FFF', marginRight: 8 },
  submit: { marginTop: 60 },
  footer: { marginTop: 15, textAlign: 'center', fontSize: 13, color: gui.colorText },
});
