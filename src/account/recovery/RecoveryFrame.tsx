/*
 * Lays out what the recovery pages have in common around the form passed as `children`. The
 * header, the form and the logo are built once as `content`, then placed in one of two scrolling
 * bodies chosen by `keyboardAware`. The text and button styles exported here are used by the forms
 * themselves.
 */
import type { ReactNode } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { gui } from '../../shell/theme/gui';
import { KeyboardAwareBody } from '../../shell/layout/KeyboardAwareBody';
import { AuthLogo } from '../login/AuthLogo';
import { AuthStyles } from '../login/AuthStyles';
import { AuthBackHeader } from '../register/AuthBackHeader';

/** The frame of the three recovery pages: the band with its arrow, the form card, the picture. */
export function RecoveryFrame({
  children,
  keyboardAware = false,
  testID,
}: {
  children: ReactNode;
  keyboardAware?: boolean;
  testID: string;
}) {
  // Built before the choice of body so both variants show the same layout. In the plain
  // `ScrollView`, 'handled' lets a button take a tap while the keyboard is open.
  const content = (
    <View style={styles.content}>
      <AuthBackHeader />
      {children}
      <AuthLogo />
    </View>
  );
  return (
    <SafeAreaView style={AuthStyles.page} testID={testID}>
      {keyboardAware ? (
        <KeyboardAwareBody extraRoom={21} bottomRoom={0}>
          {content}
        </KeyboardAwareBody>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">{content}</ScrollView>
      )}
    </SafeAreaView>
  );
}

/** The look the three recovery forms share. */
export const AuthFormStyles = StyleSheet.create({
  title: { fontSize: 20, color: gui.colorText, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 16, color: gui.colorText, textAlign: 'center', marginBottom: 12 },
  button: {
    marginTop: 24,
    height: 44,
    borderRadius: 18,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
});

/**
 * The height is a tenth more than the screen, for example 880 on a screen of 800, so the content
 * can scroll.
 */
const styles = StyleSheet.create({
  content: { width: gui.screenWidth, height: 1.1 * gui.screenHeight },
});
