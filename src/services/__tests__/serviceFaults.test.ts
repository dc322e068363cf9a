/*
 * Runs service methods against a live dev server that answers with a chosen fault, and checks that
 * each gives its failure value or at least resolves. `SERVICE_CALLS` says how to call a method and
 * which successful answers it takes, and `cases` crosses that table with the fault kinds. A test
 * prepares storage, sets the fault, makes the call, judges the outcome through `mustFail` and
 * `failureFor`, then reads the server's request log to prove that the fault was met. The last test
 * compares the table with what the service modules export, so a new method needs an entry here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { setupLiveServer } from '../../../devserver/__tests__/liveServer';
import { FAULT_KINDS, SLOW_FAULT_DELAYS, type FaultKind } from '../../../devserver/faults';
import type { LoggedRequest } from '../../../devserver/requestLog';
import { settings } from '../../config/settings';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { AccountAPI } from '../AccountAPI';
import { ActivityAPI } from '../ActivityAPI';
import { newForm } from '../apiForm';
import { AuthorAPI } from '../AuthorAPI';
import { AuthorReportAPI } from '../AuthorReportAPI';
import { BannerAPI } from '../BannerAPI';
import { BookAPI } from '../BookAPI';
import { BookcaseAPI } from '../BookcaseAPI';
import { BookshelfAPI } from '../BookshelfAPI';
import { ChallengerAPI } from '../ChallengerAPI';
import { CitiesAPI } from '../CitiesAPI';
import { DEVICE_UUID_KEY, DeviceAPI } from '../DeviceAPI';
import { FollowAPI } from '../FollowAPI';
import { GiveawayAPI } from '../GiveawayAPI';
import { InviteAPI } from '../InviteAPI';
import { MessageAPI } from '../MessageAPI';
import { NoteAPI } from '../NoteAPI';
import { NotificationAPI } from '../NotificationAPI';
import { OfferAPI } from '../OfferAPI';
import { PublisherAPI } from '../PublisherAPI';
import { PushAPI } from '../PushAPI';
import { RankingAPI } from '../RankingAPI';
import { ReadersAPI } from '../ReadersAPI';
import { ReviewAPI } from '../ReviewAPI';
import { UserAPI } from '../UserAPI';
import { UserReportAPI } from '../UserReportAPI';
import { UserSearchAPI } from '../UserSearchAPI';
import { VersionAPI } from '../VersionAPI';

/**
 * Which successful answers a method takes, and so which of the fault mode's well-formed answers
 * (`success: true` with a list, a text or an empty record as `response`) it may pass on:
 * - "list": a list; a text or a record is a failure.
 * - "record": a record, an empty one too (the screen copes with missing keys); a list or a text
 *   is a failure.
 * - "any": any success, whatever its `response` (a write that needs `success` alone).
 * - "none": nothing the fault mode sends (the method needs a `total`, a flag or a key of its own).
 */
type Accepts = 'list' | 'record' | 'any' | 'none';

/**
 * One row of the table. The four failure fields matter only where `mustFail` says the kind must
 * fail, and `failureFor` picks among them: the entry of `failures` for that kind first, then
 * `refused` or `dropped`, then `failure`, then null. `call` gives `unknown` rather than a promise
 * so that a method returning a plain value fits too; the test awaits either.
 */
type Entry = {
  call: () => unknown;
  accepts: Accepts;
  /** What every failure gives; null unless told. */
  failure?: unknown;
  /** What a refusal (`success: false` with a message) gives, when not `failure`. */
  refused?: unknown;
  /** What a dropped connection gives, when not `failure`. */
  dropped?: unknown;
  /** What each fault gives, for a method whose failure value tells them apart. */
  failures?: Partial<Record<FaultKind, unknown>>;
  /** Stores what the call needs before it asks anything. */
  prepare?: () => Promise<void>;
  /** The method asks the service nothing. */
  local?: true;
};

const ID = 17001;
const PAGE = 1;
const LIMIT = 10;
/**
 * Builds a new form at each call. The same entry runs once per fault kind, so with one shared
 * form, anything a method appended would carry over into the next run.
 */
const form = () => {
  const fields = newForm();
  fields.append('campo', 'valor');
  return fields;
};
/**
 * Stored as JSON text, so the kept value includes the quotes: "device-1", not the bare word.
 */
