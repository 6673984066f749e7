import { Component } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import type { RatingScore } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { dialer } from '../../platform/dialer';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { openReflectCreation, type DoRefreshData } from './openReflectCreation';
import { PullDownRefresh } from '../../shell/lists/PullDownRefresh';
import { processMessage, ratingContent, senderOf } from './ReflectDetailMessages';
import type { ReflectEntry } from './reflectProcess';
import { ReflectItem } from './ReflectItem';
import { ReflectRatingPanel } from './ReflectRatingPanel';
import { ReflectRevokeDialog } from './ReflectRevocation';

export const REFLECT_LIST_MODULES = [homeActions, userActions] as const;

/** Reflections the server holds must number more than this before the end of the list asks for more. */
const PAGING_FROM = 9;
/** "At the very end": a millionth of the visible length. */
const END_THRESHOLD = 0.000001;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  reflectLimit: state.home.reflectLimit,
  reflectPage: state.home.reflectPage,
  totalReflect: state.home.totalReflect,
  dataAnnounce: state.home.dataAnnounce,
  alertCount: state.home.alertCount,
  alertLoginError: state.home.alertLoginError,
  dataMe: state.me.dataMe,
});

export type ReflectListProps = ReturnType<typeof mapState> &
  ActionsProps<typeof REFLECT_LIST_MODULES> & {
    data: ReflectEntry[];
    doRefreshData: DoRefreshData;
  };

interface ReflectListState {
  loading: boolean;
  item: ReflectEntry | null;
  isOpenModalRating: boolean;
  showAlert: boolean;
  scores: number;
}

const atEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean =>
  contentSize.height > 0 &&
  contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height * END_THRESHOLD;

/** The resident's reflections: paging, pull-to-refresh, rating and revocation. */
export class ReflectListView extends Component<ReflectListProps, ReflectListState> {
  state: ReflectListState = {
    loading: true,
    item: null,
    isOpenModalRating: false,
    showAlert: false,
    scores: 3,
  };

  private mounted = false;
  // Set at once, before the state follows: a second trigger in the same moment must not send again.
  private requesting = false;
  private processing = false;
  private scrolledToTop = true;

  componentDidMount(): void {
    this.mounted = true;
    this.setState({ loading: false });
  }

