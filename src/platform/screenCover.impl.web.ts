import type { ScreenCover } from './screenCover';

// react-native-web keeps the hidden tabs and the covered scenes in the document, where Tab
// would walk them and a screen reader read them out: `inert` takes a whole subtree out of both.
export function platformScreenCover(): ScreenCover {
  return {
    setHidden(view, hidden) {
      if (!(view instanceof HTMLElement)) return;
      if (hidden) view.setAttribute('inert', '');
      else view.removeAttribute('inert');
    },
  };
}
