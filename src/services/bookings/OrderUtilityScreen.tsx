/*
 * Collects a start, an end and a purpose for a facility and sends them as a new booking, or as a
 * change when the route asks for edit mode. The chosen times are held as picker text in the
 * language's date pattern and become milliseconds only on sending. A send passes the in-flight
 * guard, the time checks and the purpose check in that order before the body is built and
 * dispatched. Success leads to an alert whose button closes the page and calls the opener's
 * refresh; a refusal shows the server's message and leaves the form filled in.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import type { InternalUtility, UtilityRequest } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { DateTimeField } from '../../platform/dateTimePicker';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { useInFlight } from '../../shell/hooks/useInFlight';
import { useOnOpen } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { KeyboardAwareBody } from '../../shell/layout/KeyboardAwareBody';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { GradientButton } from '../../shell/widgets/GradientButton';
import { bookingBody, isEditMode, timesProblem } from './bookingForm';
import { pickerFormat, readPickerText, writePickerText } from './bookingTimes';
import { cardShadow } from '../../shell/theme/cardShadow';

const MODULES = [homeActions, meAction] as const;
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  dataMe: selectProfile(state),
});

export interface OrderUtilityParams {
  /**
   * Holds a facility for a new booking and an existing booking for an edit; the optional fields
   * cover what only some of these records carry.
   */
  data?: (InternalUtility | UtilityRequest) & { image?: string; name?: string; code?: string };
  /** 1 when an existing booking is edited. */
  check?: 1;
  doRefresh?: () => void;
}
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES> & SceneProps<'OrderUtility'>;

/**
 * Shared constants, not literals in the component, so that a missing route or record yields the
 * same object on each render and the callbacks depending on it keep their identity.
 */
const NO_PARAMS: OrderUtilityParams = {};
const NO_FACILITY: InternalUtility = { id: '', name: '' };

