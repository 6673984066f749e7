import { useRef, useState, type RefObject } from 'react';
import type { NewReflect } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { useInFlight } from '../../shell/hooks/useInFlight';
import type { TranslationKey } from '../../shell/i18n/translate';
import { goBack } from '../../shell/router/navigation';
import { alertUploadFailure } from '../../shell/uploads/uploadFailureAlert';
import { uploadPictures } from '../../shell/uploads/uploadPictures';
import type { AddReflectScreenProps } from './AddReflectScreen';

/** Only the space and the punctuation from "!" to ".": no title or text at all. */
const ONLY_PUNCTUATION = /^[\u0020-\u002E]+$/;

const orAbsent = (value: string | null | undefined) => (value ? value : undefined);

/** What the form says when a sending stops. */
export interface SendingVoice {
  t(key: TranslationKey): string;
  clearForm(): void;
  invalid(key: 'invalid title' | 'invalid content'): void;
  missing(field: 'title' | 'content'): void;
  /** The server refused the reflection: no field shows its error. */
  refused(): void;
}

/**
 * The sending of a new reflection: the checks, the pictures uploaded, then the
 * reflection created and announced. The overlay shows from the first upload
 * until a failure, or under the success message until the page goes.
 */
export function useAddReflectSending(
  latest: RefObject<AddReflectScreenProps>,
  contentArea: string,
  say: SendingVoice,
) {
  const [showLoading, setShowLoading] = useState(false);
  // A second tap on send before the first has ended must not send again; nor after it succeeded.
  const sending = useInFlight();
  const sent = useRef(false);
  const { t } = say;

  const doAfterAddAnnounce = (reply: { status?: number; msg?: string } | undefined): void => {
    AppUtils.trachEvents('_TrackClickSentReflect', 'Click');
    if (reply?.status === 0) {
      sent.current = true;
      say.clearForm();
      const doRefreshData = latest.current.route?.params?.doRefreshData;
      systemAlert.alert('', t('create reflect success'), [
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
    setShowLoading(false);
    say.refused();
    latest.current.actions.alertError(t('alert'), reply?.msg ?? '', true);
  };

  const create = (addresses: { uri: string }[]): void => {
    const { dataMe, actions, token, language } = latest.current;
    const titleText = latest.current.title ?? '';
    const contentText = latest.current.content ?? '';
    const body: NewReflect = {
      title: titleText,
      content: contentText,
      image: addresses,
      language,
      ...(contentArea ? { jobScope: contentArea } : {}),
    };
    const details = {
      flatID: dataMe?.flatID,
      buildingID: dataMe?.buildingID,
      soPhong: dataMe?.soPhong,
      postTime: Date.now(),
      fromUserID: dataMe?.id,
      title: titleText,
      content: contentText,
      image: addresses,
      phone: orAbsent(dataMe?.phone),
      email: orAbsent(dataMe?.email),
      fullName: orAbsent(dataMe?.fullName),
      jobScope: contentArea,
    };
    void sending.run(() => actions.userAddAnnounce(body, token ?? '', details), doAfterAddAnnounce);
  };

  const onAddAnnounce = (): void => {
    if (sending.running() || sent.current) return;
    const { title, content, images } = latest.current;
    if (!title) return say.missing('title');
    if (ONLY_PUNCTUATION.test(title)) return say.invalid('invalid title');
    if (!content) return say.missing('content');
    if (ONLY_PUNCTUATION.test(content)) return say.invalid('invalid content');
    setShowLoading(true);
    void sending.run(
      () =>
        uploadPictures(
          (images ?? []).map((photo) => photo?.image?.uri ?? ''),
          'Announce_',
          UserApi.onUpload,
          'answers',
        ),
      (uploaded) => {
        if (uploaded.ok) return create(uploaded.addresses.map((uri) => ({ uri })));
        setShowLoading(false);
        // The heading and the reason apart, as every other failure reads.
        alertUploadFailure(t, uploaded.error, `${t('alert')}: `);
      },
    );
  };

  return { showLoading, onAddAnnounce };
}
