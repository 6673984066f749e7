import { inAppAlerts, type SystemAlert } from './systemAlert';

// react-native-web's Alert shows nothing, so the app draws the alert itself.
export function platformSystemAlert(): SystemAlert {
  return {
    alert(title, message, buttons) {
      inAppAlerts.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
    },
  };
}
