import type { PermissionStatus, PushMessage, PushService, Unsubscribe } from '../types';

/** Push service driven by the test: set the permission and token, emit messages and taps. */
export class FakePush implements PushService {
  permission: PermissionStatus = 'granted';
  /** What requestPermission answers (and then becomes the permission); an Error rejects. */
  requestAnswer: PermissionStatus | Error = 'granted';
  token: string | null = 'fake-push-token';
  launchNotification: PushMessage | null = null;
  requestCount = 0;
  private readonly messageHandlers = new Set<(m: PushMessage) => void>();
  private readonly openedHandlers = new Set<(m: PushMessage) => void>();

  async getPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.requestCount += 1;
    if (this.requestAnswer instanceof Error) throw this.requestAnswer;
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getLaunchNotification(): Promise<PushMessage | null> {
    const message = this.launchNotification;
    this.launchNotification = null;
    return message;
  }

  onMessage(handler: (m: PushMessage) => void): Unsubscribe {
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }

  onOpened(handler: (m: PushMessage) => void): Unsubscribe {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  /** A message arriving in the foreground. */
  emitMessage(message: PushMessage): void {
    for (const handler of [...this.messageHandlers]) handler(message);
  }

  /** A notification tapped while the app was in the background. */
  emitOpened(message: PushMessage): void {
    for (const handler of [...this.openedHandlers]) handler(message);
  }

  get listenerCount(): { message: number; opened: number } {
    return { message: this.messageHandlers.size, opened: this.openedHandlers.size };
  }
}

/** A message with the given data fields, for tests. */
export function pushMessage(
  data: PushMessage['data'],
  notification: PushMessage['notification'] = { title: 'Title', body: 'Body' },
): PushMessage {
  return { notification, data };
}
