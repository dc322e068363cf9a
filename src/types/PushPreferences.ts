/** The kinds of push a reader can block; each is also the word of the block and unblock paths. */
export type PushType = 'message' | 'comment' | 'like' | 'invite' | 'follow' | 'giveaway';

/** One value per kind: 0 receives it, anything else has it blocked. */
export type PushPreferences = Partial<Record<PushType, number>>;
