import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import type { AreaChoice, NewReflect } from '../../core/api/ApiTypes';
import { uploadedAddress, uploadReplyError } from '../../core/api/uploadNames';
import { UserApi } from '../../core/api/UserApi';
import { profileOf } from '../../core/store/payload';
import type { RootState } from '../../core/store/records';
import { backKey } from '../../platform/backKey';
import type { UploadResponse } from '../../platform/fileUpload';
import { keyboard } from '../../platform/keyboard';
import { mayAskAgain, photoLibrary, type PermissionAnswer } from '../../platform/photoLibrary';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import type { DoRefreshData } from './openReflectCreation';

export const ADD_REFLECT_MODULES = [homeActions, userActions, meAction] as const;

export const TITLE_LIMIT = 99;
const KEYBOARD_EXTRA_ROOM = 121;
/** Only the space and the punctuation from "!" to ".": no title or text at all. */
const ONLY_PUNCTUATION = /^[\u0020-\u002E]+$/;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  title: state.user.title,
  content: state.user.content,
  images: state.user.images,
  getRoleOfBuildingData: state.user.getRoleOfBuildingData,
  dataMe: profileOf(state.me.dataMe),
});

export type AddReflectScreenProps = ReturnType<typeof mapState> &
  ActionsProps<typeof ADD_REFLECT_MODULES> & {
    route?: { params?: { doRefreshData?: DoRefreshData } };
  };

interface AddReflectState {
  arrArea: AreaChoice[];
  select: number | null;
  contentArea: string;
  check1: boolean;
  check2: boolean;
  showLoading: boolean;
  photoPermission: PermissionAnswer | '';
  counterUp: boolean;
  keyboardRoom: number;
}

/** The pictures of one sending; answers of an abandoned sending are dropped. */
interface Sending {
  expected: number;
  addresses: { uri: string }[];
  over: boolean;
}

const orAbsent = (value: string | null | undefined) => (value ? value : undefined);

/** The creation page: area, title, text and pictures, uploaded before the reflection is sent. */
export class AddReflectScreenView extends Component<AddReflectScreenProps, AddReflectState> {
  state: AddReflectState = {
    arrArea: [...(this.props.getRoleOfBuildingData ?? [])],
    select: null,
    contentArea: '',
    check1: true,
    check2: true,
    showLoading: false,
    photoPermission: '',
    counterUp: false,
    keyboardRoom: 0,
  };

  private mounted = false;
  // A second tap on send before the first has ended must not send again.
  private sending = false;
  private currentSending: Sending | null = null;
  private contentRef = createRef<TextInput>();
  private stopListening: (() => void)[] = [];

