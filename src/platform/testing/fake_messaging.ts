/*
 * Keeps push messaging in memory: a test sets the plain fields that the port's methods answer
 * from, and triggers events by hand. Each kind of event has its own handler set, filled by a
 * subscribe method whose returned function removes the handler again. The background handler is
 * only stored, so a test has to call it itself.
 */
import type { MessagingPort, PermissionAnswer, RemoteMessage } from '../ports';

/** Push messages under the test's control: `emit` a foreground message, `tap` a system notification. */
export class FakeMessaging implements MessagingPort {
  token: string | null = 'fake-token';
  tokenFailure: Error | undefined;
  permission: PermissionAnswer = 'authorized';
  permissionRequests = 0;
  initialMessage: RemoteMessage | null = null;
  backgroundHandler: ((m: RemoteMessage) => Promise<void>) | undefined;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  private messageHandlers = new Set<(m: RemoteMessage) => void>();
  private openedHandlers = new Set<(m: RemoteMessage) => void>();
  private tokenHandlers = new Set<(token: string) => void>();

  async getToken(): Promise<string | null> {
    // While a failure is set it wins over the token, and every call rejects until the test clears
    // it.
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  onTokenRefresh(handler: (token: string) => void): () => void {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }

  /** Firebase rotates the registration token. */
  refreshToken(token: string): void {
    // Stored before the handlers run, so one that calls getToken gets the new token.
    this.token = token;
    for (const h of [...this.tokenHandlers]) h(token);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.permissionRequests++;
    return this.permission;
  }

  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }

  onMessage(handler: (m: RemoteMessage) => void): () => void {
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }

  onNotificationOpenedApp(handler: (m: RemoteMessage) => void): () => void {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const m = this.initialMessage;
    // Handed out once: a second call resolves to null unless the test sets another message.
    this.initialMessage = null;
    return m;
  }

  setBackgroundMessageHandler(handler: (m: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  emit(message: RemoteMessage): void {
    // Loops over a copy, so handlers added during delivery first hear the next message.
    for (const h of [...this.messageHandlers]) h(message);
  }

  tap(message: RemoteMessage): void {
    for (const h of [...this.openedHandlers]) h(message);
  }
}
