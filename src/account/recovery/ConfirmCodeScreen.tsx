/*
 * Shows the code step of password recovery, between the phone page and the new-password page. The
 * form hands `CodeInput` its size, colours and a callback, and a full row moves on to the next
 * page. `connectScreen` supplies the actions used for the alert, while the screen component adds
 * the frame and the card style.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { AuthStyles } from '../login/AuthStyles';
import { CodeInput } from './CodeInput';
import { AuthFormStyles, RecoveryFrame } from './RecoveryFrame';

/**
 * `as const` keeps this a tuple, so `ActionsProps<typeof MODULES>` can type the actions from each
 * module. The same value is given to `connectScreen`, which keeps the types and the bound actions
 * in step.
 */
const MODULES = [homeActions, userActions] as const;
/**
 * Sets both the number of circles and the moment of navigation: four characters do nothing, the
 * fifth fires `onFulfill`.
 */
const CODE_CELLS = 5;

type FormProps = ActionsProps<typeof MODULES> & { FormStyle?: StyleProp<ViewStyle> };

function ConfirmCodeFormView({ actions, FormStyle }: FormProps) {
  const t = useTranslate();
  // Nothing is sent: a resent code is only announced.
  const onResend = () =>
    actions.alertError(t('send code success'), t('we have sent the code to your phone number'), true);
  return (
    <View style={FormStyle} testID="confirmCode.form">
      <AppText style={AuthFormStyles.title}>{t('code input')}</AppText>
      <AppText style={AuthFormStyles.text}>{t('we sent the code to your phone number')}</AppText>
      <CodeInput
        cells={CODE_CELLS}
        activeColor="blue"
        inactiveColor="gray"
        onFulfill={() => navigate('CreateNewPasswordScreen')}
        testID="confirmCode.form.code"
      />
      <AppText style={AuthFormStyles.text}>{t('did you receive the code')}</AppText>
      <AppText
        style={[AuthFormStyles.text, { color: gui.mainColor }]}
        onPress={onResend}
        testID="confirmCode.form.resend"
      >
        {t('re send')}
      </AppText>
    </View>
  );
}

/**
 * The empty state mapping means the form reads nothing from the store.
 */
export const ConfirmCodeForm = connectScreen(() => ({}), MODULES)(ConfirmCodeFormView);

/** The second recovery page: the code sent to the phone. */
export function ConfirmCodeScreen() {
  return (
    <RecoveryFrame testID="confirmCode">
      <ConfirmCodeForm FormStyle={AuthStyles.formDefault} />
    </RecoveryFrame>
  );
}
