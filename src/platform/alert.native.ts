import { Alert } from 'react-native';
import type { AlertButton, ShowAlert } from './shared';

export type { AlertButton };

/** The system's alert; with no title the message stands alone as its only text. */
export const showAlert: ShowAlert = (message, title, buttons) => {
  if (title) Alert.alert(title, message, buttons);
  else Alert.alert(message, undefined, buttons);
};
