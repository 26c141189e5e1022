// A driven fake of push messaging: tests set the permission, the token and what the prompt answers,
// deliver messages and refresh the token through it, and read how often the app asked.
import { recorded } from './fakes';

type Listener<T> = (value: T) => void;
type Message = { data?: Record<string, unknown> };

const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 } as const;

export const pushFake = {
  AuthorizationStatus,
  /** What the permission check reports. */
  status: AuthorizationStatus.AUTHORIZED as number,
  /** What the prompt answers; it becomes the status too. */
  promptAnswer: AuthorizationStatus.AUTHORIZED as number,
  /** The token, or an error the token request throws. */
  token: 'push-token-1' as string | Error,
  prompts: 0,
  tokenRequests: 0,
  initialNotification: null as Message | null,
  tokenListeners: new Set<Listener<string>>(),
  messageListeners: new Set<Listener<Message>>(),
  openedListeners: new Set<Listener<Message>>(),
  reset() {
    this.status = AuthorizationStatus.AUTHORIZED;
    this.promptAnswer = AuthorizationStatus.AUTHORIZED;
    this.token = 'push-token-1';
    this.prompts = 0;
    this.tokenRequests = 0;
    this.initialNotification = null;
    this.tokenListeners.clear();
    this.messageListeners.clear();
    this.openedListeners.clear();
  },
  refreshToken(token: string) {
    this.token = token;
    [...this.tokenListeners].forEach((l) => l(token));
  },
  /** A message arriving while the app is in the foreground. */
  deliver(message: Message) {
    [...this.messageListeners].forEach((l) => l(message));
  },
  /** A tap on a notification while the app ran in the background. */
  open(message: Message) {
    [...this.openedListeners].forEach((l) => l(message));
  },
};

const subscribe =
  <T>(set: Set<Listener<T>>) =>
  (_m: unknown, listener: Listener<T>) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

export const messagingModule = {
  AuthorizationStatus,
  getMessaging: () => ({}),
  setBackgroundMessageHandler: (_m: unknown, handler: typeof recorded.backgroundMessageHandler) => {
    recorded.backgroundMessageHandler = handler;
  },
  hasPermission: async () => pushFake.status,
  requestPermission: async () => {
    pushFake.prompts++;
    pushFake.status = pushFake.promptAnswer;
    return pushFake.promptAnswer;
  },
  getToken: async () => {
    pushFake.tokenRequests++;
    if (pushFake.token instanceof Error) throw pushFake.token;
    return pushFake.token;
  },
  onTokenRefresh: subscribe(pushFake.tokenListeners),
  onMessage: subscribe(pushFake.messageListeners),
  onNotificationOpenedApp: subscribe(pushFake.openedListeners),
  getInitialNotification: async () => pushFake.initialNotification,
};