  componentDidMount(): void {
    this.mounted = true;
    const { actions, token, language } = this.props;
    void actions.fetchMeData(token, { language });
    void photoLibrary
      .checkPermission('photo')
      .then((answer) => this.mounted && this.setState({ photoPermission: answer }))
      .catch(() => undefined);
    this.stopListening = [
      keyboard.addListener('keyboardDidShow', (e) =>
        this.setState({ keyboardRoom: e.height + KEYBOARD_EXTRA_ROOM }),
      ),
      keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardRoom: 0 })),
      backKey.addHandler(() => this.state.showLoading),
    ];
  }

  componentDidUpdate(previous: AddReflectScreenProps): void {
    if (previous.getRoleOfBuildingData !== this.props.getRoleOfBuildingData) {
      this.setState({ arrArea: [...(this.props.getRoleOfBuildingData ?? [])] });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopListening.forEach((stop) => stop());
  }

  private t = (key: TranslationKey): string => translate(this.props.language, key);

  private clearForm(): void {
    const { onUserFieldChange } = this.props.actions;
    onUserFieldChange('title', null);
    onUserFieldChange('content', null);
    onUserFieldChange('images', []);
  }

  private onCancel = (): void => {
    this.clearForm();
    this.props.actions.onUserFieldChange('imageOnly', null);
    goBack();
  };

  private onTitle = (text: string): void => {
    this.props.actions.onUserFieldChange('title', text.slice(0, TITLE_LIMIT));
    this.setState({ check1: true });
  };

  private onContent = (text: string): void => {
    this.props.actions.onUserFieldChange('content', text);
    this.setState({ check2: true });
  };

  private onTitleBlur = (): void => {
    if (!this.props.title) this.setState({ counterUp: false });
  };

  private chooseArea(index: number): void {
    if (this.state.select === index) this.setState({ select: null, contentArea: '' });
    else this.setState({ select: index, contentArea: this.state.arrArea[index]?.role ?? '' });
  }

  checkPhoto = async (): Promise<void> => {
    if (mayAskAgain(this.state.photoPermission)) {
      const answer = await photoLibrary.requestPermission('photo').catch((): PermissionAnswer => 'denied');
      if (this.mounted) this.setState({ photoPermission: answer });
      return;
    }
    navigate('CameraRollPickerScreenAddAnnounce', { doRefreshImages: this.doRefreshImages });
  };

  doRefreshImages = (photos?: PickedPhoto[]): void => {
    if (!Array.isArray(photos) || photos.length === 0) return;
    this.props.actions.onUserFieldChange('images', [...(this.props.images ?? []), ...photos]);
  };

  private removeImage(uri: string): void {
    const images = (this.props.images ?? []).filter((photo) => photo?.image?.uri !== uri);
    this.props.actions.onUserFieldChange('images', images);
  }

  onAddAnnounce = (): void => {
    if (this.sending) return;
    const { title, content, actions } = this.props;
    const images = this.props.images ?? [];
    if (!title) return this.setState({ check1: false });
    if (ONLY_PUNCTUATION.test(title)) {
      actions.alertError(this.t('alert'), this.t('invalid title'), true);
      return;
    }
    if (!content) return this.setState({ check2: false });
    if (ONLY_PUNCTUATION.test(content)) {
      actions.alertError(this.t('alert'), this.t('invalid content'), true);
      return;
    }
    this.sending = true;
    this.setState({ showLoading: true });
    if (images.length === 0) {
      void this._doUserAddAnnounce([]);
      return;
    }
    const sending: Sending = { expected: images.length, addresses: [], over: false };
    this.currentSending = sending;
    for (const photo of images) {
      const name = `Announce_${new Date().getMilliseconds()}.jpg`;
      try {
        UserApi.onUpload(name, photo?.image?.uri ?? '', (error, reply) =>
          this.onUploaded(sending, error, reply),
        );
      } catch (error) {
        this.onUploaded(sending, error instanceof Error ? error : new Error(String(error)));
      }
    }
  };

  private onUploaded(sending: Sending, error: Error | null, reply?: UploadResponse): void {
    if (sending !== this.currentSending || sending.over) return;
    const address = error ? undefined : uploadedAddress(reply);
    if (!address) {
      sending.over = true;
      this.sendingEnded();
      const why = error ?? uploadReplyError(reply) ?? new Error('The upload answer names no stored picture');
      systemAlert.alert('', `${this.t('alert')}${why.message}`);
      return;
    }
    sending.addresses.push({ uri: address });
    if (sending.addresses.length === sending.expected) {
      sending.over = true;
      void this._doUserAddAnnounce(sending.addresses);
    }
  }

  private sendingEnded(): void {
    this.sending = false;
    this.currentSending = null;
    if (this.mounted) this.setState({ showLoading: false });
  }

  _doUserAddAnnounce = async (addresses: { uri: string }[]): Promise<void> => {
    const { actions, token, language, dataMe } = this.props;
    const title = this.props.title ?? '';
    const content = this.props.content ?? '';
    const { contentArea } = this.state;
    const body: NewReflect = {
      title,
      content,
      image: addresses,
      language,
      ...(contentArea ? { jobScope: contentArea } : {}),
    };
    const reply = await actions.userAddAnnounce(body, token ?? '', {
      flatID: dataMe?.flatID,
      buildingID: dataMe?.buildingID,
      soPhong: dataMe?.soPhong,
      postTime: Date.now(),
      fromUserID: dataMe?.id,
      title,
      content,
      image: addresses,
      phone: orAbsent(dataMe?.phone),
      email: orAbsent(dataMe?.email),
      fullName: orAbsent(dataMe?.fullName),
      jobScope: contentArea,
    });
    this.doAfterAddAnnounce(reply);
  };

  private doAfterAddAnnounce(reply: { status?: number; msg?: string } | undefined): void {
    AppUtils.trachEvents('_TrackClickSentReflect', 'Click');
    if (reply?.status === 0) {
      this.clearForm();
      const doRefreshData = this.props.route?.params?.doRefreshData;
      systemAlert.alert('', this.t('create reflect success'), [
        {
          text: 'OK',
          onPress: () => {
            doRefreshData?.();
            goBack();
          },
        },
      ]);
      return;
    }
    this.sendingEnded();
    if (this.mounted) this.setState({ check1: true, check2: true });
    this.props.actions.alertError(this.t('alert'), reply?.msg ?? '', true);
  }

  private renderPictures() {
    const images = this.props.images ?? [];
    return (
      <View style={styles.pictures}>
        <TouchableOpacity
          style={styles.addTile}
          onPress={() => void this.checkPhoto()}
          testID="addReflect.images.add"
        >
          <RegularIcon name="plus" color={gui.mainColor} size={30} />
          <AppText style={styles.addText}>{this.t('add image')}</AppText>
        </TouchableOpacity>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {images.map((photo, index) => (
            <View
              key={`${index}:${photo?.image?.uri}`}
              style={styles.picture}
              testID={`addReflect.images.${index}`}
            >
              <Image source={{ uri: photo?.image?.uri }} style={styles.pictureImage} resizeMode="cover" />
              <TouchableOpacity
                style={styles.remove}
                onPress={() => this.removeImage(photo?.image?.uri)}
                testID={`addReflect.images.${index}.remove`}
              >
                <LightIcon name="times" color="#FFF" size={9} />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  private renderAreas() {
    return (
      <View>
        <AppText style={styles.areaLabel}>{this.t('Area reflect')}</AppText>
        <View style={styles.chips}>
          {this.state.arrArea.map((area, index) => {
            const chosen = this.state.select === index;
            return (
              <TouchableOpacity
                key={`${area.id}:${area.role}`}
                style={[styles.chip, { backgroundColor: chosen ? gui.mainColor : gui.blurTextColor }]}
                onPress={() => this.chooseArea(index)}
                testID={`addReflect.area.${index}`}
                accessibilityState={{ selected: chosen }}
              >
                <AppText style={styles.chipText}>{area.content}</AppText>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  render() {
    const { title, content } = this.props;
    const { check1, check2, counterUp, showLoading, keyboardRoom } = this.state;
    const titleText = title ?? '';
    return (
      <View style={styles.page} testID="addReflect">
        <AppHeader
          txtLeft={this.t('cancel')}
          onClickIconLeft={this.onCancel}
          title={this.t('create ref')}
          testID="addReflect.header"
        />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: keyboardRoom + 24 }}
        >
          <View style={styles.card}>
            {this.renderPictures()}
            {this.renderAreas()}
            <View onBlur={this.onTitleBlur} style={styles.titleBlock}>
              <AppText
                style={[styles.counter, counterUp ? styles.counterUp : styles.counterDown]}
                testID="addReflect.title.counter"
              >
                {`${TITLE_LIMIT - titleText.length}/${TITLE_LIMIT}`}
              </AppText>
              <FloatingLabelInput
                label={this.t('title reflect')}
                value={titleText}
                onChangeText={this.onTitle}
                onFocus={() => this.setState({ counterUp: true })}
                error={!check1 && !title ? this.t('Have not title') : undefined}
                multiline
                autoCorrect={false}
                returnKeyType="next"
                blurOnSubmit
                onSubmitEditing={() => this.contentRef.current?.focus()}
                testID="addReflect.title"
              />
            </View>
            <FloatingLabelInput
              ref={this.contentRef}
              label={this.t('content reflect')}
              value={content ?? ''}
              onChangeText={this.onContent}
              error={!check2 && !content ? this.t('Have not content') : undefined}
              multiline
              autoCorrect={false}
              returnKeyType="done"
              testID="addReflect.content"
            />
            <TouchableOpacity style={styles.send} onPress={this.onAddAnnounce} testID="addReflect.send">
              <AppText style={styles.sendText}>{this.t('send reflect')}</AppText>
            </TouchableOpacity>
          </View>
        </ScrollView>
        {showLoading ? (
          // Drawn in the page rather than as a modal, so that the success alert can show above it.
          <View style={styles.overlay} testID="addReflect.sending">
            <View style={styles.sendingBox}>
              <ActivityIndicator size="large" color={gui.mainColor} />
              <AppText style={styles.sendingText}>{this.t('sending')}</AppText>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

export const AddReflectScreen = connectScreen(mapState, ADD_REFLECT_MODULES)(AddReflectScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { margin: 12, padding: 16, borderRadius: 12, backgroundColor: '#FFF' },
  pictures: { flexDirection: 'row', marginBottom: 16 },
  addTile: {
    width: 92,
    height: 92,
    borderRadius: 8,
    backgroundColor: '#E4EAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 4, color: gui.mainColor, fontSize: 12 },
  strip: { marginLeft: 8 },
  picture: { width: 92, height: 92, marginRight: 8 },
  pictureImage: { width: 92, height: 92, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  areaLabel: { color: gui.mainColor, fontSize: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
  },
  chipText: { color: '#FFF', fontSize: 14 },
  titleBlock: { marginTop: 8 },
  counter: { position: 'absolute', right: 0, zIndex: 1 },
  counterDown: { top: 24, fontSize: 14, color: gui.blurTextColor },
  counterUp: { top: 0, fontSize: 12, color: gui.mainColor },
  send: {
    alignSelf: 'center',
    width: gui.screenWidth - 64,
    maxWidth: '100%',
    height: 40,
    borderRadius: 20,
    marginTop: 24,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFF', fontSize: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendingBox: { padding: 24, borderRadius: 12, backgroundColor: '#FFF', alignItems: 'center' },
  sendingText: { marginTop: 12, color: gui.colorText, fontSize: 15 },
});