  componentDidUpdate(previous: ReflectListProps): void {
    // Closing the shared alert closes the rating panel under it.
    if (previous.alertLoginError && !this.props.alertLoginError) this.setState({ isOpenModalRating: false });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private t = (key: TranslationKey): string => translate(this.props.language, key);

  private async runPageRequest(request: () => Promise<unknown>): Promise<void> {
    this.requesting = true;
    this.setState({ loading: true });
    try {
      await request();
    } finally {
      this.requesting = false;
      if (this.mounted) this.setState({ loading: false });
    }
  }

  handleLoadMore = (): void => {
    const { token, reflectLimit, reflectPage, totalReflect, language, actions } = this.props;
    if (this.requesting || this.state.loading) return;
    if (!(reflectPage < totalReflect / reflectLimit + 1 && totalReflect > PAGING_FROM)) return;
    void this.runPageRequest(() => actions.fetchAnnounceData(token, reflectLimit, reflectPage + 1, language));
  };

  onRefresh = (): void => {
    const { token, reflectLimit, language, actions } = this.props;
    if (this.requesting || this.state.loading) return;
    void this.runPageRequest(() => actions.fetchAnnounceData(token, reflectLimit, 1, language));
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrolledToTop = event.nativeEvent.contentOffset.y <= 0;
    if (atEnd(event.nativeEvent)) this.handleLoadMore();
  };

  private openCreation = (): void => {
    const { actions, token, language, doRefreshData } = this.props;
    openReflectCreation(actions, token, language, doRefreshData);
    AppUtils.trachEvents('_TrackClickAddReflect', 'Click');
  };

  private openDetail = (item: ReflectEntry): void => {
    AppUtils.trachEvents('_TrackClickSeeReflectDetail', 'Click');
    navigate('DetailAnnounce', { data: item, doRefreshData: this.props.doRefreshData });
  };

  private call = (item: ReflectEntry): void => {
    AppUtils.trachEvents('_TrackCallEmployee', 'Call');
    if (item.assignPhone) dialer.call(String(item.assignPhone), true);
  };

  /** The reflection events; no control of the list calls it. */
  onBellPress = (): void => {
    const { actions, token, language } = this.props;
    void actions.updateHadSeaEvent(token ?? '', 2, language);
    navigate('AlertListCommentReflect');
  };

  private openRating = (item: ReflectEntry): void => this.setState({ item, isOpenModalRating: true });
  private closeRating = (): void => this.setState({ isOpenModalRating: false });
  private openRevocation = (item: ReflectEntry): void => this.setState({ item, showAlert: true });
  private closeRevocation = (): void => this.setState({ showAlert: false, isOpenModalRating: false });

  private failed(reply: { msg?: string } | undefined): void {
    this.props.actions.alertError(this.t('alert'), reply?.msg ?? '', true);
  }

  onSendRating = async (): Promise<void> => {
    const { item, scores } = this.state;
    if (!item || this.processing) return;
    this.processing = true;
    const { actions, token, language, dataMe, doRefreshData } = this.props;
    const content = ratingContent(language, item.status);
    try {
      const reply = await actions.createProcessAnnounce(
        token ?? '',
        { reflectID: item.id, language, scores: scores as RatingScore },
        processMessage(item, senderOf(dataMe), { status: 6, content, scores }, Date.now()),
      );
      if (this.mounted) this.setState({ isOpenModalRating: false });
      if (reply?.status === 0) {
        doRefreshData();
        systemAlert.alert('', this.t('Evaluate success'));
      } else this.failed(reply);
    } finally {
      this.processing = false;
    }
  };

  onConfirmRevocation = async (): Promise<void> => {
    const { item } = this.state;
    this.setState({ showAlert: false });
    if (!item || this.processing) return;
    this.processing = true;
    const { actions, token, language, dataMe } = this.props;
    try {
      const reply = await actions.revokeAnnounce(
        token ?? '',
        item.id,
        processMessage(
          item,
          senderOf(dataMe),
          { status: 7, content: this.t('Request has been revoked') },
          Date.now(),
        ),
        language,
      );
      if (reply?.status !== 0) return this.failed(reply);
      const onlyOne = Array.isArray(this.props.dataAnnounce) && this.props.dataAnnounce.length === 1;
      this.props.doRefreshData();
      const unread = Number(item.totalUnreadComment) || 0;
      actions.onHomeFieldChange('alertCount', Math.max(0, (Number(this.props.alertCount) || 0) - unread));
      systemAlert.alert('', this.t('revoke success'));
      if (onlyOne) void actions.updateHadSeaEvent(token ?? '', 2, language);
    } finally {
      this.processing = false;
    }
  };

  private closeSharedAlert = (): void => {
    this.props.actions.onHomeFieldChange('alertLoginError', false);
    this.setState({ isOpenModalRating: false });
  };

  private renderRating() {
    const { item, scores, isOpenModalRating } = this.state;
    return (
      <ReflectRatingPanel
        visible={isOpenModalRating}
        picture={item?.assignAvatar || Settings.defaultPersonPicture}
        name={item?.assignName}
        phone={item?.assignPhone}
        jobScope={item?.jobScope}
        scores={scores}
        onScore={(score) => this.setState({ scores: score })}
        onSend={() => void this.onSendRating()}
        onClose={this.closeRating}
        testID="reflectList.rating"
        starsTestID="reflectList.rating.star"
      />
    );
  }

  private renderRevocation() {
    return (
      <ReflectRevokeDialog
        visible={this.state.showAlert}
        onCancel={this.closeRevocation}
        onConfirm={() => void this.onConfirmRevocation()}
        testID="reflectList.revocation"
      />
    );
  }

  private renderItem = ({ item }: { item: ReflectEntry }) => (
    <ReflectItem
      item={item}
      language={this.props.language}
      listScores={this.state.scores}
      onOpen={this.openDetail}
      onCall={this.call}
      onEvaluate={this.openRating}
      onRevoke={this.openRevocation}
    />
  );

  render() {
    const { data } = this.props;
    return (
      <View style={styles.page} testID="reflectList">
        <AppHeader
          title={this.t('your reflect')}
          nameIconRight="plus"
          sizeIcon={25}
          onClickIconRight={this.openCreation}
          testID="reflectList.header"
        />
        <PullDownRefresh
          atTop={() => this.scrolledToTop}
          onRefresh={this.onRefresh}
          testID="reflectList.pull"
        >
          <FlatList
            data={data}
            extraData={this.state.scores}
            keyExtractor={(item) => `list${item.id}`}
            renderItem={this.renderItem}
            onEndReached={this.handleLoadMore}
            onEndReachedThreshold={END_THRESHOLD}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            ListFooterComponent={
              this.state.loading ? (
                <ActivityIndicator
                  color={gui.mainColor}
                  style={styles.footer}
                  testID="reflectList.footer.loading"
                />
              ) : (
                <View style={styles.footer} />
              )
            }
            testID="reflectList.list"
          />
        </PullDownRefresh>
        {this.renderRating()}
        {this.renderRevocation()}
      </View>
    );
  }
}

export const ReflectList = connectScreen(mapState, REFLECT_LIST_MODULES)(ReflectListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  footer: { height: 40, marginVertical: 10 },
});