/** Books a facility for a time slot, or changes a booking (edit mode), and waits for approval. */
function OrderUtilityScreenView({ actions, token, language, dataMe, route }: Props) {
  const t = useTranslate();
  const params = route?.params ?? NO_PARAMS;
  const edit = isEditMode(params.check);
  const data = params.data ?? NO_FACILITY;
  const dateFormat = t('date format');
  const format = pickerFormat(dateFormat);
  // A view of the same record as a booking. Partial because a facility has none of these fields,
  // so each must be checked before use.
  const booking = data as Partial<UtilityRequest>;

  // Runs on the first render only, so later changes to the route do not overwrite what the user
  // has picked. An edit with a numeric start is prefilled; otherwise the value stays undefined and
  // the field shows its placeholder.
  const [datetimeStart, setDatetimeStart] = useState<string | undefined>(() =>
    edit && typeof booking.startTime === 'number'
      ? writePickerText(booking.startTime, dateFormat)
      : undefined,
  );
  const [datetimeEnd, setDatetimeEnd] = useState<string | undefined>(() =>
    edit && typeof booking.endTime === 'number' ? writePickerText(booking.endTime, dateFormat) : undefined,
  );
  // A facility may have a description of its own, so the field is filled from the record in edit
  // mode only.
  const [usePurPose, setUsePurPose] = useState<string>(() => (edit ? (booking.description ?? '') : ''));
  // False only after a send was refused for an empty purpose. The error needs both this and an
  // empty text, so a newly opened form shows none.
  const [check, setCheck] = useState(true);
  // A second tap before the answer must not book the slot twice.
  const sending = useInFlight();

  // Loads the user's profile, from which the send later takes soPhong.
  useOnOpen(() => void actions.fetchMeData(token ?? '', { language }));

  // Typing clears the mark as well as storing the text, so emptying the field again shows no error
  // until the next send.
  const _onChangePurpose = useCallback((text: string) => {
    setUsePurPose(text);
    setCheck(true);
  }, []);

  const _onSuccess = useCallback(() => {
    const message = edit
      ? t('The request utility has updated and waiting the approval')
      : t('The request utility has created and waiting the approval');
    // The page stays open beneath the alert, and the steps below wait for its button.
    systemAlert.alert('', message, [
      {
        text: t('close'),
        onPress: () => {
          goBack();
          // An edit leaves one more screen than a new booking does, then opens the history anew,
          // so that no earlier copy of the list is returned to.
          if (edit) {
            goBack();
            navigate('HistoryRequest');
          }
          // Optional, as the page can be opened without a callback. It runs after the navigation
          // calls in both modes.
          params.doRefresh?.();
        },
      },
    ]);
  }, [edit, params, t]);

  const _onPressSend = useCallback(async () => {
    // Asks the guard itself, not rendered state, so a second tap that comes before the next render
    // is stopped too.
    if (sending.running()) return;
    const startTime = readPickerText(datetimeStart, dateFormat);
    const endTime = readPickerText(datetimeEnd, dateFormat);
    // Yields a translation key for the first problem found, or nothing. The current time is read
    // at the tap, so a start that was valid when picked can have passed by now.
    const problem = timesProblem(startTime, endTime, Date.now());
    if (problem) {
      systemAlert.alert(t('alert'), t(problem));
      return;
    }
    // Comes after the times, so a form lacking both reports the time alone. The text is not
    // trimmed: blanks count as a purpose.
    if (usePurPose === '') {
      setCheck(false);
      return;
    }
    // The casts rely on timesProblem having refused a missing start or end above. soPhong is
    // undefined while no profile is loaded, but an empty string when the profile lacks one.
    const body = bookingBody({
      edit,
      data,
      soPhong: dataMe ? (dataMe.soPhong ?? '') : undefined,
      startTime: startTime as number,
      endTime: endTime as number,
      language,
      description: usePurPose,
    });
    // Counted after the checks and before the reply, so refused forms are not tracked but requests
    // the server later refuses are.
    AppUtils.trachEvents(edit ? '_TrackClickUpdateOrderUntility' : '_TrackClickCreateOrderUntility', 'Click');
    await sending.run(
      () =>
        edit ? actions.updateYeuCauAction(token ?? '', body) : actions.yeuCauCreateAction(token ?? '', body),
      (reply) => {
        // Status 0 alone means success. Any other reply, or none, shows the server's message, or
        // an empty text if there is none, and the user can send again.
        if (reply?.status === 0) _onSuccess();
        else systemAlert.alert(t('alert'), reply?.msg ?? '');
      },
    );
  }, [
    actions,
    data,
    dataMe,
    dateFormat,
    datetimeEnd,
    datetimeStart,
    edit,
    sending,
    language,
    t,
    token,
    usePurPose,
    _onSuccess,
  ]);

  // Tests for the key, not the value: a record without an image field gets the default picture,
  // while one with an empty image gets none, because the empty text fails the test in the markup.
  const picture = 'image' in data ? data.image : Settings.defaultBookingPicture;
  // Shared by both pickers so that start and end use one pattern; it doubles as the placeholder,
  // for example YYYY/MM/DD HH:mm in Japanese.
  const pickerProps = {
    format,
    placeholder: format,
    confirmBtnText: t('yes'),
    cancelBtnText: t('cancel'),
    style: styles.picker,
  };
  return (
    <View style={styles.page} testID="orderUtility">
      <AppHeader
        title={edit ? t('Edit request utility') : t('Order')}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="orderUtility.header"
      />
      <KeyboardAwareBody extraRoom={21} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="cover"
              testID="orderUtility.picture"
            />
          ) : null}
          <View style={styles.inner}>
            <AppText style={styles.name}>{data.name}</AppText>
            <AppText style={styles.code}>{data.code}</AppText>
            <View style={styles.separator} />
            <View style={styles.timeRow}>
              <AppText style={styles.timeLabel}>{t('Start')}</AppText>
              <DateTimeField
                {...pickerProps}
                date={datetimeStart}
                onDateChange={setDatetimeStart}
                textStyle={styles.startText}
                testID="orderUtility.start"
              />
            </View>
            <View style={styles.timeRow}>
              <AppText style={styles.timeLabel}>{t('End')}</AppText>
              <DateTimeField
                {...pickerProps}
                date={datetimeEnd}
                onDateChange={setDatetimeEnd}
                textStyle={styles.endText}
                testID="orderUtility.end"
              />
            </View>
            <FloatingLabelInput
              label={t('Use purpose')}
              value={usePurPose}
              onChangeText={_onChangePurpose}
              tintColor={gui.mainColor}
              baseColor={gui.blurTextColor}
              autoCapitalize="none"
              autoCorrect={false}
              error={usePurPose === '' && !check ? t('Enter request purpose') : undefined}
              testID="orderUtility.purpose"
            />
            <GradientButton
              content={edit ? t('edit') : t('Send request')}
              width={gui.screenWidth - 64}
              height={40}
              borderRadius={24}
              style={styles.send}
              onPress={() => void _onPressSend()}
              testID="orderUtility.send"
            />
          </View>
        </View>
      </KeyboardAwareBody>
    </View>
  );
}

export const OrderUtilityScreen = connectScreen(mapState, MODULES)(OrderUtilityScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  content: { padding: 16 },
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    ...cardShadow,
  },
  picture: { width: '100%', height: gui.screenHeight / 3.5, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  inner: { padding: 16 },
  name: { fontWeight: 'bold', fontSize: 18, color: gui.colorText },
  code: { color: gui.colorTextGray, marginTop: 4 },
  separator: { height: 1, backgroundColor: gui.colorBoder, marginVertical: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  timeLabel: { color: gui.colorText },
  picker: { width: 200, alignItems: 'flex-end', paddingVertical: 8 },
  startText: { color: '#8DC63F' },
  endText: { color: '#ED1C24' },
  send: { alignSelf: 'center', marginTop: 16 },
});
