/*
 * Shows the sign-in form in a scroll view that makes room for the keyboard, with a language
 * chooser in a panel on top. Keyboard events animate the height of the container, while layout
 * callbacks record the heights of the scroll area and its content in a ref. The scroll steps read
 * that ref when they run: on first display, after the keyboard has hidden, and some time after a
 * field takes focus. A language choice goes to storage, to the store and to fetchLanguage, and the
 * store value comes back as the prop that places the check mark.
 */
import { useCallback, useRef, useState } from 'react';
import { PasswordForm } from '../../platform/PasswordForm';
import {
  Animated,
  SafeAreaView,
  ScrollView,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import { AppStorage } from '../../core/AppStorage';
import type { RootState } from '../../core/store/records';
import type { KeyboardEvent } from '../../platform/keyboard';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { useKeyboardArea } from '../../shell/hooks/useKeyboardArea';
import { fetchLanguage, useTranslate } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { SwipePanel } from '../../shell/panels/SwipePanel';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { SeparatorLine } from '../../shell/widgets/SeparatorLine';
import { AuthLogo } from './AuthLogo';
import { AuthStyles } from './AuthStyles';
import { LoginForm } from './LoginForm';

/**
 * Each name is in its own language and drawn without t(), so readers find theirs whatever the
 * interface language. The code is also the row's key and part of its testID, so it must be unique.
 */
export const LANGUAGES = [
  { name: 'Tiếng Việt', code: 'vi-VN' },
  { name: 'English', code: 'en-US' },
  { name: '日本語', code: 'ja-JP' },
] as const;

export const KEYBOARD_SHOW_MS = 200;
export const KEYBOARD_HIDE_MS = 150;
/**
 * Longer than KEYBOARD_SHOW_MS, so that the area has normally reached its reduced height before
 * the scroll distance is worked out.
 */
export const FOCUS_SCROLL_DELAY_MS = 500;

/**
 * Both the type of the actions prop and the connectScreen call take this list, so the two cannot
 * drift apart.
 */
const SCREEN_MODULES = [homeActions, userActions] as const;

/**
 * A stored code that is not in LANGUAGES leaves all rows of the chooser without a check mark.
 */
const mapState = (state: RootState) => ({
  language: state.home.language,
});

type LoginScreenProps = ReturnType<typeof mapState> & ActionsProps<typeof SCREEN_MODULES>;

/** The sign-in page: background, keyboard handling, language chooser and the shared alert. */
export function LoginScreenView({ actions, language }: LoginScreenProps) {
  const [chooserOpen, setChooserOpen] = useState(false);
  const areaHeight = useRef(new Animated.Value(gui.screenHeight)).current;
  // A ref rather than state, so that a new measurement causes no render and delayed callbacks read
  // the latest heights. 0 stands for not measured yet.
  const measured = useRef({ area: 0, content: 0 });
  const firstDisplay = useRef(true);
  const scrollRef = useRef<ScrollView>(null);
  const { later } = useDelayedStep();
  const t = useTranslate();

  const scrollToBottom = useCallback((): void => {
    const { area, content } = measured.current;
    // Nothing to do before both heights are known or when the content fits. With an area of 500
    // and content of 800 the scroll goes to 300, which puts the end of the content at the bottom
    // edge.
    if (!area || !content || content <= area) return;
    scrollRef.current?.scrollTo({ y: content - area, animated: !firstDisplay.current });
  }, []);

  // The area follows the keyboard as early as the platform tells; the scroll waits until it has hidden.
  useKeyboardArea({
    early: true,
    // On a screen of 800 with a keyboard of 300 the area shrinks to 500. The native driver has to
    // stay off, because it cannot animate height.
    onShow: (event: KeyboardEvent) =>
      Animated.timing(areaHeight, {
        toValue: gui.screenHeight - event.height,
        duration: KEYBOARD_SHOW_MS,
        useNativeDriver: false,
      }).start(),
    onHide: () =>
      Animated.timing(areaHeight, {
        toValue: gui.screenHeight,
        duration: KEYBOARD_HIDE_MS,
        useNativeDriver: false,
      }).start(),
  });
  useKeyboardArea({ onHide: scrollToBottom });

  // Records each new height, also while the keyboard moves the area; only the first display
  // scrolls from here.
  const onAreaLayout = (event: LayoutChangeEvent): void => {
    measured.current.area = event.nativeEvent.layout.height;
    if (!firstDisplay.current) return;
    // Waiting a frame gives the content height time to arrive. The flag is cleared after the
    // scroll because scrollToBottom reads it: the first scroll jumps, later ones are animated.
    requestAnimationFrame(() => {
      scrollToBottom();
      firstDisplay.current = false;
    });
  };

  const onContentSizeChange = (_width: number, height: number): void => {
    measured.current.content = height;
  };

  const onFocusField = useCallback(
    (index: 0 | 1): void => {
      later(FOCUS_SCROLL_DELAY_MS, () => {
        // Worked out when the delay ends, not at focus, so that it reflects the area as the
        // keyboard left it.
        const distance = measured.current.content - measured.current.area;
        if (distance <= 0) return;
        // With a distance of 300, field 0 scrolls to 125 and field 1 to 250, which is 50 short of
        // the end.
        scrollRef.current?.scrollTo({ y: ((distance - 50) * (index + 1)) / 2, animated: true });
      });
    },
    [later],
  );

  const chooseLanguage = (code: string): void => {
    // Neither awaited nor reported: if saving fails, the choice still applies to the running app.
    void AppStorage.setLanguage({ language: code, value: code }).catch(() => undefined);
    actions.onHomeFieldChange('language', code);
    fetchLanguage(code);
    setChooserOpen(false);
  };

  const closeChooser = useCallback(() => setChooserOpen(false), []);

  return (
    <SafeAreaView style={AuthStyles.page} testID="login">
      <LinearGradientView style={AuthStyles.band} />
      <AuthLogo />
      <Animated.View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: areaHeight,
          justifyContent: 'flex-end',
        }}
      >
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="none"
          onLayout={onAreaLayout}
          onContentSizeChange={onContentSizeChange}
        >
          <View style={{ width: gui.screenWidth, height: gui.screenHeight }}>
            <PasswordForm>
              <LoginForm onFocusField={onFocusField} />
            </PasswordForm>
            <TouchableOpacity
              style={AuthStyles.languageButton}
              onPress={() => setChooserOpen(true)}
              testID="login.language.button"
            >
              <View style={AuthStyles.languageButtonFace}>
                <AppText style={AuthStyles.languageButtonText} numberOfLines={1}>
                  {t('lang_option')}
                </AppText>
                <SolidIcon name="sort-down" size={15} color="#000" />
              </View>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </Animated.View>
      <SwipePanel
        visible={chooserOpen}
        onClose={closeChooser}
        style={AuthStyles.chooser}
        testID="login.language.panel"
      >
        <View style={AuthStyles.chooserTitleRow}>
          <AppText style={AuthStyles.chooserTitle}>{t('language')}</AppText>
        </View>
        <SeparatorLine />
        {LANGUAGES.map(({ name, code }, index) => (
          <View key={code}>
            {index > 0 ? <SeparatorLine style={AuthStyles.separatorIndented} /> : null}
            <TouchableOpacity
              style={AuthStyles.chooserRow}
              onPress={() => chooseLanguage(code)}
              testID={`login.language.${code}`}
            >
              <AppText style={AuthStyles.chooserName}>{name}</AppText>
              <View style={AuthStyles.chooserCheck}>
                {code === language ? (
                  <LightIcon
                    name="check"
                    size={15}
                    color={gui.mainColor}
                    testID={`login.language.${code}.check`}
                  />
                ) : null}
              </View>
            </TouchableOpacity>
          </View>
        ))}
      </SwipePanel>
    </SafeAreaView>
  );
}

export const LoginScreen = connectScreen(mapState, SCREEN_MODULES)(LoginScreenView);
