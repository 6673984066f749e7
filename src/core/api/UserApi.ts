/*
 * Describes the calls for sign-in, profile, payments, chat, debts and new reflections, and sends
 * pictures. Most entries hand a path, a body and, where the user is signed in, a bearer token to
 * `request` and return its promise. The two uploads work differently: they share `uploadPicture`,
 * which resizes first, then uploads, and reports through a callback instead of a promise. Nothing
 * is stored here, so the token `Login` returns must be kept by the caller and passed to the later
 * calls.
 */
import { imageResizer } from '../../platform/imageResizer';
import { fileUpload, uploadablePath, type UploadCallback } from '../../platform/fileUpload';
import { Config } from '../Config';
import { Logger } from '../Logger';
import type {
  ApiReply,
  BankAccount,
  BuildingFee,
  ChatMessage,
  DebtSummary,
  DeviceFacts,
  FlatRelationship,
  FloorResident,
  InboxEntry,
  Language,
  LanguageBody,
  LoginForm,
  LoginReply,
  NewComment,
  NewReflect,
  NewReflectReply,
  NotificationType,
  PaymentHistoryEntry,
  TopupReply,
  TopupRequest,
  UserProfile,
} from './ApiTypes';
import { request } from './request';
import { uniqueUploadName, uploadReplyError } from './uploadNames';

export type { DeviceFacts } from './ApiTypes';

/**
 * Used for the uploads, which build their own headers because they go through `fileUpload` and not
 * through `request`.
 */
const json = 'application/json' as const;
const any = '*/*' as const;

/**
 * Resizes the picture, uploads the JPEG copy and reports the outcome through `callback` alone: it
 * returns nothing, so there is no promise to await or catch. Three failures reach the callback as
 * its first argument: a resize that fails, an upload that fails, and an upload whose reply is a
 * refusal.
 */
function uploadPicture(
  path: string,
  failure: string,
  filename: string,
  uri: string,
  callback: UploadCallback,
) {
  // Both handlers go into one `then`, so the second answers for a failed resize alone. With a
  // trailing `catch`, an exception thrown in the first handler would land there too and could call
  // `callback` a second time.
  imageResizer
    .createResizedImage(uri, Config.maxWidth, Config.maxHeight, 'JPEG', Config.imageQuality, 0)
    .then(
      (resized) => {
        // Made once and used for both the form field and the file entry, so the two names in the
        // request agree.
        const name = uniqueUploadName(filename);
        fileUpload.upload(
          {
            toUrl: Config.api + path,
            method: 'POST',
            headers: { Accept: json },
            fields: { filename: name },
            files: [{ filename: name, filepath: uploadablePath(resized.uri ?? ''), filetype: 'image/jpeg' }],
          },
          (error, reply) => {
            // The resized copy is let go once the upload has answered, whether it worked or not;
            // any earlier and the upload could lose the file it reads. `?.` skips the step where
            // the resizer offers no `release`.
            imageResizer.release?.(resized);
            // The reply is examined just when the transfer itself succeeded, because a completed
            // upload can still carry a refusal. With a transfer error there is no such check and
            // the error goes on as it is.
            const refused = error ? null : uploadReplyError(reply);
            if (refused) {
              Logger.warn(failure, refused);
              // A refusal is passed as an error without the reply, so a callback that tests its
              // first argument does not mistake it for a stored picture.
              callback(refused);
            } else callback(error, reply);
          },
        );
      },
      (error: unknown) => {
        Logger.warn(failure, error);
        // A rejection may be any value; this gives the callback an `Error` in each case. A
        // rejection with the text 'disk full' becomes an `Error` whose message is 'disk full'.
        callback(error instanceof Error ? error : new Error(String(error)));
      },
    );
}

