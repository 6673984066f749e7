/*
 * Lets the resident edit the profile and picture and saves both. The fields start from the stored
 * profile and then live in local state, while a picked photo passes through the store, where the
 * picker's callback puts it. Saving checks the e-mail, uploads the photo if there is one, and
 * sends the profile with the returned address. An accepted save shows the sending dialog and goes
 * back; a refusal or failure hides the dialog and keeps the page with the typed text.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  SafeAreaView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import type { FlatRelationship, UserProfile } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { datePicker } from '../../platform/datePicker';
import { useInFlight } from '../../shell/hooks/useInFlight';
import { useLoad, useOnOpen } from '../../shell/hooks/useLoad';
import { usePhotoPicker } from '../../shell/hooks/usePhotoPicker';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { KeyboardAwareBody } from '../../shell/layout/KeyboardAwareBody';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { alertUploadFailure } from '../../shell/uploads/uploadFailureAlert';
import { uploadPictures } from '../../shell/uploads/uploadPictures';
import { WaitingDialog } from '../../shell/widgets/WaitingDialog';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { accountPictures } from '../accountPictures';
import { RadioButton } from '../register/RadioButton';
import { sameKey } from '../register/RegisterForm';
import { IconButton } from '../../shell/widgets/IconButton';
import {
  birthDateBounds,
  dateShownIn,
  emailRefused,
  fieldsOf,
  profileBody,
  TYPED_COLOR,
  type ProfileFields,
  type TextField,
} from './profileForm';

/**
 * One tuple for both the props type and the connection, so the actions used below are the ones
 * bound.
 */
const PAGE_MODULES = [homeActions, userActions, meAction] as const;
/**
 * Start of the uploaded picture's file name; a number and the extension follow it, as in
 * Announce_57.jpg.
 */
export const AVATAR_PREFIX = 'Announce_';

const mapState = (state: RootState) => ({
  dataMe: selectProfile(state),
  imageUser: state.me.imageUser,
  token: state.user.token,
  language: state.home.language,
});

type ProfileEditProps = ReturnType<typeof mapState> & ActionsProps<typeof PAGE_MODULES>;

/** The resident's relation to the flat, shown and not edited; a long name wraps inside its box. */
function RelationChoices({ relations, selected }: { relations: FlatRelationship[]; selected: unknown }) {
  // While the list is loading, or after it failed, the whole box is left out. The buttons get no
  // press handler, so a tap changes nothing, and sameKey lets a stored '1' match the key 1.
  if (relations.length === 0) return null;
  return (
    <View style={styles.relations} testID="profileEdit.relations">
      {relations.map((relation) => (
        <RadioButton
          key={String(relation.key)}
          name={relation.key}
          selected={sameKey(relation.key, selected)}
          mainProps={styles.relation}
          textStyle={styles.relationText}
          testID={`profileEdit.relation.${relation.key}`}
        >
          {relation.name}
        </RadioButton>
      ))}
    </View>
  );
}

