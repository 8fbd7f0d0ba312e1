export type { MessageCallback, OpenedCallback, TokenCallback } from './FCMService';
export { FCMService, fcmService } from './FCMService';
export { LocalNotificationService, localNotificationService } from './LocalNotificationService';
