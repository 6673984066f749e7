/*
 * Asks for the phone number that starts password recovery. Typing updates a local copy for the
 * input and `forgetPhone` in the store, and `connectScreen` feeds the stored value back as a prop.
 * The next button looks at that prop, then either raises an alert or opens the code page. The
 * screen component only adds the frame and the card style.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import type { RootState } from '../../core/store/records';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { useState } from 'react';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { AuthStyles } from '../login/AuthStyles';
import { AuthFormStyles, RecoveryFrame } from './RecoveryFrame';

const MODULES = [homeActions, userActions] as const;
/**
 * Handed to the input as its `characterRestriction`; `onNext` does not read it.
 */
const FORGET_PHONE_LIMIT = 10;

/**
 * Supplies the value `onNext` tests, under the same key that the input writes with
 * `onUserFieldChange`.
 */
const mapState = (state: RootState) => ({ forgetPhone: state.user.forgetPhone });

type FormProps = ReturnType<typeof mapState> &
  ActionsProps<typeof MODULES> & { FormStyle?: StyleProp<ViewStyle> };

function ForgetPasswordFormView({ forgetPhone, actions, FormStyle }: FormProps) {
  const t = useTranslate();
  // The page starts empty; the store keeps the last number typed on any visit.
  const [phone, setPhone] = useState('');
  const onNext = () => {
    // Null and '' are both refused, so typing '09' and clearing it again leads to the alert, just
    // as if nothing had been typed.
    if (!forgetPhone) actions.alertError(t('alert'), t('Have not phone number'), true);
    else navigate('ConfirmCodeScreen');
  };
  return (
    <View style={FormStyle} testID="forgetPassword.form">
      <AppText style={AuthFormStyles.title}>{t('forget password')}</AppText>
      <AppText style={AuthFormStyles.text}>{t('we will send you code to confirm your account')}</AppText>
      <FloatingLabelInput
        label={t('phone number')}
        value={phone}
        onChangeText={(text) => {
          // The local copy drives what the input shows and the store copy drives `onNext`, so a
          // change has to reach both.
          setPhone(text);
          actions.onUserFieldChange('forgetPhone', text);
        }}
        keyboardType="numeric"
        characterRestriction={FORGET_PHONE_LIMIT}
        autoCapitalize="none"
        tintColor={gui.mainColor}
        baseColor={gui.blurTextColor}
        testID="forgetPassword.form.phone"
      />
      <TouchableOpacity style={AuthFormStyles.button} onPress={onNext} testID="forgetPassword.form.next">
        <AppText style={AuthFormStyles.buttonText}>{t('next')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

export const ForgetPasswordForm = connectScreen(mapState, MODULES)(ForgetPasswordFormView);

/** The first recovery page: the phone number. */
export function ForgetPasswordScreen() {
  return (
    <RecoveryFrame testID="forgetPassword">
      <ForgetPasswordForm FormStyle={AuthStyles.formDefault} />
    </RecoveryFrame>
  );
}
