/*
 * Sends comments on the reflection of the detail page, either typed text or pictures from the
 * picker. Both ways end in `postComment`, which on status 0 clears the typed text and reloads. The
 * text lives in the store's `commentAnnounce`, not in this hook, and pictures are uploaded first
 * so that the comment carries only their addresses.
 */
import type { RefObject } from 'react';
import type * as userActions from '../../core/actions/userActions';
import type { Received, ReflectDetail } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { useInFlight } from '../../shell/hooks/useInFlight';
import { usePhotoPicker } from '../../shell/hooks/usePhotoPicker';
import type { TranslationKey } from '../../shell/i18n/translate';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import type { BoundActions } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { alertUploadFailure } from '../../shell/uploads/uploadFailureAlert';
import { uploadPictures } from '../../shell/uploads/uploadPictures';
import { commentBody, commentMessage, senderOf, type CommentType } from './ReflectDetailMessages';

/**
 * Handed to the picker as `countImage`; `doRefreshImages` does not count the photos again.
 */
export const PICTURE_LIMIT = 8;

/** What a comment reads when it is sent: the page as it is then. */
export interface CommentPage {
  actions: Pick<BoundActions<readonly [typeof userActions]>, 'userAddAnnounceComment' | 'onUserFieldChange'>;
  token: string | null | undefined;
  language: string;
  dataMe: unknown;
  /**
   * While this is null or undefined `postComment` sends nothing, as the body and the message are
   * built from it.
   */
  dataAnnounceDetail: Received<ReflectDetail> | null | undefined;
  commentAnnounce: string | null | undefined;
}

/** The detail's comments: the typed text, and pictures chosen in the picker. */
export function useReflectComments(
  latest: RefObject<CommentPage>,
  t: (key: TranslationKey) => string,
  reload: () => void,
) {
  const { whileOpen } = useDelayedStep();
  // A second tap on send before the answer posts nothing.
  const sendingText = useInFlight();

  const postComment = async (content: string[], msgType: CommentType): Promise<void> => {
    // Read once before the request, so body, message and token come from the same state even if
    // the page changes while the reply is awaited.
    const now = latest.current;
    const shown = now.dataAnnounceDetail;
    if (!shown) return;
    const body = commentBody(shown, content, msgType, now.language);
    const message = commentMessage(shown, senderOf(now.dataMe), content, msgType, Date.now());
    const reply = await now.actions.userAddAnnounceComment(body, now.token ?? '', message);
    if (!reply) {
      // The title and the opening words are fixed; the reason is the app's own.
      systemAlert.alert('Error', `Is incorrect! ${t('server did not answer')}`);
      return;
    }
    AppUtils.trachEvents('_TrackClickSentCommentReflect', 'Click');
    // A refused comment keeps its typed text, so it can be sent again, and the page is not
    // reloaded.
    if (reply.status !== 0) return;
    now.actions.onUserFieldChange('commentAnnounce', null);
    whileOpen(reload)();
  };

  const sendText = (): void => {
    const text = latest.current.commentAnnounce;
    if (!text) return;
    // `commentAnnounce` is cleared only after a good reply, so without this guard a quick second
    // tap would find the same text and post it twice.
    void sendingText.run(() => postComment([text], 'Text'));
  };

  // No array means nothing is done, an empty array sends the typed text, and one or more photos
  // are uploaded and posted together as a single 'Image' comment.
  const doRefreshImages = async (photos?: PickedPhoto[]): Promise<void> => {
    if (!photos) return;
    if (photos.length === 0) {
      sendText();
      return;
    }
    const uploaded = await uploadPictures(
      photos.map((photo) => photo.image.uri),
      'ChatMsg_',
      UserApi.onUpload,
      'answers',
    );
    // A failed upload ends here with an alert: no comment is posted.
    if (!uploaded.ok) {
      alertUploadFailure(t, uploaded.error);
      return;
    }
    whileOpen(() => void postComment(uploaded.addresses, 'Image'))();
  };

  const { checkPhoto } = usePhotoPicker(() =>
    navigate('CameraRollPickerScreenAddAnnounce', {
      doRefreshImages: (photos?: PickedPhoto[]) => void doRefreshImages(photos),
      countImage: PICTURE_LIMIT,
    }),
  );

  const onChangeComment = (text: string): void => {
    latest.current.actions.onUserFieldChange('commentAnnounce', text);
  };

  return { sendText, checkPhoto, onChangeComment };
}
