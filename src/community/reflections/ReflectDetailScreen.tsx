import { Component, createRef } from 'react';
import { Animated, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import { uploadedAddress } from '../../core/api/uploadNames';
import { UserApi } from '../../core/api/UserApi';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { dialer } from '../../platform/dialer';
import type { UploadResponse } from '../../platform/fileUpload';
import { keyboard, keyboardBehaviour, type KeyboardEvent } from '../../platform/keyboard';
import { mayAskAgain, photoLibrary, type PermissionAnswer } from '../../platform/photoLibrary';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils, type OpenFile } from '../../shell/AppUtils';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AlertDialog } from '../../shell/widgets/AlertDialog';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { LoadingOverlay } from '../../shell/widgets/LoadingOverlay';
import { ReflectCommentList } from './ReflectCommentList';
import { ReflectDetailCard } from './ReflectDetailCard';
import {
  commentBody,
  commentMessage,
  processMessage,
  ratingContent,
  senderOf,
  type CommentType,
} from './ReflectDetailMessages';
import { ReflectDetailProfile } from './ReflectDetailProfile';
import { ReflectRatingPanel } from './ReflectRatingPanel';
import { ReflectRevokeDialog } from './ReflectRevocation';

/** A value of `alertDetailToServer` that is no banner kind: no banner covers the open detail. */
export const NO_BANNER = 'Kwelo';
export const MOUNTING_MS = 500;
export const CALL_DELAY_MS = 1000;
export const KEYBOARD_SHOW_MS = 200;
export const KEYBOARD_HIDE_MS = 150;
export const THREAD_SCROLL_DELAY_MS = 500;
export const PICTURE_LIMIT = 8;
const NO_ANSWER = 'The server did not answer.';

const SCREEN_MODULES = [homeActions, userActions, meAction] as const;

const mapState = (state: RootState) => ({
  dataAnnounceDetail: state.home.dataAnnounceDetail,
  dataListComment: state.home.dataListComment,
  getProjectTypeAnnounceDetail: state.home.getProjectTypeAnnounceDetail,
  reflectDetailLoading: state.home.reflectDetailLoading,
  valueUserComment: state.home.valueUserComment,
  language: state.home.language,
  alertLoginError: state.home.alertLoginError,
  token: state.user.token,
  commentAnnounce: state.user.commentAnnounce,
  dataMe: state.me.dataMe,
});

export interface ReflectDetailParams {
  data?: { id?: number | string; totalComment?: number; [field: string]: unknown };
  doRefreshData?: () => unknown;
}

type Props = ReturnType<typeof mapState> &
  ActionsProps<typeof SCREEN_MODULES> & { route?: { params?: ReflectDetailParams } };

interface State {
  mounting: boolean;
  isOpenModalRating: boolean;
  isOpenModalProfile: boolean;
  showAlert: boolean;
  showLoading: boolean;
  scores: number;
  photoPermission: PermissionAnswer | '';
}

interface PictureSending {
  total: number;
  urls: string[];
  failed: boolean;
}

/** One of the resident's reflections with its thread, its actions by status and the comment box. */
export class ReflectDetailScreenView extends Component<Props, State> {
  state: State = {
    mounting: true,
    isOpenModalRating: false,
    isOpenModalProfile: false,
    showAlert: false,
    showLoading: false,
    scores: 3,
    photoPermission: '',
  };

  private readonly keyboardRules = keyboardBehaviour();
  private readonly areaFullHeight = gui.screenHeight - 75 - 50 - gui.bottomInset;
  private areaHeight = new Animated.Value(this.areaFullHeight);
  private scrollRef = createRef<ScrollView>();
  private measuredArea = 0;
  private measuredContent = 0;
  private firstLayoutDone = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private removeListeners: (() => void)[] = [];
  private mounted = false;
  private left = false;
  // Set while a request is out, so that a second tap before its answer sends nothing.
  private sendingText = false;
  private sendingRating = false;
  private revoking = false;

  componentDidMount(): void {
    this.mounted = true;
    const { actions, token, language } = this.props;
    const id = this.reflectID;
    if (id !== undefined) void actions.fetchAnnounceDataDetail(id, token, language);
    void actions.fetchMeData(token, { language });
    actions.onHomeFieldChange('alertDetailToServer', NO_BANNER);
    actions.onHomeFieldChange('inDetailReflect', true);
    void photoLibrary
      .checkPermission('photo')
      .then((answer) => this.mounted && this.setState({ photoPermission: answer }))
      .catch(() => undefined);
    this.later(MOUNTING_MS, () => this.setState({ mounting: false }));

    this.removeListeners = [
      keyboard.addListener(this.keyboardRules.showEvent, this.onKeyboardShow),
      keyboard.addListener(this.keyboardRules.hideEvent, this.onKeyboardHide),
    ];
  }

