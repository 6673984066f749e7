import { defineFacility } from './facility';
import { platformScreenCover } from './screenCover.impl';

/**
 * Screens that stay drawn while hidden (the tabs not shown, the scenes under
 * the top one) must be out of the keyboard's walk and unheard by assistive
 * technology until they show again.
 */
export interface ScreenCover {
  /** `view` is the host view that holds a screen. */
  setHidden(view: unknown, hidden: boolean): void;
}

const facility = defineFacility<ScreenCover>(() => platformScreenCover());
export const screenCover = facility.api;
export const installScreenCover = facility.install;