const storeDeviceId = () => keyValueStore.setItem(DEVICE_UUID_KEY, JSON.stringify('device-1'));
/**
 * Matches by shape: further keys are allowed and any string will do as the message, so the
 * server's wording may change. A null or false outcome does not match, which separates a refusal
 * handed back to the caller from a plain failure.
 */
const REFUSED_ENVELOPE = expect.objectContaining({ success: false, message: expect.any(String) });
// What a session check makes of each fault: it tells a "no" from an answer of the wrong shape.
const SESSION_FAILURES: Partial<Record<FaultKind, unknown>> = {
  'server-error': { user: null, failure: 'server-error' },
  unauthorized: { user: null, failure: 'unauthorized' },
  'not-json': { user: null, failure: 'not-envelope' },
  'empty-body': { user: null, failure: 'not-envelope' },
  'list-body': { user: null, failure: 'not-envelope' },
  'list-response': { user: null, failure: 'not-envelope' },
  'text-response': { user: null, failure: 'not-envelope' },
  refusal: { user: null, failure: 'refused' },
  dropped: { user: null, failure: 'offline' },
};

/**
 * The outer keys are the exported object names and the inner keys their method names, spelled
 * exactly as in the code, because the last test compares them as `AccountAPI.login`. Each call
 * sits in an arrow function: the table is built while the file loads, before a token is stored or
 * a fault set, so nothing may be sent at that point.
 */
