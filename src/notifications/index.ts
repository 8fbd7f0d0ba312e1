export { FCMService, fcmService } from './FCMService';
export type { MessageCallback, OpenedCallback, TokenCallback } from './FCMService';
export { LocalNotificationService, localNotificationService } from './LocalNotificationService';
