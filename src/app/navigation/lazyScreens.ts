/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required only when its route first shows */
import type { ComponentType } from 'react';

type Lazy = () => ComponentType<object>;

export const lazyScreens = {
  Book: (() => require('../../pages/book/Book').default) as Lazy,
  News: (() => require('../../pages/book/News').default) as Lazy,
  Readers: (() => require('../../pages/book/Readers').default) as Lazy,
  Reviews: (() => require('../../pages/book/Reviews').default) as Lazy,
  BookAuthor: (() => require('../../pages/book/BookAuthors').default) as Lazy,
  Profile: (() => require('../../pages/profile/Profile').default) as Lazy,
  Friends: (() => require('../../pages/inbox/Friends').default) as Lazy,
  Chat: (() => require('../../pages/inbox/Chat').default) as Lazy,
  Message: (() => require('../../pages/inbox/Message').default) as Lazy,
  Notifications: (() => require('../../pages/inbox/Notifications').default) as Lazy,
  Invites: (() => require('../../pages/inbox/Invites').default) as Lazy,
  Challenger: (() => require('../../pages/events/Challenger').default) as Lazy,
  Giveaway: (() => require('../../pages/events/Giveaway').default) as Lazy,
  Ranking: (() => require('../../pages/events/Ranking').default) as Lazy,
  Activity: (() => require('../../pages/feed/Activity').default) as Lazy,
  Likes: (() => require('../../pages/feed/Likes').default) as Lazy,
  LikesComment: (() => require('../../pages/feed/LikesComment').default) as Lazy,
};
