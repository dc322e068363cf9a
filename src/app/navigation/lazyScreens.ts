import { lazyArea } from '../../pages/lazyArea';

// One import() per area, never per screen: the web build makes each import() target a chunk,
// and a module shared by two chunks moves into the common chunk that loads at start.
const book = lazyArea(() => import('../../pages/book/bookScreens'));
const bookcase = lazyArea(() => import('../../pages/bookcase/bookcaseScreens'));
const feed = lazyArea(() => import('../../pages/feed/feedScreens'));
const profile = lazyArea(() => import('../../pages/profile/profileScreens'));
const inbox = lazyArea(() => import('../../pages/inbox/inboxScreens'));
const events = lazyArea(() => import('../../pages/events/eventsScreens'));

/** Every route whose screen loads on first use, with the area that holds it. */
export const lazyScreens = {
  Book: book.screen('Book'),
  Author: book.screen('Author'),
  News: book.screen('News'),
  Search: book.screen('Search'),
  Readers: book.screen('Readers'),
  Reviews: book.screen('Reviews'),
  BookAuthor: book.screen('BookAuthors'),
  Bookcase: bookcase.screen('Bookcase'),
  Activity: feed.screen('Activity'),
  Likes: feed.screen('Likes'),
  LikesComment: feed.screen('LikesComment'),
  Profile: profile.screen('Profile'),
  Friends: inbox.screen('Friends'),
  Chat: inbox.screen('Chat'),
  Message: inbox.screen('Message'),
  Notifications: inbox.screen('Notifications'),
  Invites: inbox.screen('Invites'),
  Challenger: events.screen('Challenger'),
  Giveaway: events.screen('Giveaway'),
  Ranking: events.screen('Ranking'),
};
