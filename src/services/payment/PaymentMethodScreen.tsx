/*
 * Offers two card payments and a bank transfer for one fee notice. Both card rows share a single
 * flow that checks the profile, sends a top-up request and opens the gateway page with the address
 * from the reply. The transfer row sends no request and hands the notice on to the transfer page.
 * Opening the page refreshes the profile, because the card flow takes the payer's id and phone
 * from it. Leaving by the header's back icon reloads the alerts and goes through an alert before
 * navigating.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as alertAction from '../../core/actions/alertAction';
import * as meAction from '../../core/actions/meAction';
import type { TopupReply, TopupRequest } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import type { Notice } from '../../community/news/noticeRules';
import { systemAlert } from '../../platform/systemAlert';
import { useInFlight } from '../../shell/hooks/useInFlight';
import { useOnOpen } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { backTo, navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { topupRequestOf } from './feePayment';
import paymentPicture from '../../assets/images/payment/payment.png';
import visaPicture from '../../assets/images/payment/visa.png';

/**
 * The action modules whose functions the view reaches through its actions prop: the profile
 * refresh and the alert reload.
 */
const PAYMENT_MODULES = [meAction, alertAction] as const;

const mapState = (state: RootState) => ({
  language: state.home.language,
  limitAlert: state.alert.limitAlert,
  token: state.user.token,
  dataMe: selectProfile(state),
});

export type PaymentMethodScreenProps = ReturnType<typeof mapState> &
  ActionsProps<typeof PAYMENT_MODULES> &
  SceneProps<'MoneyInPayment'>;

/**
 * This name and the next serve twice: as the row's label and as the title of the gateway page.
 */
const VISA = 'Thẻ quốc tế (Visa)';
const ATM = 'Thẻ ATM nội địa';
/**
 * Leaves 16 points on either side of the centred row, for example 328 on a screen 360 wide.
 */
const ROW_WIDTH = gui.screenWidth - 32;

const TILES: Record<'visa' | 'atm' | 'transfer', readonly string[]> = {
  visa: ['#1A1F71', '#3A57C4'],
  atm: ['#F7941D', '#FDBA4D'],
  transfer: ['#31CF64', '#7BE39B'],
};

/**
 * The tile is any node, so a row can put either a picture or plain text on its gradient.
 */
function MethodRow({
  tile,
  colours,
  name,
  onPress,
  testID,
}: {
  tile: ReactNode;
  colours: readonly string[];
  name: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <LinearGradientView colors={colours} start={gui.startLin} end={gui.endLin} style={styles.tile}>
        {tile}
      </LinearGradientView>
      <AppText style={styles.name}>{name}</AppText>
    </TouchableOpacity>
  );
}

/** The choice between a card payment through the gateway and a bank transfer. */
function PaymentMethodScreenView({
  language,
  limitAlert,
  token,
  dataMe,
  actions,
  route,
}: PaymentMethodScreenProps) {
  const t = useTranslate();
  // The initialiser runs on the first render alone, so card payments keep the notice the page was
  // opened with.
  const [notice] = useState<Notice>(() => route?.params?.data ?? {});
  // One card request at a time: a second tap while one runs would start a second payment.
  const paying = useInFlight();

  useOnOpen(() => void actions.fetchMeData(token, { language }));

  // The two card types differ just in the title and the request function passed in; checks, body
  // and reply handling are shared.
  const _payByCard = useCallback(
    async (title: string, send: (body: TopupRequest) => Promise<TopupReply | undefined>) => {
      // Checked before the profile, so a second tap during a request neither sends anything nor
      // raises an alert.
      if (paying.running()) return;
      const profileID = dataMe?.id;
      // The refresh may not have arrived or may have failed. Without an id the request could not
      // name its payer, so the resident gets a message and nothing is sent.
      if (profileID === undefined || profileID === null || profileID === '') {
        systemAlert.alert('Thông báo', t('payment profile missing'), [{ text: 'Đóng' }]);
        return;
      }
      // The first function builds and sends the body, the second handles the reply. A profile
      // without a phone number sends an empty string.
      await paying.run(
        () => send(topupRequestOf(notice, { id: profileID, phone: dataMe?.phone ?? '' }, language)),
        (reply) => {
          // No reply leaves the page as it is. Status 0 opens the gateway page; any other status
          // shows the server's message, or a blank one if it sent none.
          if (!reply) return;
          if (reply.status === 0) navigate('PaymentWebView', { source: reply.payUrl, title });
          else systemAlert.alert('Thông báo', reply.msg ?? '', [{ text: 'Đóng' }]);
        },
      );
    },
    [dataMe, notice, language, t, paying],
  );

  // The reload of page 1 is started but not awaited, so the alert appears at once. Navigation
  // hangs on the alert's button, which means the resident stays here until it is pressed.
  const _onPressBack = useCallback(() => {
    void actions.fetchAlertData(token, limitAlert, 1, language);
    systemAlert.alert(
      'Thông báo',
      'Để kiểm tra lịch sử đóng phí, bạn hãy vào Tôi -> Lịch sử đóng phí dịch vụ',
      [{ text: 'Đóng', onPress: () => backTo('Main', { screen: 'AlertAll' }) }],
    );
  }, [actions, token, limitAlert, language]);

  // The card rows use the stored notice, while the transfer row forwards the route's data
  // unchanged, which may be undefined.
  return (
    <View style={styles.page} testID="paymentMethod">
      <AppHeader
        title={t('payment')}
        nameIconLeft="chevron-left"
        onClickIconLeft={_onPressBack}
        testID="paymentMethod.header"
      />
      <View style={styles.rows}>
        <MethodRow
          tile={<Image source={{ uri: visaPicture }} style={styles.visa} resizeMode="contain" />}
          colours={TILES.visa}
          name={VISA}
          onPress={() => void _payByCard(VISA, UserApi.requestVisaTopup)}
          testID="paymentMethod.visa"
        />
        <MethodRow
          tile={<AppText style={styles.atm}>ATM</AppText>}
          colours={TILES.atm}
          name={ATM}
          onPress={() => void _payByCard(ATM, UserApi.requestBankTopup)}
          testID="paymentMethod.atm"
        />
        <MethodRow
          tile={<Image source={{ uri: paymentPicture }} style={styles.transfer} resizeMode="contain" />}
          colours={TILES.transfer}
          name={'Thanh toán bằng\nchuyển khoản'}
          onPress={() => navigate('PaymentInfo', { data: route?.params?.data })}
          testID="paymentMethod.transfer"
        />
      </View>
    </View>
  );
}

export const PaymentMethodScreen = connectScreen(mapState, PAYMENT_MODULES)(PaymentMethodScreenView);

/**
 * The tile hides its overflow so that the gradient is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  rows: { paddingTop: 16, alignItems: 'center' },
  row: {
    width: ROW_WIDTH,
    height: 74,
    marginBottom: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  tile: {
    width: 88,
    height: 58,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  visa: { width: 53, height: 16 },
  atm: { color: '#FFF', fontWeight: '900', fontSize: 20 },
  transfer: { width: 52, height: 32 },
  name: { marginLeft: 16, fontWeight: 'bold', fontSize: 15, color: gui.colorText },
});
