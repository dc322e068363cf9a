/** A picture with a link that the service publishes above the home feed. */
export type HomeBanner = {
  image: string;
  /** Comes from the service: check it before opening. */
  redirect: string;
};