const SERVICE_CALLS: Record<string, Record<string, Entry>> = {
  AccountAPI: {
    logged: { call: () => AccountAPI.logged(), accepts: 'record' },
    loggedDeviceUUID: {
      call: () => AccountAPI.loggedDeviceUUID(),
      accepts: 'record',
      prepare: storeDeviceId,
    },
    checkLogged: {
      // Accepting a record, this call need only resolve for the slow and empty-record kinds, which
      // is why `SESSION_FAILURES` has no entry for them. A kind that must fail but is absent from
      // that map would be compared with null.
      call: () => AccountAPI.checkLogged(),
      accepts: 'record',
      failures: SESSION_FAILURES,
    },
    checkLoggedDeviceUUID: {
      call: () => AccountAPI.checkLoggedDeviceUUID(),
      accepts: 'record',
      failures: SESSION_FAILURES,
      prepare: storeDeviceId,
    },
    login: {
      // Two failure values: 'error' for a dropped connection, null for the rest. As it accepts
      // "none", even the well-formed list, text and empty-record answers must give null here.
      call: () => AccountAPI.login({ email: 'leitora@tolvo.dev', senha: 'x' }),
      accepts: 'none',
      dropped: 'error',
    },
    FBLogin: { call: () => AccountAPI.FBLogin('token'), accepts: 'any' },
    FBUser: { call: () => AccountAPI.FBUser('token'), accepts: 'any' },
    FBConnect: { call: () => AccountAPI.FBConnect(form(), 'token'), accepts: 'any' },
    AppleLogin: { call: () => AccountAPI.AppleLogin('t', 'a', null, 'n'), accepts: 'any' },
    AppleConnect: {
      call: () => AccountAPI.AppleConnect(form(), 't', 'a', 'e@x.dev', 'n'),
      accepts: 'any',
    },
    addNewUser: {
      // Here a failure is an object with `success: false` instead of null, for a broken body or a
      // dropped connection as much as for a refusal. Only that flag is compared, so the object may
      // hold anything else.
      call: () => AccountAPI.addNewUser(form()),
      accepts: 'record',
      failure: expect.objectContaining({ success: false }),
    },
    getEmailLogged: { call: () => AccountAPI.getEmailLogged(), accepts: 'any', local: true },
    acceptTermOfUser: { call: () => AccountAPI.acceptTermOfUser(), accepts: 'any' },
    show: { call: () => AccountAPI.show(ID), accepts: 'record' },
    getByNickname: { call: () => AccountAPI.getByNickname('leitora'), accepts: 'record' },
    isFollowing: { call: () => AccountAPI.isFollowing(ID), accepts: 'any' },
    getUsers: { call: () => AccountAPI.getUsers(ID, 'followers', PAGE, LIMIT), accepts: 'list' },
    searchUsers: {
      call: () => AccountAPI.searchUsers(ID, 'friends', 'ana', PAGE, LIMIT),
      accepts: 'list',
    },
    saveAbout: {
      // A refusal comes back with its message, but other failures give null: 'refusal' expects the
      // envelope, 'server-error' expects null.
      call: () => AccountAPI.saveAbout(form()),
      accepts: 'record',
      refused: REFUSED_ENVELOPE,
    },
    updateNickname: {
      call: () => AccountAPI.updateNickname('leitora'),
      accepts: 'any',
      refused: REFUSED_ENVELOPE,
    },
    updateData: { call: () => AccountAPI.updateData(form()), accepts: 'none', failure: false },
    savePhoto: { call: () => AccountAPI.savePhoto(form()), accepts: 'any', failure: false },
    loginUpdateValid: {
      // Three results to keep apart: a refusal gives the envelope with its message, any other
      // fault that must fail gives false, and a success is not compared.
      call: () => AccountAPI.loginUpdateValid(form()),
      accepts: 'any',
      failure: false,
      refused: REFUSED_ENVELOPE,
    },
    getAddress: { call: () => AccountAPI.getAddress(), accepts: 'record' },
    updateAddress: { call: () => AccountAPI.updateAddress(form()), accepts: 'any', failure: false },
    checkBlock: { call: () => AccountAPI.checkBlock(ID), accepts: 'none' },
    block: { call: () => AccountAPI.block(ID), accepts: 'any' },
    unblock: { call: () => AccountAPI.unblock(ID), accepts: 'any' },
  },
  ActivityAPI: {
    feedPublic: { call: () => ActivityAPI.feedPublic(ID, PAGE, LIMIT), accepts: 'list' },
    feed: { call: () => ActivityAPI.feed(ID, 'following', PAGE, LIMIT), accepts: 'list' },
    user: { call: () => ActivityAPI.user(ID, 'reviews', PAGE, LIMIT), accepts: 'list' },
    show: { call: () => ActivityAPI.show(ID), accepts: 'list' },
    getComments: { call: () => ActivityAPI.getComments(ID, PAGE, LIMIT), accepts: 'list' },
    saveComment: {
      // The failure value is false and not null. `toEqual` tells the two apart, so a method
      // changed to give null on failure breaks its cases here.
      call: () => ActivityAPI.saveComment(ID, form()),
      accepts: 'any',
      failure: false,
    },
    deleteComment: {
      call: () => ActivityAPI.deleteComment(ID, 2),
      accepts: 'any',
      failure: false,
    },
    like: { call: () => ActivityAPI.like('add', ID), accepts: 'any' },
    getLikers: { call: () => ActivityAPI.getLikers(ID, PAGE, LIMIT), accepts: 'list' },
    getCommentLikers: {
      call: () => ActivityAPI.getCommentLikers(ID, PAGE, LIMIT),
      accepts: 'list',
    },
    likeCommentAdd: { call: () => ActivityAPI.likeCommentAdd(ID), accepts: 'none' },
    likeCommentDelete: { call: () => ActivityAPI.likeCommentDelete(ID), accepts: 'none' },
    deleteActivity: { call: () => ActivityAPI.deleteActivity(ID), accepts: 'any' },
    getReportTypes: { call: () => ActivityAPI.getReportTypes(), accepts: 'list' },
    sendReport: { call: () => ActivityAPI.sendReport(ID, 1), accepts: 'any' },
  },
  AuthorAPI: {
    getAuthorData: { call: () => AuthorAPI.getAuthorData(ID), accepts: 'record' },
    authorPublishedBooks: {
      call: () => AuthorAPI.authorPublishedBooks({ authorId: ID, page: PAGE, limit: LIMIT }),
      accepts: 'list',
    },
    followAuthor: { call: () => AuthorAPI.followAuthor(ID), accepts: 'any' },
    unfollowAuthor: { call: () => AuthorAPI.unfollowAuthor(ID), accepts: 'any' },
  },
  AuthorReportAPI: {
    getReportTypes: { call: () => AuthorReportAPI.getReportTypes(), accepts: 'list' },
    sendReport: { call: () => AuthorReportAPI.sendReport(ID, 1, form()), accepts: 'any' },
  },
  BannerAPI: {
    getBannerHome: { call: () => BannerAPI.getBannerHome(), accepts: 'list' },
  },
  BookAPI: {
    getUserBook: { call: () => BookAPI.getUserBook(ID), accepts: 'record' },
    search: {
      call: () => BookAPI.search({ term: 'mar', page: PAGE, limit: LIMIT }),
      accepts: 'list',
    },
    similars: {
      call: () => BookAPI.similars({ book_id: ID, page: PAGE, limit: LIMIT }),
      accepts: 'list',
    },
    editions: {
      call: () => BookAPI.editions({ book_id: ID, page: PAGE, limit: LIMIT }),
      accepts: 'list',
    },
    mostWished: { call: () => BookAPI.mostWished(PAGE, LIMIT), accepts: 'list' },
    getWriter: { call: () => BookAPI.getWriter(ID), accepts: 'list' },
    getBook: { call: () => BookAPI.getBook(ID, true), accepts: 'record' },
  },
  BookcaseAPI: {
    getFlatlistConfig: {
      // `accepts` is required by the type but has no effect on a local entry, since `cases` leaves
      // those out. The entry must stay all the same, because the last test expects every exported
      // function in the table.
      call: () => BookcaseAPI.getFlatlistConfig(),
      accepts: 'any',
      local: true,
    },
    metaStats: { call: () => BookcaseAPI.metaStats(ID), accepts: 'record' },
    stats: { call: () => BookcaseAPI.stats(ID), accepts: 'record' },
    years: { call: () => BookcaseAPI.years(ID, 'books'), accepts: 'list' },
    search: {
      call: () => BookcaseAPI.search(ID, 'books', 'readed', 'year', 2026, PAGE, LIMIT),
      accepts: 'list',
    },
    getUserTBR: { call: () => BookcaseAPI.getUserTBR(), accepts: 'list' },
  },
  BookshelfAPI: {
    addBook: { call: () => BookshelfAPI.addBook(ID, 1), accepts: 'any' },
    delBook: { call: () => BookshelfAPI.delBook(ID), accepts: 'any' },
    addMeta: { call: () => BookshelfAPI.addMeta(ID, 2026), accepts: 'any' },
    delMeta: { call: () => BookshelfAPI.delMeta(ID), accepts: 'any' },
    saveRate: { call: () => BookshelfAPI.saveRate(ID, 4.5), accepts: 'any' },
    saveReadTime: { call: () => BookshelfAPI.saveReadTime(ID, '60000'), accepts: 'any' },
    addLabel: { call: () => BookshelfAPI.addLabel(ID, 'owner'), accepts: 'any' },
    delLabel: { call: () => BookshelfAPI.delLabel(ID, 'owner'), accepts: 'any' },
    changeMedia: { call: () => BookshelfAPI.changeMedia(ID, 'ebook'), accepts: 'any' },
    changeShelf: { call: () => BookshelfAPI.changeShelf(ID, 'comic'), accepts: 'any' },
    updateStartReadedDate: {
      call: () => BookshelfAPI.updateStartReadedDate(ID, 1, 2, 2026),
      accepts: 'any',
    },
    updateEndReadedDate: {
      call: () => BookshelfAPI.updateEndReadedDate(ID, 3, 4, 2026),
      accepts: 'any',
    },
  },
  ChallengerAPI: {
    list: { call: () => ChallengerAPI.list(), accepts: 'list' },
    join: { call: () => ChallengerAPI.join(ID), accepts: 'any' },
  },
  CitiesAPI: {
    getStates: { call: () => CitiesAPI.getStates(), accepts: 'list' },
    getCities: { call: () => CitiesAPI.getCities('SP'), accepts: 'list' },
  },
  DeviceAPI: {
    save: { call: () => DeviceAPI.save(), accepts: 'any' },
    remove: { call: () => DeviceAPI.remove(), accepts: 'any', prepare: storeDeviceId },
  },
  FollowAPI: {
    startFollow: { call: () => FollowAPI.startFollow(ID), accepts: 'any', failure: false },
    endFollow: { call: () => FollowAPI.endFollow(ID), accepts: 'any', failure: false },
  },
  GiveawayAPI: {
    list: { call: () => GiveawayAPI.list('new', PAGE, LIMIT), accepts: 'list' },
    join: { call: () => GiveawayAPI.join(ID), accepts: 'any' },
    unjoin: { call: () => GiveawayAPI.unjoin(ID), accepts: 'any' },
  },
  InviteAPI: {
    request: { call: () => InviteAPI.request(ID), accepts: 'any' },
    accept: { call: () => InviteAPI.accept(ID), accepts: 'any' },
    decline: { call: () => InviteAPI.decline(ID), accepts: 'any' },
    reject: { call: () => InviteAPI.reject(ID), accepts: 'any' },
    total: { call: () => InviteAPI.total(), accepts: 'none' },
    getAll: { call: () => InviteAPI.getAll(PAGE, LIMIT), accepts: 'list' },
  },
  MessageAPI: {
    recent: { call: () => MessageAPI.recent(), accepts: 'none' },
    users: { call: () => MessageAPI.users('senders', PAGE, LIMIT), accepts: 'list' },
    show: { call: () => MessageAPI.show(ID, PAGE, LIMIT), accepts: 'list' },
    remove: { call: () => MessageAPI.remove(ID), accepts: 'any' },
    saveMessage: { call: () => MessageAPI.saveMessage(ID, form()), accepts: 'any' },
  },
  NoteAPI: {
    getAll: { call: () => NoteAPI.getAll(ID, PAGE, LIMIT), accepts: 'list' },
    saveNote: { call: () => NoteAPI.saveNote(ID, form(), 5), accepts: 'any' },
    deleteNote: { call: () => NoteAPI.deleteNote(5), accepts: 'any' },
    getMyAlert: { call: () => NoteAPI.getMyAlert(), accepts: 'none' },
    saveAlert: { call: () => NoteAPI.saveAlert('21:30', 'sun:1'), accepts: 'any' },
    enableAlert: { call: () => NoteAPI.enableAlert(), accepts: 'any' },
    disableAlert: { call: () => NoteAPI.disableAlert(), accepts: 'any' },
  },
  NotificationAPI: {
    recent: { call: () => NotificationAPI.recent(), accepts: 'none' },
    getAll: { call: () => NotificationAPI.getAll(PAGE, LIMIT), accepts: 'list' },
  },
  OfferAPI: {
    // The caller reads `success` itself, so a refusal comes back as it was.
    offers: { call: () => OfferAPI.offers(ID), accepts: 'any', refused: REFUSED_ENVELOPE },
  },
  PublisherAPI: {
    getNewBooks: { call: () => PublisherAPI.getNewBooks(null, 2026, PAGE, LIMIT), accepts: 'list' },
    getPublishers: { call: () => PublisherAPI.getPublishers(), accepts: 'list' },
  },
  PushAPI: {
    permissions: { call: () => PushAPI.permissions(), accepts: 'record' },
    update: { call: () => PushAPI.update('follow', true), accepts: 'any', failure: false },
  },
  RankingAPI: {
    friends: { call: () => RankingAPI.friends(ID, 2026, LIMIT), accepts: 'list' },
    geral: { call: () => RankingAPI.geral(ID, 2026, LIMIT), accepts: 'list' },
    list: { call: () => RankingAPI.list('friends', ID, 2026, LIMIT), accepts: 'list' },
    position: { call: () => RankingAPI.position('geral', ID, 2026), accepts: 'record' },
    progress: { call: () => RankingAPI.progress('friends', ID, 2026), accepts: 'record' },
    rewardsPositions: { call: () => RankingAPI.rewardsPositions(1, 2, 3), accepts: 'any' },
  },
  ReadersAPI: {
    list: { call: () => ReadersAPI.list(ID, 'all', 'reading', PAGE, LIMIT), accepts: 'list' },
    join: { call: () => ReadersAPI.join(ID), accepts: 'any' },
    unjoin: { call: () => ReadersAPI.unjoin(ID), accepts: 'any' },
  },
  ReviewAPI: {
    list: { call: () => ReviewAPI.list(ID, 'new', PAGE, LIMIT), accepts: 'list' },
    preview: { call: () => ReviewAPI.preview(ID), accepts: 'record' },
    my: { call: () => ReviewAPI.my(ID), accepts: 'none' },
    saveReview: { call: () => ReviewAPI.saveReview(ID, form()), accepts: 'any', failure: false },
    deleteReview: { call: () => ReviewAPI.deleteReview(ID), accepts: 'any' },
    getComments: { call: () => ReviewAPI.getComments(ID, PAGE, LIMIT), accepts: 'any' },
    getLikers: { call: () => ReviewAPI.getLikers(ID, PAGE, LIMIT), accepts: 'any' },
    like: { call: () => ReviewAPI.like('add', ID), accepts: 'any' },
    saveComment: { call: () => ReviewAPI.saveComment(ID, form()), accepts: 'any', failure: false },
  },
  UserAPI: {
    updateLogin: {
      call: () => UserAPI.updateLogin(form(), 'nova@tolvo.dev'),
      accepts: 'any',
      failure: false,
    },
    resetPassword: { call: () => UserAPI.resetPassword(form()), accepts: 'any' },
  },
  UserReportAPI: {
    getReportTypes: { call: () => UserReportAPI.getReportTypes(), accepts: 'list' },
    sendReport: { call: () => UserReportAPI.sendReport(ID, 1, form()), accepts: 'any' },
  },
  UserSearchAPI: {
    search: {
      call: () => UserSearchAPI.search({ term: 'ana', page: PAGE, limit: LIMIT }),
      accepts: 'list',
    },
  },
  VersionAPI: {
    current: { call: () => VersionAPI.current(), accepts: 'none' },
    approved: { call: () => VersionAPI.approved(), accepts: 'none' },
  },
};

