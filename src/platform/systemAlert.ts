import { defineFacility } from './facility';
import { platformSystemAlert } from './systemAlert.impl';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The system alert with buttons, and the plain one-text alert beside it. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

type Listener = (queue: readonly AlertRequest[]) => void;

/**
 * Alerts the app draws itself (`SystemAlertHost`): requests queue here and
 * the host shows the first one.
 */
export const inAppAlerts = (() => {
  let queue: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const publish = () => listeners.forEach((l) => l(queue));
  return {
    push(request: AlertRequest) {
      queue = [...queue, request];
      publish();
    },
    /** Closes the shown alert through one of its buttons. */
    answer(request: AlertRequest, button: AlertButton) {
      queue = queue.filter((r) => r !== request);
      publish();
      button.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      listener(queue);
      return () => void listeners.delete(listener);
    },
    current: () => queue[0],
  };
})();

const facility = defineFacility<SystemAlert>(() => platformSystemAlert());
export const systemAlert = facility.api;
export const installSystemAlert = facility.install;
