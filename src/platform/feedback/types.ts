export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ToastLength = 'short' | 'long';
export type FlashKind = 'danger' | 'success' | 'info';

/** What the app asks of the platform to tell the user something. */
export interface Feedback {
  /** A dialog with a title, a message and buttons (a lone "OK" when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  toast(message: string, length?: ToastLength): void;
  /** A transient banner over the current screen. */
  flash(message: string, kind: FlashKind): void;
}

export type FeedbackEvent =
  | { type: 'alert'; title: string; message?: string; buttons: AlertButton[] }
  | { type: 'toast'; message: string; length: ToastLength }
  | { type: 'flash'; message: string; kind: FlashKind };
