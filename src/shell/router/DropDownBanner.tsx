import { Component } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
} from 'react-native';
import { gui } from '../theme/gui';

export const BANNER_KINDS = ['info', 'warn', 'error', 'success', 'custom'] as const;
export type BannerKind = (typeof BANNER_KINDS)[number];
export const BANNER_CLOSE_MS = 4000;

const isBannerKind = (kind: unknown): kind is BannerKind => BANNER_KINDS.includes(kind as BannerKind);

const KIND_COLORS: Record<BannerKind, string> = {
  info: '#2B73B6',
  warn: '#cd853f',
  error: '#cc3232',
  success: '#32A54A',
  custom: '#202020',
};

const SLIDE_MS = 250;
const SWIPE_CLOSE_DISTANCE = 30;
const HIDDEN_OFFSET = -200;

export interface DropDownBannerProps {
  /** A tap on the banner, after it has closed. */
  onTap(): void;
  successColor?: string;
  successImage?: ImageSourcePropType;
  imageStyle?: ImageStyle;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  closeInterval?: number;
  testID?: string;
}

interface Shown {
  kind: BannerKind;
  title: string;
  message: string;
}

interface DropDownBannerState {
  shown: Shown | null;
}

/** The banner that slides down from the top for a push that reaches the running app. */
export class DropDownBanner extends Component<DropDownBannerProps, DropDownBannerState> {
  state: DropDownBannerState = { shown: null };

  private offset = new Animated.Value(HIDDEN_OFFSET);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  private responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.min(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy < -SWIPE_CLOSE_DISTANCE) this.close();
      else Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    },
  });

  componentWillUnmount(): void {
    this.clearTimer();
  }

  /** Shows a banner of `kind`; a kind that is none of the five shows nothing. */
  alertWithType(kind: unknown, title: string, message: string): void {
    if (!isBannerKind(kind)) return;
    this.clearTimer();
    this.offset.stopAnimation();
    this.offset.setValue(HIDDEN_OFFSET);
    this.setState({ shown: { kind, title, message } }, () => {
      Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    });
    this.closeTimer = setTimeout(() => this.close(), this.props.closeInterval ?? BANNER_CLOSE_MS);
  }

  close(): void {
    this.clearTimer();
    if (!this.state.shown) return;
    const closing = this.state.shown;
    Animated.timing(this.offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(() => {
      // A banner shown while this one slid away stays.
      if (this.state.shown === closing) this.setState({ shown: null });
    });
  }

  private clearTimer(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  private onPress = (): void => {
    this.close();
    this.props.onTap();
  };

  render() {
    const { shown } = this.state;
    if (!shown) return null;
    const {
      successColor,
      successImage,
      imageStyle,
      titleStyle,
      messageStyle,
      testID = 'banner',
    } = this.props;
    const success = shown.kind === 'success';
    const background = success && successColor ? successColor : KIND_COLORS[shown.kind];
    return (
      <Animated.View
        {...this.responder.panHandlers}
        style={[styles.banner, { backgroundColor: background, transform: [{ translateY: this.offset }] }]}
        testID={testID}
      >
        <Pressable style={styles.row} onPress={this.onPress} testID={`${testID}.press`}>
          {success && successImage ? (
            <Image source={successImage} style={[styles.image, imageStyle]} />
          ) : null}
          <View style={styles.texts}>
            <Text style={[styles.title, titleStyle]} numberOfLines={1} testID={`${testID}.title`}>
              {shown.title}
            </Text>
            <Text style={[styles.message, messageStyle]} numberOfLines={3} testID={`${testID}.message`}>
              {shown.message}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: gui.heightStatus + 8,
    paddingBottom: 12,
    paddingHorizontal: 12,
    zIndex: 1000,
    elevation: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 36, height: 36, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#FFF' },
  message: { fontSize: 14, color: '#FFF', marginTop: 2 },
});
