/*
 * Draws the account menu: a row for each entry of MENU_ROWS, the app version and a sign-out
 * control. The parent passes the profile as data, which only decides between the menu and an empty
 * placeholder; token, language and actions come from connectScreen. A tap on a row navigates
 * straight to its scene, whereas sign-out first asks in an alert and calls onSignOut only on yes.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import type { Received, UserProfile } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { appStoreId, storeVersion } from '../../platform/storeVersion';
import { systemAlert } from '../../platform/systemAlert';
import { useLoad } from '../../shell/hooks/useLoad';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import type { GlyphName } from '../../shell/icons/glyphMap';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import type { StackSceneKey } from '../../shell/router/sceneTable';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { onSignOut } from './signOut';

/**
 * Serves both the type of the actions prop and the connectScreen call, so a module added here
 * reaches both.
 */
const MENU_MODULES = [homeActions, userActions] as const;

/**
 * Neither value is drawn here; both are handed on to onSignOut.
 */
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
});

type MeMenuProps = ReturnType<typeof mapState> &
  ActionsProps<typeof MENU_MODULES> & { data: Received<UserProfile> | null | undefined };

interface MenuRow {
  glyph: GlyphName;
  title: TranslationKey;
  /**
   * Also the row's React key and the end of its testID, so no two rows may share a scene.
   */
  scene: StackSceneKey;
  /**
   * Has to be written as rgb(r,g,b), the form that tint rewrites.
   */
  color: string;
}

/**
 * Rows appear in this order, and the first one gets the wider top margin.
 */
export const MENU_ROWS: readonly MenuRow[] = [
  { glyph: 'history', title: 'Request history', scene: 'InfoUtility', color: 'rgb(93,102,221)' },
  { glyph: 'money-bill', title: 'history_transaction', scene: 'feeService', color: 'rgb(49,207,100)' },
  { glyph: 'home', title: 'info flat', scene: 'InfoFlat', color: 'rgb(255,168,0)' },
  { glyph: 'building', title: 'info building', scene: 'InfoBuilding', color: 'rgb(56,151,241)' },
  { glyph: 'language', title: 'language', scene: 'SettingApp', color: 'rgb(244,114,112)' },
];

/**
 * Turns 'rgb(93,102,221)' into 'rgba(93,102,221,0.12)', a pale tile behind an icon of the full
 * colour. A hex colour would come back unchanged, and the icon would vanish into its tile.
 */
const tint = (rgb: string) => rgb.replace('rgb(', 'rgba(').replace(')', ',0.12)');

function MeMenuView({ data, actions, token, language }: MeMenuProps) {
  const t = useTranslate();
  // Kept for the update link, which the menu does not draw.
  const { data: _storeUrl } = useLoad(() => storeVersion.getStoreUrl(appStoreId()), []);
  const { data: _updateCheck } = useLoad(() => storeVersion.needUpdate(), []);

  // The alert's yes button uses the token and language of the render that made this callback, so
  // both belong in the dependencies; without them a sign-out could run with an old token.
  const onClickLogOut = useCallback(() => {
    systemAlert.alert(t('logout'), t('You definitely want to quit your account'), [
      { text: t('yes'), onPress: () => void onSignOut({ actions, token, language }) },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, [t, actions, token, language]);

  // An empty object counts as no profile, like null or undefined. This return has to stay below
  // the hooks: React needs the same hooks on each render, and data may arrive after the first one.
  if (!data || Object.keys(data).length === 0) return <View testID="me.menu.empty" />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="me.menu">
      {MENU_ROWS.map((row, index) => (
        <TouchableOpacity
          key={row.scene}
          style={[styles.row, index === 0 && styles.firstRow]}
          onPress={() => navigate(row.scene)}
          testID={`me.menu.${row.scene}`}
        >
          <View style={[styles.tile, { backgroundColor: tint(row.color) }]}>
            <RegularIcon name={row.glyph} size={24} color={row.color} />
          </View>
          <AppText style={styles.rowTitle}>{t(row.title)}</AppText>
        </TouchableOpacity>
      ))}
      <View style={styles.version}>
        <AppText style={styles.versionText} testID="me.menu.version">
          {`${t('version')} ${storeVersion.getCurrentVersion()}`}
        </AppText>
        <AppText style={styles.versionText}>{t('develop_by')}</AppText>
      </View>
      {/* A control of its own, so that the keyboard reaches it as it does the rows. */}
      <TouchableOpacity
        style={styles.logoutButton}
        onPress={onClickLogOut}
        accessibilityRole="button"
        testID="me.menu.logout"
      >
        <AppText style={styles.logout}>{t('logout')}</AppText>
      </TouchableOpacity>
    </ScrollView>
  );
}

export const MeMenu = connectScreen(mapState, MENU_MODULES)(MeMenuView);

/**
 * Declared below the component that uses it, which works because the styles are read only on
 * render, after the module has loaded. A row is 32 narrower than the screen and centred, so 16
 * stays free on each side.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 50 },
  row: {
    width: gui.screenWidth - 32,
    height: 56,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  firstRow: { marginTop: 16 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  version: { marginTop: 40, alignItems: 'center' },
  versionText: { color: 'rgb(200, 200, 200)', fontSize: 12, textAlign: 'center' },
  logoutButton: { marginTop: 16 },
  logout: { color: 'rgb(244, 114, 112)', fontSize: 16, textAlign: 'center' },
});
