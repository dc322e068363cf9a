import pushPreferencesSeed from '../seed/pushPreferences.json';

/** A reader's push preferences: 0 receives the kind, any other value has it blocked. */
export type DbPushPreferences = {
  id: number;
  usuario_id: number;
  message: number;
  comment: number;
  like: number;
  invite: number;
  follow: number;
  giveaway: number;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const pushPreferences: DbPushPreferences[] = pushPreferencesSeed;

export const tables = { pushPreferences };
