export type Push = {
  /** The push service's subscription id for this device; null when it has none or fails. */
  getSubscriptionId(): Promise<string | null>;
};
