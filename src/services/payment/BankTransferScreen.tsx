/*
 * Shows the text a resident needs for a bank transfer, explains its parts and lists the accounts
 * to pay into. The text and hints are derived from the notice in the route parameters, so they
 * appear at once and do not depend on the network. The accounts come from a separate request by
 * building, and a failure there leaves just the grid empty. Tapping the copy icon writes the same
 * text to the clipboard and confirms it with an alert.
 */
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import type { BankAccount } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import type { RootState } from '../../core/store/records';
import { clipboard } from '../../platform/clipboard';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { useLoad } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { isMonthly, periodCodeOf, transferTextOf } from './feePayment';
import copyPicture from '../../assets/images/payment/copy.png';

const NO_MODULES = [] as const;

const mapState = (state: RootState) => ({
  language: state.home.language,
  token: state.user.token,
});

/**
 * The route is optional, and the view falls back to an empty notice when it or its parameters are
 * missing.
 */
export type BankTransferScreenProps = ReturnType<typeof mapState> &
  ActionsProps<readonly []> & {
    route?: SceneProps<'PaymentInfo'>['route'];
  };

/**
 * Two hints fill a row inside the body's 16-point side padding: on a 360-wide screen each is 164,
 * and 2 × 164 = 328 = 360 − 32. A wider hint would wrap to a line of its own.
 */
const HINT_WIDTH = gui.screenWidth / 2 - 16;
/**
 * Leaves room for the 9-point gap between columns: at a width of 360 a tile is 159, and 159 + 9 +
 * 159 = 327 fits the 328 inside the grid's padding. Change this together with tileGap and the grid
 * padding.
 */
const TILE_WIDTH = gui.screenWidth / 2 - 21;

/**
 * The nested text makes the code bold while the label keeps the hint's grey, and both read as one
 * line, such as "MRV A: Mã tòa nhà".
 */
function Hint({ part, label, testID }: { part: string; label: string; testID: string }) {
  return (
    <AppText style={styles.hint} testID={testID}>
      <AppText style={styles.bold}>{part}</AppText>
      {`: ${label}`}
    </AppText>
  );
}

/**
 * Passed straight to the list as its renderItem. Even indexes (0, 2, 4) are the left column of the
 * two-column grid, so they carry the gap on their right. A bank name without a known logo leaves
 * the picture out and keeps the account details.
 */
function BankTile({ item, index }: ListRenderItemInfo<BankAccount>) {
  const logo = AppUtils.getIconByBankName(item.bankName);
  return (
    <View style={[styles.tile, index % 2 === 0 && styles.tileGap]} testID={`bankTransfer.bank.${index}`}>
      {logo ? (
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          testID={`bankTransfer.bank.${index}.logo`}
        />
      ) : null}
      <AppText style={styles.bold}>{item.accountNumber}</AppText>
      <AppText style={styles.small}>{item.cardHolder}</AppText>
      <AppText style={styles.small}>{item.bankBranch}</AppText>
    </View>
  );
}

/** The transfer text to type into the bank's own service, and the building's accounts. */
function BankTransferScreenView({ language, route }: BankTransferScreenProps) {
  const t = useTranslate();
  const notice = route?.params?.data ?? {};
  const transferText = transferTextOf(notice);
  // This request takes no token. A notice without a building sends an empty buildingID instead of
  // undefined.
  const { data: reply } = useLoad(
    () => UserApi.getAllBanks({ buildingID: notice.buildingID ?? '', language }),
    [],
  );
  // A missing reply, a non-zero status or data that is not an array all end as an empty list, so
  // the grid never receives anything but an array.
  const bankInfos: BankAccount[] = reply?.status === 0 && Array.isArray(reply.data) ? reply.data : [];

  // The clipboard call resolves to whether the text was written. On false the handler stops, so
  // the alert never claims a copy that did not happen. The callback depends on the text, so it
  // copies what is on screen.
  const _onPressCopy = useCallback(async () => {
    if (!(await clipboard.setString(transferText))) return;
    systemAlert.alert('Thông báo', 'Nội dung đã được sao chép. Hãy paste vào nơi bạn muốn chia sẻ!', [
      { text: 'Đóng' },
    ]);
  }, [transferText]);

  // Missing fields become blanks instead of the words "undefined" or "null"; a 0 is still shown as
  // "0".
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

  // The hints repeat the parts of the transfer text in order: building, flat, fee, period. The
  // period label uses the same isMonthly test as the period code, so T122024 is labelled as a
  // month and Q42024 as a quarter. List keys add the index to the account number, which keeps them
  // distinct if a number occurs twice.
  return (
    <View style={styles.page} testID="bankTransfer">
      <AppHeader
        title={t('bank transfer')}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="bankTransfer.header"
      />
      <View style={styles.body}>
        <AppText style={[styles.bold, styles.label]}>Cú pháp chuyển khoản</AppText>
        <View style={styles.box}>
          <AppText style={styles.transfer} testID="bankTransfer.text">
            {transferText}
          </AppText>
          <TouchableOpacity onPress={() => void _onPressCopy()} testID="bankTransfer.copy">
            <Image source={{ uri: copyPicture }} style={styles.copy} />
          </TouchableOpacity>
        </View>
        <View style={styles.hints}>
          <Hint
            part={`${text(notice.buildingCode)} ${text(notice.toaNha)}`}
            label="Mã tòa nhà"
            testID="bankTransfer.hint.building"
          />
          <Hint part={text(notice.canHo)} label="Mã căn hộ của bạn" testID="bankTransfer.hint.flat" />
          <Hint part={text(notice.feeCatalogCode)} label="Mã phí dịch vụ" testID="bankTransfer.hint.fee" />
          <Hint
            part={periodCodeOf(notice)}
            label={isMonthly(notice) ? 'Tháng nạp tiền' : 'Quý nạp tiền'}
            testID="bankTransfer.hint.period"
          />
        </View>
        <AppText style={[styles.bold, styles.label]}>Danh sách tài khoản</AppText>
      </View>
      <FlatList
        data={bankInfos}
        renderItem={BankTile}
        keyExtractor={(item, index) => `${item.accountNumber}.${index}`}
        numColumns={2}
        contentContainerStyle={styles.grid}
        testID="bankTransfer.banks"
      />
    </View>
  );
}

export const BankTransferScreen = connectScreen(mapState, NO_MODULES)(BankTransferScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  label: { marginBottom: 8, color: gui.colorText },
  bold: { fontWeight: 'bold', color: gui.colorText },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F2F3F7',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  transfer: { flex: 1, fontSize: 20, fontWeight: '900', color: gui.colorText },
  copy: { width: 24, height: 24, marginLeft: 8 },
  hints: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  hint: { width: HINT_WIDTH, marginBottom: 6, fontSize: 13, color: gui.colorTextGray },
  grid: { paddingHorizontal: 16, paddingBottom: 16 },
  tile: {
    width: TILE_WIDTH,
    marginBottom: 9,
    padding: 10,
    borderWidth: 1,
    borderColor: gui.colorBoder,
    borderRadius: 8,
  },
  tileGap: { marginRight: 9 },
  logo: { width: 51, height: 16, marginBottom: 6 },
  small: { fontSize: 12, color: gui.colorTextGray, marginTop: 2 },
});
