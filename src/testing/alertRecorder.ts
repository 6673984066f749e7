import { installSystemAlert, type AlertButton } from '../platform/systemAlert';
import type { AppStore } from './renderScreen';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Records the system alerts raised instead of drawing them; `restore` puts the host back. */
export function recordSystemAlerts() {
  const alerts: RecordedAlert[] = [];
  const restore = installSystemAlert({
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
  });
  /** Presses the button `text` of the last alert. */
  const press = (text: string) =>
    alerts
      .at(-1)
      ?.buttons?.find((b) => b.text === text)
      ?.onPress?.();
  return { alerts, restore, press };
}

/** The shared alert of the form pages as the store holds it. */
export function sharedAlert(store: AppStore) {
  const { alertLoginError, alertTitleLoginError, alertContentLoginError } = store.getState().home;
  return { visible: alertLoginError, title: alertTitleLoginError, content: alertContentLoginError };
}
