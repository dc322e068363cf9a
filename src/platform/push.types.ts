/** What the app reads of an opened notification. */
export type OpenedNotification = {
  notification?: { launchURL?: string | null } | null;
} | null;

export type PushStartOptions = {
  appId: string;
  /** The most verbose device log; development builds only. */
  verboseLog: boolean;
};

/** The reader's answer to the notification prompt; "unavailable" where the phone cannot ask. */
export type PushPermission = 'granted' | 'denied' | 'unavailable';

export type Push = {
  /** The push service's subscription id for this device; null when it has none or fails. */
  getSubscriptionId(): Promise<string | null>;
  /** Starts the service: app id, log levels (never on-screen alerts), no privacy consent asked. */
  start(options: PushStartOptions): void;
  /** Asks to show notifications with alerts, sounds and badges; never rejects. */
  requestPermission(): Promise<PushPermission>;
  /** Runs `handler` each time the reader opens one of the service's notifications. */
  onNotificationOpened(handler: (event: OpenedNotification) => void): void;
};
