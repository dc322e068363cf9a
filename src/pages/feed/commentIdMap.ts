import type { Comment } from '../../types/Comment';

/** The id a comment written on this page is listed under until the page closes. */
export function newTempCommentId(): string {
  return `TEMP-${String(Math.random()).slice(2)}`;
}

export type CommentIdMap = {
  /** Pairs a comment written here with the save that gives its service id (null: none). */
  add(tempId: string, save: Promise<number | null>): void;
  /**
   * The id the service knows a listed comment by: at once for the service's own rows, once its
   * save has answered for one written here, and null when it has none (a failed save). A
   * temporary id never leaves the page.
   */
  serviceId(id: Comment['id']): Promise<number | null>;
};

export function createCommentIdMap(): CommentIdMap {
  const saves = new Map<string, Promise<number | null>>();
  return {
    add(tempId, save) {
      saves.set(
        tempId,
        save.catch(() => null),
      );
    },
    serviceId(id) {
      if (typeof id === 'number') return Promise.resolve(id);
      const save = saves.get(id);
      if (save) return save;
      return Promise.resolve(/^\d+$/.test(id) ? Number(id) : null);
    },
  };
}
