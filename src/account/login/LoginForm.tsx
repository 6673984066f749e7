import { Component, createRef } from 'react';
import { Text, TouchableOpacity, View, type TextInput } from 'react-native';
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
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate, resetTo } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { AuthStyles, FORM_TOP } from './AuthStyles';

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

interface LoginFormState {
  phone: string;
  password: string;
  check1: boolean;
  check2: boolean;
  top: number;
}

let signedInBackHandler: (() => void) | undefined;

/** The card with the two fields, the sign-in button and the sign-up link. */
export class LoginFormView extends Component<LoginFormProps, LoginFormState> {
  state: LoginFormState = { phone: '', password: '', check1: true, check2: true, top: FORM_TOP };

  private passwordRef = createRef<TextInput>();
  private removeBackHandler: (() => void) | undefined;

  componentDidMount(): void {
    if (hasBackKey()) {
      this.removeBackHandler = backKey.addHandler(() => {
        toast.show(STAY_ON_SIGN_IN_TOAST, { position: 'center' });
        return true;
      });
    }
  }

  componentWillUnmount(): void {
    this.removeBackHandler?.();
  }

  private t = (key: TranslationKey): string => translate(this.props.language, key);

  _onLoginPress = async (): Promise<void> => {
    const { phone, password } = this.state;
    if (!phone) {
      this.setState({ check1: false });
      return;
    }
    if (!password) {
      this.setState({ check2: false });
      return;
    }
    const { actions, language } = this.props;
    try {
      await actions.userLogin({ password, phone, language }, this.doAfterLogin);
    } catch (error) {
      actions.alertError(this.t('alert'), error instanceof Error ? error.message : String(error), true);
    }
  };

  doAfterLogin = (reply: ServerReply): void => {
    const { actions, language, deviceInfo } = this.props;
    if (reply.status !== 0) {
      this.setState({ password: '', check1: true, check2: true });
      actions.alertError(this.t('alert'), reply.msg ?? '', true);
      return;
    }
    const token = reply.token as string;
    actions.onUserFieldChange('token', token);
    actions.onUserFieldChange('userID', reply.userID as number | string | null);
    void AppStorage.setLoginInfo({ phone: this.state.phone, password: this.state.password, token }).catch(
      () => undefined,
    );
    const facts = deviceFacts(deviceInfo);
    void UserApi.updateDeviceInfo(facts, token, language).catch(() => undefined);
    void actions.getInboxActionSub(token, { language });
    void actions.fetchMeData(token, { language });
    resetTo('Main');
    // Signed in, the back key never leads back to this page.
    if (hasBackKey() && !signedInBackHandler) signedInBackHandler = backKey.addHandler(() => true);
  };

  private onPhoneSubmit = (): void => this.passwordRef.current?.focus();

  private onPasswordSubmit = (): void => {
    keyboard.dismiss();
    void this._onLoginPress();
  };

  render() {
    const { phone, password, check1, check2, top } = this.state;
    const { language, onFocusField } = this.props;
    const t = this.t;
    return (
      <View style={[AuthStyles.formDefault, { top }]} testID="login.form">
        <AppText style={AuthStyles.heading}>{t('login')}</AppText>
        <FloatingLabelInput
          label={t('phone number')}
          value={phone}
          onChangeText={(text) => this.setState({ phone: text, check1: true })}
          error={!phone && !check1 ? t('Have not phone number') : undefined}
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          characterRestriction={PHONE_LIMIT}
          tintColor={gui.mainColor}
          baseColor={gui.blurTextColor}
          fontSize={15}
          returnKeyType={keyboardBehaviour().nextFieldReturnKey}
          blurOnSubmit={false}
          onSubmitEditing={this.onPhoneSubmit}
          onFocus={() => onFocusField?.(0)}
          testID="login.form.phone"
        />
        <FloatingLabelInput
          ref={this.passwordRef}
          label={t('password')}
          value={password}
          onChangeText={(text) => this.setState({ password: text, check2: true })}
          error={!password && !check2 ? t('Have not password') : undefined}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          tintColor={gui.mainColor}
          baseColor={gui.blurTextColor}
          fontSize={15}
          onSubmitEditing={this.onPasswordSubmit}
          onFocus={() => onFocusField?.(1)}
          testID="login.form.password"
        />
        <TouchableOpacity
          style={AuthStyles.button}
          onPress={() => void this._onLoginPress()}
          accessibilityRole="button"
          testID="login.form.submit"
        >
          <AppText style={AuthStyles.buttonText}>{t('login')}</AppText>
        </TouchableOpacity>
        <AppText style={AuthStyles.footer}>
          {t('do Have not an account')}{' '}
          <Text
            style={AuthStyles.link}
            onPress={() => navigate('RegisterScreen')}
            testID="login.form.register"
          >
            {language === 'ja-JP' ? t('login ja-JP') : t('register')}
          </Text>
        </AppText>
      </View>
    );
  }
}

export const LoginForm = connectScreen(mapState, FORM_MODULES)(LoginFormView);