// The slow kinds differ only in how long they wait; one stands for all, shortened. The app's
// deadline gives a stalled call (and one slower than it) the result of a dropped one (see the
// client's tests), so `dropped` stands for those too.
const KINDS = FAULT_KINDS.filter(
  (kind) => kind !== 'slow-15s' && kind !== 'slow-30s' && kind !== 'stalled',
);
/**
 * Milliseconds. Of the slow kinds only 'slow-3s' is left in `KINDS`, and it runs once for every
 * method that asks the server, so its real delay would be paid that many times over.
 */
const SLOW_MS = 30;

/** Whether the method must give its failure value for `kind` (else it need only resolve). */
function mustFail(kind: FaultKind, accepts: Accepts): boolean {
  // What matters is whether the body could pass for a success of the type the method reads. For
  // 'list-response', `BannerAPI.getBannerHome` (list) may pass the list on, while
  // `AccountAPI.show` (record) must give null.
  switch (kind) {
    // The answer comes late but is not a failure, so the call need only resolve and its outcome is
    // not compared.
    case 'slow-3s':
    case 'slow-15s':
      return false;
    // A text is neither a list nor a record, so only a method that looks at `success` alone may
    // take it.
    case 'text-response':
      return accepts !== 'any';
    // Together with the next case this splits the two shapes: a list fails those who need a
    // record, an empty record fails those who need a list, and "none" fails on both.
    case 'list-response':
      return accepts === 'record' || accepts === 'none';
    case 'empty-record':
      return accepts === 'list' || accepts === 'none';
    // Refusals, error statuses, unreadable bodies and dropped connections fail whatever the method
    // accepts. A kind newly added to `FAULT_KINDS` lands here too, so every method is expected to
    // fail on it until it gets a case of its own.
    default:
      return true;
  }
}

