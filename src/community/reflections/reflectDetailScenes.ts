import { ReflectDetailScreen } from './ReflectDetailScreen';
import { ReflectImagesScreen } from './ReflectImagesScreen';

/** The screens of the reflection detail, by scene key. */
export const reflectDetailScenes = {
  DetailAnnounce: ReflectDetailScreen,
  DetailImageAnnounce: ReflectImagesScreen,
};
