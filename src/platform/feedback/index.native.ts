import { Alert, Platform, ToastAndroid } from 'react-native';

import { emitFeedback } from './bus';
import type { Feedback } from './types';

export const feedback: Feedback = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  toast: (message, length = 'short') => {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      emitFeedback({ type: 'toast', message, length });
    }
  },
  flash: (message, kind) => emitFeedback({ type: 'flash', message, kind }),
};
export { subscribeFeedback } from './bus';
export type * from './types';
