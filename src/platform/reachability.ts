import NetInfo from '@react-native-community/netinfo';
import { defineFacility } from './facility';

export interface Reachability {
  /** Whether the device is connected right now. */
  isConnected(): Promise<boolean>;
  addChangeListener(listener: (connected: boolean) => void): () => void;
}

const netInfo: Reachability = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
  addChangeListener(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};

const facility = defineFacility<Reachability>(netInfo);
export const reachability = facility.api;
export const installReachability = facility.install;
