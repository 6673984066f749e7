/*
 * Collects a new password twice and opens the sign-in page when both entries agree. Each keystroke
 * goes to local state, which the inputs display, and to the user record in the store, which comes
 * back as props. Submitting runs `newPasswordProblem` on those props and either raises an alert or
 * navigates.
 */
import { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import type { RootState } from '../../core/store/records';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { AuthStyles } from '../login/AuthStyles';
import { AuthFormStyles, RecoveryFrame } from './RecoveryFrame';

const MODULES = [homeActions, userActions] as const;

/**
 * These two names must match the keys passed to `onUserFieldChange` below, since the submit check
 * sees only what arrives here.
 */
const mapState = (state: RootState) => ({ passNew: state.user.passNew, rePassNew: state.user.rePassNew });

type FormProps = ReturnType<typeof mapState> &
  ActionsProps<typeof MODULES> & { FormStyle?: StyleProp<ViewStyle> };

/** The first failing check of the new password, as the title and text of its alert. */
export function newPasswordProblem(
  passNew: string | null,
  rePassNew: string | null,
): [TranslationKey, TranslationKey] | undefined {
  // The order decides which alert is shown. An empty string counts as missing just like null, so
  // '' with 'x' reports the absent new password and not a mismatch.
  if (!passNew) return ['Have not new password', 'please input new password'];
  if (!rePassNew) return ['Have not new re password', 'please input new re password'];
  // Both values are non-empty by now, and the comparison is exact: 'abc' and 'abd' differ, as
  // would 'abc' and 'Abc'.
  if (passNew !== rePassNew) return ['password not matching', 'please re input new password'];
  return undefined;
}

function CreateNewPasswordFormView({ passNew, rePassNew, actions, FormStyle }: FormProps) {
  const t = useTranslate();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // The new password goes nowhere: the checks pass and the sign-in page opens.
  const onSubmit = () => {
    // Checks the store's values, not `first` and `second`, which serve only the display.
    const problem = newPasswordProblem(passNew, rePassNew);
    // The pair holds translation keys, title first and text second, so they are translated here
    // and `newPasswordProblem` stays free of any language.
    if (problem) actions.alertError(t(problem[0]), t(problem[1]), true);
    else navigate('LoginScreen');
  };
  // Shared by both inputs so they look and behave alike; `as const` keeps 'none' a literal type
  // instead of widening it to `string`.
  const fieldProps = {
    secureTextEntry: true,
    autoCapitalize: 'none',
    tintColor: gui.mainColor,
    baseColor: gui.blurTextColor,
  } as const;
  return (
    <View style={FormStyle} testID="createNewPassword.form">
      <AppText style={AuthFormStyles.title}>{t('create new password')}</AppText>
      <FloatingLabelInput
        label={t('input new password')}
        value={first}
        onChangeText={(text) => {
          // Both writes are needed: without the local one the input would not show the typing,
          // without the store one the submit check would miss it.
          setFirst(text);
          actions.onUserFieldChange('passNew', text);
        }}
        testID="createNewPassword.form.new"
        {...fieldProps}
      />
      <FloatingLabelInput
        label={t('input re new password')}
        value={second}
        onChangeText={(text) => {
          setSecond(text);
          actions.onUserFieldChange('rePassNew', text);
        }}
        testID="createNewPassword.form.repeat"
        {...fieldProps}
      />
      <TouchableOpacity
        style={[AuthFormStyles.button, { marginTop: 60 }]}
        onPress={onSubmit}
        testID="createNewPassword.form.submit"
      >
        <AppText style={AuthFormStyles.buttonText}>{t('submit')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

export const CreateNewPasswordForm = connectScreen(mapState, MODULES)(CreateNewPasswordFormView);

/** The last recovery page: the new password typed twice. */
export function CreateNewPasswordScreen() {
  return (
    <RecoveryFrame testID="createNewPassword" keyboardAware>
      <CreateNewPasswordForm FormStyle={AuthStyles.formDefault} />
    </RecoveryFrame>
  );
}
