export type ShelfSearchKind = 'title' | 'author' | 'publisher' | 'tag';
export type UserSearchTab = 'followers' | 'following' | 'friends';

/** What the search sheet hands back: a bookcase search by kind, or a search in a reader list. */
export type SearchRequest =
  { text: string; type: ShelfSearchKind } | { text: string; tab?: string };