/** The resident's own page: name, birth date, job, hobby, e-mail and picture. */
function ProfileEditScreenView({ dataMe, imageUser, token, language, actions }: ProfileEditProps) {
  const t = useTranslate();
  // Without a loaded profile the form starts from an empty object, so the reads below need no null
  // checks.
  const profile = dataMe ?? ({} as Partial<UserProfile>);
  // The function form runs on the first render only. A profile that changes in the store later
  // does not overwrite what the resident is typing.
  const [fields, setFields] = useState<ProfileFields>(() => fieldsOf(profile));
  // Marks the fields touched on this visit, which only affects their color. A field stays marked
  // even when it is emptied again.
  const [typed, setTyped] = useState<Partial<Record<TextField, boolean>>>({});
  const [showLoading, setShowLoading] = useState(false);
  // Kept apart from the dialog's flag, because the dialog also shows during an upload that may
  // still fail.
  const [leaving, setLeaving] = useState(false);
  const sending = useInFlight();

  // A picture picked on an earlier visit, or by the resident signed in before, is not this save's.
  useOnOpen(() => actions.onMeFieldChange('imageUser', []));
  // Loaded with the language the page was opened in.
  const relations = useLoad(() => UserApi.getAllFlatRelationship({ language }), []).data;
  // Anything but status 0 with an array counts as an empty list, which hides the relation box.
  const userTypeList = relations?.status === 0 && Array.isArray(relations.data) ? relations.data : [];

  // The dialog shows with the accepted save, and the page goes once it is drawn.
  useEffect(() => {
    // Going back from an effect rather than from the save's callback puts it after the render that
    // shows the dialog.
    if (leaving) goBack();
  }, [leaving]);

  const doRefreshImages = useCallback(
    (photos?: PickedPhoto[]) => {
      // A call without photos keeps the present pick, while an empty array would clear it.
      if (photos) actions.onMeFieldChange('imageUser', photos);
    },
    [actions],
  );
  // checkPhoto deals with access to the library before the picker scene opens. The callback
  // travels as a navigation parameter and writes the photo to the store, from where it returns
  // here as imageUser.
  const { checkPhoto } = usePhotoPicker(
    () => navigate('CameraRollPickerScreenChangeInfoUser', { doRefreshImages }),
    'photo',
    { openOnGrant: true },
  );

  // Returns the change handler of one field. Both updates build on the latest state, so two
  // changes within one render do not lose each other.
  const set = (field: TextField) => (text: string) => {
    setFields((now) => ({ ...now, [field]: text }));
    setTyped((now) => ({ ...now, [field]: true }));
  };

  // An undefined avatar means that no new picture was made, and the stored address is sent in its
  // place. profileBody likewise gets the stored profile to fill in the fields left empty.
  const _doSaveInfo = (avatar: string | undefined) =>
    UserApi.changeInfoUser(profileBody(fields, profile, avatar, language), token ?? '');

  /** Uploads the picked picture first; a failed upload answers null, and the profile is not sent. */
  const sendProfile = async () => {
    // With no photo picked there is no upload, and the dialog stays hidden unless the save is
    // accepted.
    if (imageUser.length === 0) return _doSaveInfo(undefined);
    // Shown before the upload starts, as this may take a while; the callback in saveInfo takes it
    // down again.
    setShowLoading(true);
    const uploaded = await uploadPictures(
      imageUser.map((photo) => photo.image.uri),
      AVATAR_PREFIX,
      UserApi.onUploadAvatar,
    );
    // The profile has room for one picture, so the first address becomes the avatar.
    if (uploaded.ok) return _doSaveInfo(uploaded.addresses[0]);
    // Told even when the resident has left the page meanwhile.
    alertUploadFailure(t, uploaded.error);
    // The failure has been told already. Null makes saveInfo hide the dialog without adding a
    // second alert.
    return null;
  };

  // Runs on each tap of the header's save text and ends in one of three ways: refused e-mail,
  // accepted save, or a failure that leaves the page open.
  const saveInfo = () => {
    // Checked before anything is sent, so a mistyped address costs no upload.
    if (emailRefused(fields.email)) {
      actions.alertError(t('alert'), t('invalid email'), true);
      return;
    }
    // One save at a time: a second tap while it runs would upload and send again.
    void sending.run(sendProfile, (reply) => {
      // The dialog is switched on here as well, because a save without a picture has not shown it
      // yet. The early return keeps it up until the page is gone.
      if (reply?.status === 0) {
        setShowLoading(true);
        setLeaving(true);
        return;
      }
      // Hidden first, so that the refusal's message is not shown together with the dialog. With no
      // reply there is no message at all, and the resident can press save again.
      setShowLoading(false);
      if (reply) actions.alertError(t('alert'), reply.msg ?? '', true);
    });
  };

  // The pattern is itself a translation and so follows the language: 12 May 1988 reads 1988/05/12
  // in Japanese.
  const format = t('date format');
  const bounds = birthDateBounds(language);
  // The capital letter matters: JSX treats a lower-case name as a built-in element instead of this
  // component.
  const DateField = datePicker.Field;
  // Stored text is drawn in the blurred color until the resident changes that field.
  const colorOf = (field: TextField) => (typed[field] ? TYPED_COLOR : gui.blurTextColor);

  // Builds one labelled text row; the birth date is excluded by type because it uses the date
  // field instead. An e-mail whose text is literally 'Email ...' is emptied on focus, so that the
  // resident does not have to delete it.
  const textRow = (
    field: Exclude<TextField, 'ngaysinh'>,
    label: TranslationKey,
    placeholder: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <View style={styles.row} key={field}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <TextInput
        value={fields[field]}
        onChangeText={set(field)}
        placeholder={placeholder}
        keyboardType={keyboardType}
        returnKeyType="done"
        underlineColorAndroid="transparent"
        onFocus={field === 'email' && fields.email === 'Email ...' ? () => set('email')('') : undefined}
        style={[styles.input, { color: colorOf(field) }]}
        testID={`profileEdit.${field}`}
      />
    </View>
  );

  // Undefined when nothing has been picked on this visit. The faded default picture is shown then,
  // not the present avatar.
  const picked = imageUser[0]?.image?.uri;
  return (
    <SafeAreaView style={styles.page} testID="profileEdit">
      <AppHeader
        title={t('edit user info')}
        nameIconLeft="chevron-left"
        sizeIcon={25}
        onClickIconLeft={goBack}
        txtRight={t('save')}
        onClickIconRight={saveInfo}
        testID="profileEdit.header"
      />
      <KeyboardAwareBody extraRoom={21} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <IconButton
            glyph="camera-alt"
            style={styles.picture}
            onPress={() => void checkPhoto()}
            testID="profileEdit.picture"
          >
            {picked ? (
              <Image source={{ uri: picked }} style={styles.avatar} testID="profileEdit.picture.picked" />
            ) : (
              <View>
                <Image
                  source={{ uri: accountPictures.avatarDefault }}
                  style={[styles.avatar, styles.faded]}
                  testID="profileEdit.picture.default"
                />
                <View style={styles.camera} pointerEvents="none">
                  <LightIcon name="camera-alt" color={gui.mainColor} size={31} />
                </View>
              </View>
            )}
          </IconButton>
          {textRow('hoten', 'full name', `${t('full name')} ...`)}
          <View style={styles.row}>
            <AppText style={styles.label}>{t('birthday')}</AppText>
            <DateField
              value={dateShownIn(fields.ngaysinh, format)}
              format={format}
              minDate={bounds.minDate}
              maxDate={bounds.maxDate}
              placeholder={`${t('birthday')} ...`}
              confirmText={t('yes')}
              cancelText={t('cancel')}
              onDateChange={set('ngaysinh')}
              textColor={colorOf('ngaysinh')}
              textStyle={styles.dateText}
              style={styles.date}
              testID="profileEdit.ngaysinh"
            />
          </View>
          {textRow('nghenghiep', 'job', `${t('job')} ...`)}
          {textRow('sothich', 'hobby', `${t('hobby')} ...`)}
          {textRow('email', 'email', `${t('email')}...`, 'email-address')}
          <RelationChoices relations={userTypeList} selected={profile.userType} />
          <TouchableOpacity
            style={[styles.row, styles.lastRow]}
            onPress={() => navigate('changePassword')}
            testID="profileEdit.changePassword"
          >
            <AppText style={styles.label}>{t('change password')}</AppText>
            <LightIcon name="chevron-right" color="#A9ADDF" size={25} />
          </TouchableOpacity>
        </View>
      </KeyboardAwareBody>
      <WaitingDialog visible={showLoading} kind="sending" testID="profileEdit.sending" />
    </SafeAreaView>
  );
}