  componentDidUpdate(previous: Props): void {
    // Closing the shared alert closes the rating panel under it.
    if (previous.alertLoginError && !this.props.alertLoginError) this.setState({ isOpenModalRating: false });
    if (previous.dataListComment !== this.props.dataListComment && this.firstLayoutDone) {
      this.later(THREAD_SCROLL_DELAY_MS, () => this.scrollToEnd(true));
    }
  }

  componentWillUnmount(): void {
    // The system back key or gesture closes the page without the header's arrow.
    this.leave();
    this.mounted = false;
    this.removeListeners.forEach((remove) => remove());
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private get reflectID(): number | string | undefined {
    return this.props.route?.params?.data?.id;
  }

  private t = (key: TranslationKey, values?: Record<string, string | number>): string =>
    translate(this.props.language, key, values);

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) step();
    }, ms);
    this.timers.add(timer);
  }

  private get showsDetail(): boolean {
    const { dataAnnounceDetail, getProjectTypeAnnounceDetail, reflectDetailLoading } = this.props;
    return (
      Boolean(dataAnnounceDetail) &&
      String(dataAnnounceDetail?.id) === String(this.reflectID) &&
      !getProjectTypeAnnounceDetail &&
      !reflectDetailLoading &&
      !this.state.mounting
    );
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    const { actions, token, language } = this.props;
    void actions.countUnreadAlert(token ?? '', { language });
    actions.onHomeFieldChange('alertDetailToServer', 'success');
    actions.onHomeFieldChange('inDetailReflect', false);
    this.props.route?.params?.doRefreshData?.();
  }

  close = (): void => {
    this.leave();
    goBack();
  };

  private reload(): void {
    const { actions, token, language, dataAnnounceDetail } = this.props;
    const id = dataAnnounceDetail?.id ?? this.reflectID;
    if (id !== undefined) void actions.fetchAnnounceDataDetail(id, token, language);
  }

  // Keyboard and scrolling

  private onKeyboardShow = (event: KeyboardEvent): void => {
    Animated.timing(this.areaHeight, {
      toValue: this.areaFullHeight - event.height,
      duration: KEYBOARD_SHOW_MS,
      useNativeDriver: false,
    }).start();
    this.later(this.keyboardRules.scrollAfterShowMs, () => this.scrollToEnd(true));
  };

  private onKeyboardHide = (): void => {
    Animated.timing(this.areaHeight, {
      toValue: this.areaFullHeight,
      duration: KEYBOARD_HIDE_MS,
      useNativeDriver: false,
    }).start();
    this.scrollToEnd(true);
  };

  private scrollToEnd(animated: boolean): void {
    if (!this.measuredArea || this.measuredContent <= this.measuredArea) return;
    this.scrollRef.current?.scrollToEnd({ animated });
  }

  private onAreaLayout = (event: { nativeEvent: { layout: { height: number } } }): void => {
    this.measuredArea = event.nativeEvent.layout.height;
    if (this.firstLayoutDone) return;
    this.firstLayoutDone = true;
    requestAnimationFrame(() => this.scrollToEnd(false));
  };

  private onContentSizeChange = (_width: number, height: number): void => {
    this.measuredContent = height;
  };

  // Actions of the card

  private openPictures = (): void => {
    navigate('DetailImageAnnounce', { imgObject: this.props.dataAnnounceDetail?.image ?? [] });
  };

  private callInCharge = (): void => {
    AppUtils.trachEvents('_TrackCallEmployee', 'Call');
    const phone = this.props.dataAnnounceDetail?.emplAssignedInfo?.phone;
    if (phone) dialer.call(String(phone), true);
  };

  private openRating = (): void => this.setState({ isOpenModalRating: true });
  private closeRating = (): void => this.setState({ isOpenModalRating: false });
  private openProfile = (): void => this.setState({ isOpenModalProfile: true });
  private closeProfile = (): void => this.setState({ isOpenModalProfile: false });
  private openRevoke = (): void => this.setState({ showAlert: true });
  private closeRevoke = (): void => this.setState({ showAlert: false });

  sendRating = async (): Promise<void> => {
    const { actions, token, language, dataAnnounceDetail: detail, dataMe } = this.props;
    // A detail without its id cannot be answered to.
    if (this.sendingRating || !detail || detail.id == null) return;
    this.sendingRating = true;
    const { scores } = this.state;
    const content = ratingContent(language, Number(detail.status));
    const message = processMessage(detail, senderOf(dataMe), { status: 6, content, scores }, Date.now());
    let reply;
    try {
      reply = await actions.createProcessAnnounce(
        token ?? '',
        { reflectID: detail.id, scores: scores as 1 | 2 | 3 | 4 | 5, language },
        message,
      );
    } finally {
      this.sendingRating = false;
    }
    if (!this.mounted) return;
    this.reload();
    this.setState({ isOpenModalRating: false });
    if (reply?.status === 0) systemAlert.alert('', this.t('Evaluate success'));
    else actions.alertError(this.t('alert'), String(reply?.msg ?? NO_ANSWER), true);
  };

  confirmRevoke = async (): Promise<void> => {
    this.setState({ showAlert: false });
    const { actions, token, language, dataAnnounceDetail: detail, dataMe } = this.props;
    if (this.revoking || !detail || detail.id == null) return;
    this.revoking = true;
    const message = processMessage(
      detail,
      senderOf(dataMe),
      { status: 7, content: this.t('Request has been revoked') },
      Date.now(),
    );
    const reply = await actions.revokeAnnounce(token ?? '', detail.id, message, language);
    if (reply?.status === 0) {
      systemAlert.alert('', this.t('revoke success'), [{ text: 'OK', onPress: this.close }]);
      return;
    }
    this.revoking = false;
    systemAlert.alert(this.t('alert'), String(reply?.msg ?? NO_ANSWER));
  };

  // Profile and the waiting overlay

  private callAuthor = (): void => {
    const phone = this.props.valueUserComment?.phone;
    this.setState({ isOpenModalProfile: false, showLoading: true });
    this.later(CALL_DELAY_MS, () => this.setState({ showLoading: false }));
    this.later(CALL_DELAY_MS, () => {
      AppUtils.trachEvents('_TrackCallEmployee', 'Call');
      if (phone) dialer.call(String(phone), true);
    });
  };

  private setFileLoading = (showLoading: boolean, then?: OpenFile): void => {
    if (!this.mounted) return;
    this.setState({ showLoading }, then);
  };

  private closeSharedAlert = (): void => {
    this.setState({ isOpenModalRating: false });
    this.props.actions.onHomeFieldChange('alertLoginError', false);
  };

  // Comments

  private onChangeComment = (text: string): void => {
    this.props.actions.onUserFieldChange('commentAnnounce', text);
  };

  sendText = (): void => {
    const text = this.props.commentAnnounce;
    if (!text || this.sendingText) return;
    this.sendingText = true;
    void this.postComment([text], 'Text').finally(() => {
      this.sendingText = false;
    });
  };

  private addPictures = async (): Promise<void> => {
    if (mayAskAgain(this.state.photoPermission)) {
      const answer = await photoLibrary.requestPermission('photo').catch((): PermissionAnswer => 'denied');
      if (this.mounted) this.setState({ photoPermission: answer });
      return;
    }
    navigate('CameraRollPickerScreenAddAnnounce', {
      doRefreshImages: this.doRefreshImages,
      countImage: PICTURE_LIMIT,
    });
  };

  doRefreshImages = (photos?: PickedPhoto[]): void => {
    if (!photos) return;
    if (photos.length === 0) {
      this.sendText();
      return;
    }
    const sending: PictureSending = { total: photos.length, urls: [], failed: false };
    for (const photo of photos) {
      UserApi.onUpload(`ChatMsg_${new Date().getMilliseconds()}.jpg`, photo.image.uri, (error, reply) =>
        this.onPictureUploaded(sending, error, reply),
      );
    }
  };

  private onPictureUploaded(sending: PictureSending, error: Error | null, reply?: UploadResponse): void {
    const url = error ? undefined : uploadedAddress(reply);
    if (url === undefined) {
      sending.failed = true;
      const reason = error?.message ?? 'The upload answer is not readable';
      systemAlert.alert('', `Lỗi: ${reason}`);
      return;
    }
    sending.urls.push(url);
    if (!sending.failed && sending.urls.length === sending.total && this.mounted) {
      void this.postComment(sending.urls, 'Image');
    }
  }

  private async postComment(content: string[], msgType: CommentType): Promise<void> {
    const { actions, token, language, dataAnnounceDetail: detail, dataMe } = this.props;
    if (!detail) return;
    const body = commentBody(detail, content, msgType, language);
    const message = commentMessage(detail, senderOf(dataMe), content, msgType, Date.now());
    const reply = await actions.userAddAnnounceComment(body, token ?? '', message);
    if (!reply) {
      systemAlert.alert('Error', `Is incorrect! ${NO_ANSWER}`);
      return;
    }
    AppUtils.trachEvents('_TrackClickSentCommentReflect', 'Click');
    if (reply.status !== 0) return;
    actions.onUserFieldChange('commentAnnounce', null);
    if (this.mounted) this.reload();
  }

  // Drawing

  private renderCommentBox() {
    const { commentAnnounce } = this.props;
    const Send = commentAnnounce ? SolidIcon : LightIcon;
    return (
      <View style={styles.box} testID="reflectDetail.box">
        <TouchableOpacity
          onPress={() => void this.addPictures()}
          style={styles.boxButton}
          testID="reflectDetail.box.camera"
        >
          <LightIcon name="camera-retro" color={gui.mainColor} size={25} />
        </TouchableOpacity>
        <TextInput
          style={styles.input}
          value={commentAnnounce ?? ''}
          onChangeText={this.onChangeComment}
          placeholder={this.t('comment')}
          placeholderTextColor={gui.mainColor}
          autoCorrect={false}
          testID="reflectDetail.box.input"
        />
        <TouchableOpacity onPress={this.sendText} style={styles.boxButton} testID="reflectDetail.box.send">
          <Send name="paper-plane" color={gui.mainColor} size={25} />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { dataAnnounceDetail: detail, dataListComment, language, valueUserComment, dataMe } = this.props;
    const { isOpenModalRating, isOpenModalProfile, showAlert, showLoading, scores } = this.state;
    const totalComment = this.props.route?.params?.data?.totalComment;
    const staff = detail?.emplAssignedInfo;
    return (
      <View style={styles.page} testID="reflectDetail">
        <AppHeader
          title={this.t('reflect detail')}
          nameIconLeft="chevron-left"
          onClickIconLeft={this.close}
          testID="reflectDetail.header"
        />
        {this.showsDetail && detail ? (
          <>
            <Animated.View style={{ height: this.areaHeight }}>
              <ScrollView
                ref={this.scrollRef}
                onLayout={this.onAreaLayout}
                onContentSizeChange={this.onContentSizeChange}
                testID="reflectDetail.scroll"
              >
                <ReflectDetailCard
                  detail={detail}
                  language={language}
                  scores={scores}
                  onOpenPictures={this.openPictures}
                  onCall={this.callInCharge}
                  onEvaluate={this.openRating}
                  onRevoke={this.openRevoke}
                />
                <ReflectCommentList
                  data={detail}
                  dataListComment={dataListComment}
                  totalComment={typeof totalComment === 'number' ? totalComment : undefined}
                  openModal={this.openRating}
                  onProfileClick={this.openProfile}
                  setFileLoading={this.setFileLoading}
                />
              </ScrollView>
            </Animated.View>
            {this.renderCommentBox()}
          </>
        ) : (
          <View style={styles.loading}>
            <LoadingOverlay />
          </View>
        )}

        <ReflectRatingPanel
          visible={isOpenModalRating}
          picture={staff?.avatar || Settings.defaultStaffPicture}
          name={staff?.name}
          phone={staff?.phone}
          jobScope={detail?.jobScope ?? undefined}
          scores={scores}
          onScore={(score) => this.setState({ scores: score })}
          onSend={() => void this.sendRating()}
          onClose={this.closeRating}
          testID="reflectDetail.rating"
          starsTestID="reflectDetail.rating.stars"
        />
        <ReflectDetailProfile
          visible={isOpenModalProfile}
          comment={valueUserComment}
          dataMe={dataMe}
          onCall={this.callAuthor}
          onClose={this.closeProfile}
        />
        <ReflectRevokeDialog
          visible={showAlert}
          onCancel={this.closeRevoke}
          onConfirm={() => void this.confirmRevoke()}
          testID="reflectDetail.revokeDialog"
        />
        <AlertDialog
          visible={showLoading}
          progress
          message={this.t('loading')}
          animationType="none"
          testID="reflectDetail.waiting"
        />
      </View>
    );
  }
}

export const ReflectDetailScreen = connectScreen(mapState, SCREEN_MODULES)(ReflectDetailScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F8' },
  loading: { flex: 1 },
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: gui.lineColor,
    paddingHorizontal: 6,
  },
  boxButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 40, fontSize: 15, color: gui.colorText, paddingHorizontal: 8 },
});
