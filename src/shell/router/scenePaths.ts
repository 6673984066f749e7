import type { NavigationState, PartialState } from '@react-navigation/native';
import type { SceneKey } from './sceneTable';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A scene's part of the address, from its parameters and the address of the scene below it. */
type PathStep = (params: { data?: unknown }, below: string) => string;

const idOf = (value: unknown): string | undefined => {
  const id = (value as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? encodeURIComponent(String(id)) : undefined;
};

const fixed =
  (path: string): PathStep =>
  () =>
    path;

/** Readable addresses of the scenes that have one; any other scene is named by its key. */
const SCENE_PATHS: Partial<Record<SceneKey, PathStep>> = {
  AlertAll: fixed('/'),
  Announce: fixed('/reflections'),
  Utility: fixed('/utilities'),
  Chats: fixed('/chats'),
  Me: fixed('/me'),
  LoginScreen: fixed('/sign-in'),
  RegisterScreen: fixed('/sign-up'),
  AddAnnounce: fixed('/reflections/new'),
  NewAnnounce: fixed('/reflections/mine'),
  DetailAnnounce: (params) => {
    const id = idOf(params.data);
    return id ? `/reflections/${id}` : '/reflections/detail';
  },
  DetailImageAnnounce: (_params, below) => `${below === '/' ? '' : below}/pictures`,
  CameraRollPickerScreenAddAnnounce: (_params, below) => `${below === '/' ? '' : below}/photos`,
};

const slug = (key: string) =>
  '/' +
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^A-Za-z0-9-]/g, '')
    .toLowerCase();

/**
 * The address of a navigation state: the path of its top scene, which may
 * build on the scenes beneath it (a detail's pictures sit under the detail).
 */
export function pathOfState(state: AnyState): string {
  let path = '/';
  let level: AnyState | undefined = state;
  while (level) {
    const index: number = level.index ?? level.routes.length - 1;
    const routes = level.routes.slice(0, index + 1);
    let top: (typeof routes)[number] | undefined;
    for (const route of routes) {
      top = route;
      if (route.name === 'Main' && !route.state) path = '/';
      else if (route.name !== 'Main') {
        const step = SCENE_PATHS[route.name as SceneKey];
        path = step ? step(route.params ?? {}, path) : slug(route.name);
      }
    }
    level = top?.state as AnyState | undefined;
  }
  return path;
}
