import { Component, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';

export interface ViewerImage {
  url: string;
}

/** Waited for after the last movement before the viewer glides on to its neighbour. */
export const GLIDE_DELAY_MS = 21;
// A drag shorter than this is a tap that slipped, not a swipe.
const SWIPE_MIN_PX = 4;

export interface ReflectImagesViewerProps<T extends ViewerImage> {
  imageUrls: readonly T[];
  index: number;
  visible: boolean;
  onClose(): void;
  renderFooter(current: T, position: number): ReactNode;
  testID?: string;
}

interface State {
  position: number;
}

/**
 * A full-screen viewer of pictures side by side. Any swipe glides on to the
 * next or the previous picture, never further, whatever its speed.
 */
export class ReflectImagesViewer<T extends ViewerImage> extends Component<
  ReflectImagesViewerProps<T>,
  State
> {
  state: State = { position: this.props.index };

  private scrollRef = createRef<ScrollView>();
  private glide?: ReturnType<typeof setTimeout>;
  private readonly width = Dimensions.get('window').width;

  componentDidUpdate(previous: ReflectImagesViewerProps<T>): void {
    if (this.props.visible && (!previous.visible || previous.index !== this.props.index)) {
      this.setState({ position: this.props.index });
    }
  }

  componentWillUnmount(): void {
    clearTimeout(this.glide);
  }

  private clamp(position: number): number {
    return Math.max(0, Math.min(this.props.imageUrls.length - 1, position));
  }

  private showAtStart = (): void => {
    this.scrollRef.current?.scrollTo({ x: this.state.position * this.width, animated: false });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(this.glide);
    this.glide = setTimeout(() => this.settle(offset), GLIDE_DELAY_MS);
  };

  private settle(offset: number): void {
    const { position } = this.state;
    const moved = offset - position * this.width;
    let next = position;
    if (moved > SWIPE_MIN_PX) next = this.clamp(position + 1);
    else if (moved < -SWIPE_MIN_PX) next = this.clamp(position - 1);
    if (next !== position) this.setState({ position: next });
    if (Math.abs(offset - next * this.width) > 0.5) {
      this.scrollRef.current?.scrollTo({ x: next * this.width, animated: true });
    }
  }

  render() {
    const { imageUrls, visible, onClose, renderFooter, testID = 'imageViewer' } = this.props;
    if (!visible) return null;
    const position = this.clamp(this.state.position);
    const current = imageUrls[position];
    return (
      <Modal visible transparent={false} animationType="none" onRequestClose={onClose}>
        <View style={styles.page} testID={testID}>
          <ScrollView
            ref={this.scrollRef}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
            onLayout={this.showAtStart}
            style={styles.strip}
            testID={`${testID}.strip`}
          >
            {imageUrls.map((image, at) => (
              <View key={at} style={[styles.slide, { width: this.width }]}>
                <Image
                  source={{ uri: image.url }}
                  resizeMode="contain"
                  style={styles.picture}
                  testID={`${testID}.picture.${at}`}
                />
              </View>
            ))}
          </ScrollView>
          <TouchableOpacity onPress={onClose} style={styles.close} testID={`${testID}.close`}>
            <SolidIcon name="times" color="#FFF" size={24} />
          </TouchableOpacity>
          {current ? <View style={styles.footer}>{renderFooter(current, position)}</View> : null}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  strip: { flex: 1 },
  slide: { height: '100%', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: gui.marginTop + 10, right: 12, padding: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
