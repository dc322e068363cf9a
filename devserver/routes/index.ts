/*
 * Gathers the route modules into one list and lets each of them put its routes on the router it is
 * given. The list is walked in its written order, so `dev` registers first and `documents` last. A
 * module needs only an exported `register(router)`, and the list's type makes the compiler refuse
 * one without it.
 */
import type { Router } from '../router';
import * as account from './account';
import * as activity from './activity';
import * as app from './app';
import * as author from './author';
import * as book from './book';
import * as bookReaders from './bookReaders';
import * as bookcase from './bookcase';
import * as bookshelf from './bookshelf';
import * as challenges from './challenges';
import * as cities from './cities';
import * as dev from './dev';
import * as device from './device';
import * as documents from './documents';
import * as feed from './feed';
import * as giveaways from './giveaways';
import * as inbox from './inbox';
import * as note from './note';
import * as profile from './profile';
import * as publisher from './publisher';
import * as ranking from './ranking';
import * as readers from './readers';
import * as review from './review';
import * as search from './search';
import * as retrospective from './retrospective';
import * as settings from './settings';
import * as tbr from './tbr';
import * as userReport from './userReport';

/** Every route module: a new area adds its `devserver/routes/<area>.ts` here, in one line. */
const modules: { register(router: Router): void }[] = [
  dev,
  account,
  profile,
  readers,
  device,
  app,
  cities,
  book,
  bookshelf,
  bookcase,
  challenges,
  inbox,
  author,
  publisher,
  feed,
  giveaways,
  ranking,
  search,
  bookReaders,
  note,
  activity,
  settings,
  tbr,
  retrospective,
  userReport,
  review,
  documents,
];

/**
 * Modules return nothing; their routes end up on `router` itself. Calling this twice with the same
 * router would run each registration twice.
 */
export function registerRoutes(router: Router): void {
  for (const area of modules) area.register(router);
}
