/*
 * Turns `type` into one of two fixed rows of pills and reports the tapped one through the callback
 * that belongs to that row. It holds no state, so a tap moves the light only when the holder
 * passes a new `shelfKind` or `selectedTab`.
 */
import { TabsRounded } from '../TabsRounded';
import { TabsRoundedItem } from '../TabsRoundedItem';
import type { ShelfSearchKind, UserSearchTab } from './searchRequest';

export type SearchTabsProps = {
  /** "shelf" or "users"; anything else draws no pills. */
  type?: string;
  shelfKind: ShelfSearchKind;
  /** The lit user pill. */
  selectedTab?: string;
  onShelfTab: (kind: ShelfSearchKind) => void;
  onUserTab: (tab: UserSearchTab) => void;
};

/**
 * Array order is the order on screen; `kind` serves as key, as the test for the lit pill and as
 * the value handed back.
 */
const SHELF_TABS: { title: string; kind: ShelfSearchKind }[] = [
  { title: 'Título', kind: 'title' },
  { title: 'Autor', kind: 'author' },
  { title: 'Editora', kind: 'publisher' },
  { title: 'Lista', kind: 'tag' },
];

const USER_TABS: { title: string; tab: UserSearchTab }[] = [
  { title: 'Seguidores', tab: 'followers' },
  { title: 'Seguindo', tab: 'following' },
  { title: 'Amigos', tab: 'friends' },
];

/** The pills under the search field: what a bookcase search looks in, or which reader list. */
export function SearchTabs({
  type,
  shelfKind,
  selectedTab,
  onShelfTab,
  onUserTab,
}: SearchTabsProps) {
  if (type === 'shelf') {
    return (
      <TabsRounded>
        {SHELF_TABS.map(({ title, kind }) => (
          <TabsRoundedItem
            key={kind}
            title={title}
            active={kind === shelfKind}
            action={() => onShelfTab(kind)}
          />
        ))}
      </TabsRounded>
    );
  }
  // `selectedTab` is a plain string: "friends" lights "Amigos", while a missing or unknown value
  // leaves all three unlit.
  if (type === 'users') {
    return (
      <TabsRounded>
        {USER_TABS.map(({ title, tab }) => (
          <TabsRoundedItem
            key={tab}
            title={title}
            active={tab === selectedTab}
            action={() => onUserTab(tab)}
          />
        ))}
      </TabsRounded>
    );
  }
  return null;
}
