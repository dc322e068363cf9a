const EMAIL_SHAPE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

/** The e-mail syntax test of the sign-up checks. */
export const EmailValidator = {
  valid(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    return EMAIL_SHAPE.test(String(value).toLowerCase());
  },
};