/**
 * The view's props beyond its own state come from here: the selected state and the bound actions.
 */
export const ProfileEditScreen = connectScreen(mapState, PAGE_MODULES)(ProfileEditScreenView);

/**
 * The avatar's radius of 52 is half its side, and the camera overlay has the same 104 by 104 box,
 * so the icon sits at the picture's centre. In the relation width, 64 is the card's outer 32 plus
 * its padding of 16 on both sides: a screen 360 wide gives (360 - 64 - 8) / 2 = 144 a box.
 * Changing the card's width or padding means changing that number too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { alignItems: 'center', paddingTop: 16 },
  card: {
    width: gui.screenWidth - 32,
    backgroundColor: '#FFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  picture: { alignSelf: 'center', marginVertical: 32 },
  avatar: { width: 104, height: 104, borderRadius: 52 },
  faded: { opacity: 0.5 },
  camera: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 104,
    height: 104,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4EAFF',
  },
  lastRow: { borderBottomWidth: 0 },
  label: { fontSize: 17, color: gui.colorText },
  input: { width: gui.screenWidth / 2, fontSize: 17, textAlign: 'right' },
  date: { width: 200 },
  dateText: { fontFamily: gui.fontFamilyMain, fontSize: 17 },
  relations: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4EAFF',
  },
  // Two columns of equal boxes across the card, 8 points apart.
  relation: {
    width: (gui.screenWidth - 64 - 8) / 2,
    height: 'auto',
    minHeight: 40,
    paddingHorizontal: 6,
    paddingVertical: 6,
    marginVertical: 4,
  },
  relationText: { fontSize: 17 },
});
