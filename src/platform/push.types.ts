/** What the app reads of an opened notification. */
export type OpenedNotification = {
  notification?: { launchURL?: string | null } | null;
} | null;

export type PushStartOptions = {
  appId: string;
  /** The most verbose device log; development builds only. */
  verboseLog: boolean;
};

export type Push = {
  /** The push service's subscription id for this device; null when it has none or fails. */
  getSubscriptionId(): Promise<string | null>;
  /** Starts the service: app id, log levels (never on-screen alerts), no privacy consent asked. */
  start(options: PushStartOptions): void;
  /** Runs `handler` each time the reader opens one of the service's notifications. */
  onNotificationOpened(handler: (event: OpenedNotification) => void): void;
};