function failureFor(entry: Entry, kind: FaultKind): unknown {
  // Goes from the most specific value to the most general. For 'refusal', `checkLogged` stops here
  // with `{ user: null, failure: 'refused' }`, `updateNickname` stops at the next line with the
  // envelope, and `savePhoto` falls through to false. The `in` tests ask whether a value was
  // given, not whether it is truthy, so false or null can be listed as well.
  if (entry.failures && kind in entry.failures) return entry.failures[kind];
  if (kind === 'refusal' && 'refused' in entry) return entry.refused;
  if (kind === 'dropped' && 'dropped' in entry) return entry.dropped;
  // `??` and not `||`: a `failure` of false must stay false, where `||` would turn it into null
  // and break every entry that lists false.
  return entry.failure ?? null;
}

setupLiveServer();

/**
 * Makes one kind the only fault the server may choose, with a `share` of 1, so the test can demand
 * that kind on every logged call. The origin is read at each call rather than at load, so it is
 * the one in force while the test runs.
 */
async function setFaults(kind: FaultKind) {
  const response = await fetch(`${settings.apiOrigin}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seed: 1, share: 1, kinds: [kind] }),
  });
  // Stops the test at its cause if the setting was not taken; otherwise the service call would run
  // without the fault and fail later with a less telling message.
  expect(response.status).toBe(200);
}

/**
 * The caller requires the chosen fault on each request listed here, so the log must hold this
 * case's service calls alone: an entry left from a test of another kind, or one for the
 * `setFaults` request without a fault, would fail the check. The cast is not verified at run time.
 */
async function loggedCalls(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${settings.apiOrigin}/__dev/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * One case per method and kind, such as `AccountAPI.login` under 'refusal'. Local entries are
 * dropped because they send nothing and would fail the check that a request was logged. The test
 * title uses the first two values; the entry travels along as the third.
 */
const cases = Object.entries(SERVICE_CALLS).flatMap(([service, methods]) =>
  Object.entries(methods)
    .filter(([, entry]) => entry.local !== true)
    .flatMap(([method, entry]) =>
      KINDS.map((kind): [string, FaultKind, Entry] => [`${service}.${method}`, kind, entry]),
    ),
);

describe('every service call under every fault', () => {
  beforeEach(async () => {
    // Set before each test, not once, so the short delay is in place even where mocks are restored
    // between tests.
    jest.replaceProperty(SLOW_FAULT_DELAYS, 'slow-3s', SLOW_MS);
    // A method that needs the token gives its failure value without sending anything when nobody
    // is signed in. The outcome could then look right although no fault was met.
    await secureStore.setItem('@tokenId', 'token-1');
  });

  it.each(cases)('%s under %s', async (_name, kind, entry) => {
    // Comes before the call so that a device id is there to send. Without it a method could give
    // its failure value for want of the id rather than because of the fault.
    await entry.prepare?.();
    await setFaults(kind);
    let outcome: unknown;
    // The wrapper returns nothing, so this line checks only that the call neither throws nor
    // rejects, whatever it gives. The result is kept in `outcome` for the comparison below.
    // Calling inside the async function also turns a synchronous throw into a rejection, which the
    // assertion reports.
    await expect(
      (async () => {
        outcome = await entry.call();
      })(),
    ).resolves.toBeUndefined();
    // `toEqual` rather than `toBe`, since the expected value may be a matcher such as
    // `REFUSED_ENVELOPE` or an object such as `{ user: null, failure: 'offline' }`. For kinds the
    // method may pass on, nothing is compared.
    if (mustFail(kind, entry.accepts)) expect(outcome).toEqual(failureFor(entry, kind));

    // The call really reached the server and got the fault.
    const calls = await loggedCalls();
    // Needed before the next line: with an empty log that one would compare two empty lists and
    // pass.
    expect(calls.length).toBeGreaterThan(0);
    // The expected list is as long as the log, so a method may send one request or several, as
    // long as each got this kind. With two requests under 'dropped' it is ['dropped', 'dropped'].
    expect(calls.map((call) => call.fault)).toEqual(calls.map(() => kind));
  });
});

type ServiceObject = Record<string, unknown>;

/** Every exported `…API` object of src/services and the names of its functions. */
function exportedServiceMethods(): string[] {
  const folder = join(__dirname, '..');
  // Takes files directly in the folder whose name starts with a capital and has no further dot:
  // `BookAPI.ts` passes, `apiForm.ts` does not, nor would a name like `BookAPI.test.ts`. A service
  // in a subfolder or a file with a lower-case name would go unnoticed.
  const files = readdirSync(folder).filter((file) => /^[A-Z]\w*\.ts$/.test(file));
  return files.flatMap((file) => {
    // Loaded with `require` because the names are known only at run time.
    const module = require(join(folder, file)) as Record<string, unknown>;
    // Keeps objects whose export name ends in `API`, so `DEVICE_UUID_KEY` from the device module
    // is left out. The null check is there because `typeof null` is 'object' too. Only an object's
    // own enumerable functions are listed: constants beside them need no entry, and methods
    // inherited from a class would not be seen.
    return Object.entries(module)
      .filter(
        ([name, value]) => name.endsWith('API') && typeof value === 'object' && value !== null,
      )
      .flatMap(([name, value]) =>
        Object.entries(value as ServiceObject)
          .filter(([, member]) => typeof member === 'function')
          .map(([member]) => `${name}.${member}`),
      );
  });
}

describe('the fault table', () => {
  it('holds every method of every service, and nothing else', () => {
    // Local entries count here, unlike in `cases`, since they are exported functions as well.
    const inTable = Object.entries(SERVICE_CALLS).flatMap(([service, methods]) =>
      Object.keys(methods).map((method) => `${service}.${method}`),
    );
    // Both sides are sorted because the table and the folder need not list things in the same
    // order. Lists are compared, not sets, so an object exported from two of the files would show
    // up as duplicates and fail.
    expect([...inTable].sort()).toEqual(exportedServiceMethods().sort());
  });
});