export const UserApi = {
  // Sends no bearer, since the token comes back in this reply. `secret` is set here and on
  // `changePassword`, whose bodies hold passwords; keep it when changing either call.
  Login: (form: LoginForm) =>
    request<LoginReply>({
      name: 'Login',
      path: 'api/user/login',
      checkStatus: true,
      body: form,
      secret: true,
      failure: 'Error in Login',
    }),

  Logout: (token: string, body: LanguageBody) =>
    request<ApiReply>({ name: 'Logout', path: 'api/user/logout', bearer: token, accept: any, body }),

  // `fetchMeData` calls this after `withToken` has ruled out an empty token. It sets no
  // `checkStatus`, so success is judged there by the `status` in the body.
  me: (token: string, body: LanguageBody) =>
    request<ApiReply<UserProfile>>({
      name: 'me',
      path: 'api/user/profile',
      bearer: token,
      accept: any,
      body,
    }),

  // The body comes before the token here, while `addAnnounceComment` takes the token first. The
  // new reflection's id is `reflectID` on the envelope.
  createAnnounce: (body: NewReflect, token: string) =>
    request<NewReflectReply>({
      name: 'createAnnounce',
      path: 'api/reflects/create',
      bearer: token,
      checkStatus: true,
      body,
      failure: 'Error in createAnnounce',
    }),

  addAnnounceComment: (token: string, body: NewComment) =>
    request<ApiReply<{ id: number | string }>>({
      name: 'addAnnounceComment',
      path: 'api/comments/create',
      bearer: token,
      checkStatus: true,
      body,
    }),

  // Copies the five facts one by one, so extra fields on the object passed in are not sent.
  // `language` goes beside `deviceInfo`, not inside it.
  updateDeviceInfo: (deviceInfo: DeviceFacts, token: string, language: Language) =>
    request<ApiReply>({
      name: 'updateDeviceInfo',
      path: 'devices/update',
      bearer: token,
      checkStatus: true,
      body: {
        deviceInfo: {
          appVersion: deviceInfo.appVersion,
          deviceID: deviceInfo.deviceID,
          deviceModel: deviceInfo.deviceModel,
          tokenID: deviceInfo.tokenID,
          tokenOS: deviceInfo.tokenOS,
        },
        language,
      },
    }),

  // The body's open type lets a caller send just the profile fields that changed, but a wrong
  // field name is not caught by the compiler.
  changeInfoUser: (body: LanguageBody, token: string) =>
    request<ApiReply>({
      name: 'changeInfoUser',
      path: 'api/user/update',
      bearer: token,
      checkStatus: true,
      body,
    }),

  changePassword: (body: { oldPassword: string; newPassword: string; language: Language }, token: string) =>
    request<ApiReply>({
      name: 'changePassword',
      path: 'api/user/changePassword',
      bearer: token,
      checkStatus: true,
      body,
      secret: true,
    }),

  getPaymentHistory: (body: LanguageBody, token: string) =>
    request<ApiReply<PaymentHistoryEntry[]>>({
      name: 'getPaymentHistory',
      path: 'api/payment/getPaymentHistory',
      bearer: token,
      checkStatus: true,
      body,
    }),

  getFeeOfBuilding: (body: LanguageBody, token: string) =>
    request<ApiReply<BuildingFee[]>>({
      name: 'getFeeOfBuilding',
      path: 'api/payment/getFeeOfBuilding4User',
      bearer: token,
      checkStatus: true,
      body,
    }),

  // Takes the same body as `requestVisaTopup` and differs in the path alone, so a new field in
  // `TopupRequest` reaches both.
  requestBankTopup: (body: TopupRequest) =>
    request<TopupReply>({
      name: 'requestBankTopup',
      path: 'api/1pay/requestBankTopup',
      checkStatus: true,
      body,
    }),

  requestVisaTopup: (body: TopupRequest) =>
    request<TopupReply>({
      name: 'requestVisaTopup',
      path: 'api/1pay/requestVisaTopup',
      checkStatus: true,
      body,
    }),

  getAllBanks: (body: { buildingID: number | string; language: Language }) =>
    request<ApiReply<BankAccount[]>>({
      name: 'getAllBanks',
      path: 'api/bank/getAllBanks',
      checkStatus: true,
      body,
    }),

  getInboxAPI: (token: string, body: LanguageBody) =>
    request<ApiReply<InboxEntry[]>>({
      name: 'getInboxAPI',
      path: 'api/chat/getUserInbox',
      bearer: token,
      checkStatus: true,
      body,
      failure: 'Error in getInboxAPI',
    }),

  // `partnerID` may be left out, in which case `groupLevel` is what names the conversation.
  // `limit` and `page` are named fields here, so they cannot be swapped by position.
  getChatOfInboxAPI: (
    token: string,
    body: {
      groupLevel: number;
      limit: number;
      page: number;
      language: Language;
      partnerID?: number | string;
    },
  ) =>
    request<ApiReply<ChatMessage[]>>({
      name: 'getChatOfInboxAPI',
      path: 'api/chat/getChatOfUserInbox',
      bearer: token,
      checkStatus: true,
      body,
      failure: 'Error in getChatOfInboxAPI',
    }),

  // Needs both the building and the floor, which are optional or loosely typed in places: `soTang`
  // may be missing from a profile and has to be checked before the call.
  getListUser: (
    token: string,
    body: { buildingID: number | string; soTang: number | string; language: Language },
  ) =>
    request<ApiReply<FloorResident[]>>({
      name: 'getListUser',
      path: 'api/buildings/getAllUserSameFloor',
      bearer: token,
      checkStatus: true,
      body,
      failure: 'Error in getListUser',
    }),

  // Identifies the conversation by the same `groupLevel` and optional `partnerID` as
  // `getChatOfInboxAPI`; pass the same pair to both, so that the messages marked are those of the
  // chat that was loaded.
  markReadMsgAPI: (
    token: string,
    body: { groupLevel: number; language: Language; partnerID?: number | string },
  ) =>
    request<ApiReply>({
      name: 'markReadMsgAPI',
      path: 'api/chat/markReadMsg',
      bearer: token,
      checkStatus: true,
      body,
      failure: 'Error in markReadMsgAPI',
    }),

  getAllCongNo: (token: string, body: LanguageBody) =>
    request<ApiReply<DebtSummary>>({
      name: 'getAllCongNo',
      path: 'api/user/getAllCongNo',
      bearer: token,
      checkStatus: true,
      body,
      failure: 'Error in getAllCongNoURL',
    }),

  // The list is under `notificationType` on the envelope, not under `data`, and may be missing.
  getAllNotificationsType: (token: string, body: LanguageBody) =>
    request<ApiReply & { notificationType?: NotificationType[] }>({
      name: 'getAllNotificationsType',
      path: 'api/notifications/getAllNotificationsType',
      bearer: token,
      checkStatus: true,
      body,
      failure: 'Error in getAllNotificationsTypeURL',
    }),

  // Takes no token because the sign-up needs the list before there is an account; the chosen `key`
  // becomes the `userType` of `RegisterApi`.
  getAllFlatRelationship: (body: LanguageBody) =>
    request<ApiReply<FlatRelationship[]>>({
      name: 'getAllFlatRelationship',
      path: 'api/user/getAllFlatRelationship',
      checkStatus: true,
      body,
      failure: 'Error in getAllFlatRelationshipURL',
    }),

  // Returns at once, before the resize has finished; the result arrives in `callback`. It differs
  // from `onUploadAvatar` in the path and the log text.
  onUpload: (filename: string, uri: string, callback: UploadCallback): void =>
    uploadPicture('api/files/upload', 'Error in onUpload', filename, uri, callback),

  onUploadAvatar: (filename: string, uri: string, callback: UploadCallback): void =>
    uploadPicture('api/files/uploadAvatar', 'Error in onUpload Avatar', filename, uri, callback),

  // Reached by nothing: the sign-up goes through RegisterApi.
  register: (body: object) =>
    request<ApiReply>({ name: 'register', path: 'api/user/register', checkStatus: true, body, secret: true }),

  // Reached by nothing but userConfirmCodeApartment, which nothing calls.
  confirmCode: (body: object, token: string) =>
    request<ApiReply>({
      name: 'confirmCode',
      path: 'accounts/auth/flat',
      method: 'PUT',
      bearer: token,
      checkStatus: true,
      body,
    }),

  // No setting names the comment pages' server, so there is nothing to ask.
  getAlertComment: async (
    _id: number | string,
    _pageNo: number,
    _token: string,
    _language: Language,
  ): Promise<ApiReply | undefined> => {
    // Logs and resolves to undefined without sending anything, so a caller meets the same result
    // as when no reply came.
    Logger.warn('Error in getAlertComment', 'no address is set for the comment pages');
    return undefined;
  },
};
