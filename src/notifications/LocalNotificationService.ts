/*
 * Passes the app's own notifications on to the push platform's local part, gathering separate
 * arguments into the single object that the platform takes. It keeps no state beyond that injected
 * part, so tests can construct it over another one.
 */
import { type LocalNotification, type PushPlatform, pushPlatform } from '@/platform/push';

type Local = PushPlatform['local'];

/** The notifications the app posts itself (a message that arrives while the app is in front). */
export class LocalNotificationService {
  constructor(private readonly local: Local) {}

  configure = (onOpenNotification: (data: Record<string, unknown>) => void): void =>
    this.local.configure(onOpenNotification);

  /**
   * Given `options` replace the default pair as a whole; the two are not merged.
   */
  showNotification = (
    id: number,
    title: string,
    message: string,
    data: Record<string, unknown>,
    options: Pick<LocalNotification, 'soundName' | 'playSound'> = {
      soundName: 'default',
      playSound: true,
    },
  ): void => this.local.showNotification({ id, title, message, data, ...options });

  cancelAllLocalNotifications = (): Promise<void> => this.local.cancelAllLocalNotifications();
}

export const localNotificationService = new LocalNotificationService(pushPlatform.local);
