/*
 * Starts a standalone web page that draws the gallery screen over a store seeded with the language
 * from the page address; the app runs only once that language has loaded, while the icon pack
 * loads alongside without being waited for.
 */
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store/createAppStore';
import { HomeRecord } from '../../core/store/records';
import { loadLanguage } from '../i18n/translate';
import { loadIconPack } from '../icons/iconPackLoader';
import { GalleryScreen } from './GalleryScreen';

// A development page: ?lang=vi-VN|en-US|ja-JP picks the interface language.
const LANGUAGES = ['vi-VN', 'en-US', 'ja-JP'];
const asked = new URLSearchParams(window.location.search).get('lang') ?? '';
/**
 * A missing or unlisted value falls back: `?lang=fr` gives `vi-VN`.
 */
const language = LANGUAGES.includes(asked) ? asked : 'vi-VN';
document.documentElement.lang = language.slice(0, 2);

void loadIconPack();

const store = createAppStore({ home: HomeRecord({ language }) });

function Gallery() {
  return (
    <Provider store={store}>
      <GalleryScreen />
    </Provider>
  );
}

AppRegistry.registerComponent('TenvoraGallery', () => Gallery);
void loadLanguage(language).then(() =>
  AppRegistry.runApplication('TenvoraGallery', { rootTag: document.getElementById('root') }),
);
