import { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/records';
import { translate } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { goBack } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { ReflectImagesViewer, type ViewerImage } from './ReflectImagesViewer';

interface GalleryPicture extends ViewerImage {
  /** Position in the reflection's own list, from 1. */
  index: number;
}

const mapState = (state: RootState) => ({ language: state.home.language });

type Props = ReturnType<typeof mapState> & {
  route?: { params?: { imgObject?: unknown } };
};

interface State {
  imageIndex: number;
  isImageViewVisible: boolean;
}

const SIDE = gui.screenWidth / 2 - 9;

const entriesOf = (imgObject: unknown): unknown[] => (Array.isArray(imgObject) ? imgObject : []);

function viewerList(entries: unknown[]): GalleryPicture[] {
  const pictures: GalleryPicture[] = [];
  entries.forEach((entry, at) => {
    const uri = (entry as { uri?: unknown } | null | undefined)?.uri;
    if (typeof uri === 'string' && uri !== '') pictures.push({ url: uri, index: at + 1 });
  });
  return pictures;
}

/** Every picture of a reflection, two to a row on black, each opening the full-screen viewer. */
export class ReflectImagesScreenView extends Component<Props, State> {
  state: State = { imageIndex: 0, isImageViewVisible: false };

  private readonly entries = entriesOf(this.props.route?.params?.imgObject);
  private readonly pictures = viewerList(this.entries);

  private open = (position: number): void =>
    this.setState({ imageIndex: position, isImageViewVisible: true });

  private close = (): void => this.setState({ isImageViewVisible: false });

  private renderFooter = (picture: GalleryPicture) => (
    <View style={styles.footer} testID="reflectImages.viewer.footer">
      <AppText style={styles.footerText}>♥</AppText>
      <AppText style={styles.footerText} testID="reflectImages.viewer.footer.text">
        {`${translate(this.props.language, 'pictures')} ${picture.index}`}
      </AppText>
    </View>
  );

  render() {
    const { language } = this.props;
    const { imageIndex, isImageViewVisible } = this.state;
    return (
      <View style={styles.page} testID="reflectImages">
        <View style={styles.header}>
          <TouchableOpacity onPress={goBack} style={styles.back} testID="reflectImages.header.back">
            <SolidIcon name="times" color="#FFF" size={20} />
          </TouchableOpacity>
          <AppText style={styles.title} testID="reflectImages.header.title">
            {`${this.entries.length} ${translate(language, 'pictures')}`}
          </AppText>
          <View style={styles.back} />
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {this.pictures.map((picture, position) => (
            <TouchableOpacity
              key={position}
              onPress={() => this.open(position)}
              testID={`reflectImages.thumbnail.${position}`}
            >
              <Image source={{ uri: picture.url }} resizeMode="cover" style={styles.thumbnail} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <ReflectImagesViewer
          imageUrls={this.pictures}
          index={imageIndex}
          visible={isImageViewVisible}
          onClose={this.close}
          renderFooter={this.renderFooter}
          testID="reflectImages.viewer"
        />
      </View>
    );
  }
}

// It reads only the language and calls no creator.
export const ReflectImagesScreen = connect(mapState)(ReflectImagesScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: gui.marginTop + 14,
    paddingBottom: 10,
    paddingHorizontal: 12,
  },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFF', fontSize: 16, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 3 },
  thumbnail: { width: SIDE, height: SIDE, margin: 3 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  footerText: { color: '#FFF', fontSize: 15, marginRight: 6 },
});
