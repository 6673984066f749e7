/*
 * Places the sign-up form in a scroll view over the logo and keeps the part being filled in within
 * sight. Layout events record the heights of the view and its content; the difference is how far
 * the page can scroll. The form reports which field got the focus, and that index is turned into a
 * share of the distance. The loading dialog follows two flags in the store, which the form's
 * actions change.
 */
import { useCallback, useRef } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import type { RootState } from '../../core/store/records';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { useKeyboardArea } from '../../shell/hooks/useKeyboardArea';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { gui } from '../../shell/theme/gui';
import { WaitingDialog } from '../../shell/widgets/WaitingDialog';
import { AuthLogo } from '../login/AuthLogo';
import { AuthStyles } from '../login/AuthStyles';
import { AuthBackHeader } from './AuthBackHeader';
import { RegisterForm } from './RegisterForm';

const SCREEN_MODULES = [homeActions, userActions] as const;
const FOCUS_SCROLL_DELAY_MS = 500;
/**
 * Must equal the number of fields the form reports, indices 0 to 4, so that the last one scrolls
 * to the very end.
 */
const FIELD_COUNT = 5;

const mapState = (state: RootState) => ({
  showLoading: state.user.showLoading,
  alertLoginError: state.home.alertLoginError,
});

type RegisterScreenProps = ReturnType<typeof mapState> & ActionsProps<typeof SCREEN_MODULES>;

/** The sign-up page: the sign-in picture behind, the band and the form over it, the loading dialog. */
function RegisterScreenView({ showLoading, alertLoginError }: RegisterScreenProps) {
  const { later } = useDelayedStep();
  const keyboardRoom = useKeyboardArea({ extraRoom: 21 + 26 });
  const scroll = useRef<ScrollView>(null);
  // A ref and not state: the heights are read when a scroll is due, and a new height alone needs
  // no render.
  const sizes = useRef({ view: 0, content: 0, first: true });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.view = event.nativeEvent.layout.height;
      if (!sizes.current.first) return;
      sizes.current.first = false;
      // The distance is worked out inside the postponed step, so a content height reported after
      // this layout event still counts. This jump to the end happens once, on the first layout.
      later(0, () => {
        const distance = sizes.current.content - sizes.current.view;
        if (distance > 0) scroll.current?.scrollTo({ y: distance, animated: false });
      });
    },
    [later],
  );

  // With content 900 high in a view of 600 the distance is 300: field 0 scrolls to 60, field 4 to
  // 300. The heights are read after the delay, because the keyboard's room is bottom padding and
  // changes the content height.
  const onInputFocus = useCallback(
    (index: number) =>
      later(FOCUS_SCROLL_DELAY_MS, () => {
        const distance = sizes.current.content - sizes.current.view;
        if (distance > 0)
          scroll.current?.scrollTo({ y: (distance * (index + 1)) / FIELD_COUNT, animated: true });
      }),
    [later],
  );

  // The logo layer ignores touches, so they reach the form. "handled" lets a button react to the
  // first tap while the keyboard is open. The dialog gives way to a login error even if loading is
  // still set.
  return (
    <SafeAreaView style={AuthStyles.page} testID="register">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AuthLogo />
      </View>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        onLayout={onLayout}
        onContentSizeChange={(_w, h) => {
          sizes.current.content = h;
        }}
        contentContainerStyle={{ paddingBottom: keyboardRoom }}
      >
        <View style={styles.block}>
          <AuthBackHeader />
          <RegisterForm onInputFocus={onInputFocus} />
        </View>
      </ScrollView>
      <WaitingDialog visible={showLoading && !alertLoginError} testID="register.loading" />
    </SafeAreaView>
  );
}

export const RegisterScreen = connectScreen(mapState, SCREEN_MODULES)(RegisterScreenView);

const styles = StyleSheet.create({
  block: { width: gui.screenWidth, minHeight: gui.screenHeight - 20 },
});
