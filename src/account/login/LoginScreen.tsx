import { Component, createRef } from 'react';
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
import { keyboard, keyboardBehaviour, type KeyboardEvent } from '../../platform/keyboard';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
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

export const LANGUAGES = [
  { name: 'Tiếng Việt', code: 'vi-VN' },
  { name: 'English', code: 'en-US' },
  { name: '日本語', code: 'ja-JP' },
] as const;

export const KEYBOARD_SHOW_MS = 200;
export const KEYBOARD_HIDE_MS = 150;
export const FOCUS_SCROLL_DELAY_MS = 500;

const SCREEN_MODULES = [homeActions, userActions] as const;

const mapState = (state: RootState) => ({
  language: state.home.language,
});

type LoginScreenProps = ReturnType<typeof mapState> & ActionsProps<typeof SCREEN_MODULES>;

interface LoginScreenState {
  chooserOpen: boolean;
}

/** The sign-in page: background, keyboard handling, language chooser and the shared alert. */
export class LoginScreenView extends Component<LoginScreenProps, LoginScreenState> {
  state: LoginScreenState = { chooserOpen: false };

  private areaHeight = new Animated.Value(gui.screenHeight);
  private measuredArea = 0;
  private measuredContent = 0;
  private firstDisplay = true;
  private scrollRef = createRef<ScrollView>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private removeListeners: (() => void)[] = [];

  componentDidMount(): void {
    const { showEvent, hideEvent } = keyboardBehaviour();
    this.removeListeners = [
      keyboard.addListener(showEvent, this.onKeyboardShow),
      keyboard.addListener(hideEvent, this.onKeyboardHide),
      keyboard.addListener('keyboardDidHide', this.onKeyboardHidden),
    ];
  }

  componentWillUnmount(): void {
    this.removeListeners.forEach((remove) => remove());
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private t = (key: TranslationKey): string => translate(this.props.language, key);

  private onKeyboardShow = (event: KeyboardEvent): void => {
    Animated.timing(this.areaHeight, {
      toValue: gui.screenHeight - event.height,
      duration: KEYBOARD_SHOW_MS,
      useNativeDriver: false,
    }).start();
  };

  private onKeyboardHide = (): void => {
    Animated.timing(this.areaHeight, {
      toValue: gui.screenHeight,
      duration: KEYBOARD_HIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  private onKeyboardHidden = (): void => this.scrollToBottom();

  scrollToBottom = (): void => {
    if (!this.measuredArea || !this.measuredContent || this.measuredContent <= this.measuredArea) return;
    this.scrollRef.current?.scrollTo({
      y: this.measuredContent - this.measuredArea,
      animated: !this.firstDisplay,
    });
  };

  private onAreaLayout = (event: LayoutChangeEvent): void => {
    this.measuredArea = event.nativeEvent.layout.height;
    if (!this.firstDisplay) return;
    requestAnimationFrame(() => {
      this.scrollToBottom();
      this.firstDisplay = false;
    });
  };

  private onContentSizeChange = (_width: number, height: number): void => {
    this.measuredContent = height;
  };

  onFocusField = (index: 0 | 1): void => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const distance = this.measuredContent - this.measuredArea;
      if (distance <= 0) return;
      this.scrollRef.current?.scrollTo({ y: ((distance - 50) * (index + 1)) / 2, animated: true });
    }, FOCUS_SCROLL_DELAY_MS);
    this.timers.add(timer);
  };

  chooseLanguage = (code: string): void => {
    void AppStorage.setLanguage({ language: code, value: code }).catch(() => undefined);
    this.props.actions.onHomeFieldChange('language', code);
    this.setState({ chooserOpen: false });
  };

  private closeChooser = (): void => this.setState({ chooserOpen: false });

  private renderChooser() {
    const { language } = this.props;
    return (
      <SwipePanel
        visible={this.state.chooserOpen}
        onClose={this.closeChooser}
        style={AuthStyles.chooser}
        testID="login.language.panel"
      >
        <View style={AuthStyles.chooserTitleRow}>
          <AppText style={AuthStyles.chooserTitle}>{this.t('language')}</AppText>
        </View>
        <SeparatorLine />
        {LANGUAGES.map(({ name, code }, index) => (
          <View key={code}>
            {index > 0 ? <SeparatorLine style={AuthStyles.separatorIndented} /> : null}
            <TouchableOpacity
              style={AuthStyles.chooserRow}
              onPress={() => this.chooseLanguage(code)}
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
    );
  }

  render() {
    return (
      <SafeAreaView style={AuthStyles.page} testID="login">
        <LinearGradientView
          colors={gui.colorLinearGradient}
          start={gui.startLin}
          end={gui.endLin}
          style={AuthStyles.band}
        />
        <AuthLogo />
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: this.areaHeight,
            justifyContent: 'flex-end',
          }}
        >
          <ScrollView
            ref={this.scrollRef}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="none"
            onLayout={this.onAreaLayout}
            onContentSizeChange={this.onContentSizeChange}
          >
            <View style={{ width: gui.screenWidth, height: gui.screenHeight }}>
              <LoginForm onFocusField={this.onFocusField} />
              <TouchableOpacity
                style={AuthStyles.languageButton}
                onPress={() => this.setState({ chooserOpen: true })}
                testID="login.language.button"
              >
                <AppText style={AuthStyles.languageButtonText} numberOfLines={1}>
                  {this.t('lang_option')}
                </AppText>
                <SolidIcon name="sort-down" size={15} color="#000" />
              </TouchableOpacity>
            </View>
          </ScrollView>
        </Animated.View>
        {this.renderChooser()}
      </SafeAreaView>
    );
  }
}

export const LoginScreen = connectScreen(mapState, SCREEN_MODULES)(LoginScreenView);
