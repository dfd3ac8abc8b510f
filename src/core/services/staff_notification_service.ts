/**
 * Push messaging, device registration and the notification feeds. Push start-up and the
 * feeds arrive with the notifications work; until then start-up has nothing to start.
 */
export class StaffNotificationService {
  static async initialize(): Promise<void> {}

  static async registerCurrentDevice(): Promise<void> {}
}
