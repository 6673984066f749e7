import { Component } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { animationDriver } from '../../platform/animationDriver';
import { appLifecycle, type AppStateName } from '../../platform/appState';
import { reachability } from '../../platform/reachability';
import { AppText } from '../widgets/AppText';

// Fixed in Vietnamese whatever the interface language.
export const OFFLINE_TEXT = 'Kết nối mạng đang bị ngắt';
export const SHAKE_MS = 800;

interface OfflineNoticeProps {
  offlineText?: string;
}

interface OfflineNoticeState {
  isConnected: boolean;
}

/** The bar over every screen while the device has no network. */
export class OfflineNotice extends Component<OfflineNoticeProps, OfflineNoticeState> {
  state: OfflineNoticeState = { isConnected: true };

  private shake = new Animated.Value(0);
  private offset = this.shake.interpolate({
    inputRange: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4],
    outputRange: [0, -15, 0, 15, 0, -15, 0, 15, 0],
  });
  private unsubscribe: (() => void)[] = [];

  componentDidMount(): void {
    this.unsubscribe = [
      reachability.addChangeListener(this.setNetworkStatus),
      appLifecycle.addChangeListener(this._handleAppStateChange),
    ];
  }

  componentWillUnmount(): void {
    this.unsubscribe.forEach((remove) => remove());
    this.unsubscribe = [];
  }

  setNetworkStatus = (connected: boolean): void => {
    this.setState({ isConnected: connected });
    if (!connected) this.startShake();
  };

  _handleAppStateChange = (state: AppStateName): void => {
    if (state !== 'active') return;
    void reachability.isConnected().then(this.setNetworkStatus, () => undefined);
  };

  private startShake(): void {
    this.shake.setValue(0);
    Animated.timing(this.shake, {
      toValue: 4,
      duration: SHAKE_MS,
      useNativeDriver: animationDriver.nativeDriver(),
    }).start();
  }

  render() {
    if (this.state.isConnected) return null;
    return (
      <View style={styles.bar} pointerEvents="none" testID="offline.bar">
        <ActivityIndicator color="#FFF" animating />
        <Animated.View style={{ transform: [{ translateX: this.offset }] }}>
          <AppText style={styles.text} testID="offline.bar.text">
            {this.props.offlineText ?? OFFLINE_TEXT}
          </AppText>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: '#424242',
    opacity: 0.85,
    zIndex: 900,
  },
  text: { color: '#FFF', marginLeft: 8 },
});
