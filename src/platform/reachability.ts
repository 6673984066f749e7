/*
 * Lets the app ask whether the device is connected and follow changes through one object,
 * whichever platform implementation stands behind it.
 */
import { defineFacility } from './facility';
import { platformReachability } from './reachability.impl';

export interface Reachability {
  /** Whether the device is connected right now. */
  isConnected(): Promise<boolean>;
  /**
   * The function returned ends the subscription.
   */
  addChangeListener(listener: (connected: boolean) => void): () => void;
}

const facility = defineFacility<Reachability>(() => platformReachability());
export const reachability = facility.api;
export const installReachability = facility.install;
