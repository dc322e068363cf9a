/*
 * Lists the reading challenges, lets a reader join one and draws each one's badge. A standing row
 * ties a reader to a challenge, and its presence decides whether the answer carries statistics.
 * For "reads" challenges the numbers are worked out from the reader's shelves on each request; for
 * other types they come from the standing's day log, a string with one letter per day of the year.
 * Joining writes the standing first and then builds the view, so the reply already shows the new
 * state.
 */
import { failure, idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { DbChallenge, DbChallengeStanding } from '../db/challenges';
import type { ParsedRequest } from '../http';
import { pageOf } from '../paging';
import { absolute } from '../records';
import type { Router } from '../router';
import { signedIn } from '../sessions';

const UNKNOWN_CHALLENGE = 'Desafio não encontrado';
const READ_SHELF = 1;

const DAY_STATUS: Record<string, string> = { w: 'win', f: 'fail' };

/**
 * February 29 rolls over to March 1 in a common year, so the day number comes back as 1 instead of
 * 29: 2024 gives 366, 2025 gives 365.
 */
function daysInYear(year: number): number {
  return new Date(Date.UTC(year, 1, 29)).getUTCDate() === 29 ? 366 : 365;
}

/**
 * The index counts from zero, and the overflowing day rolls into later months: index 0 is January
 * 1 and index 31 is February 1. Building and printing both in UTC keeps the server's time zone
 * from shifting the date.
 */
function isoDay(year: number, index: number): string {
  return new Date(Date.UTC(year, 0, 1 + index)).toISOString().slice(0, 10);
}

/**
 * Cuts the log at each letter other than "w" and measures the pieces: "wwf-w" leaves runs of 2, 0
 * and 1, so the answer is 2.
 */
function longestRun(log: string): number {
  return Math.max(0, ...log.split(/[^w]/).map((run) => run.length));
}

/** The run that reaches the last day with an entry; days not yet reached do not break it. */
function presentRun(log: string): number {
  // Trailing dashes go first, then the "w" letters at the end are counted: "wfww--" gives 2, while
  // "wwf--" gives 0. A dash between two entries still ends the run.
  return /w*$/.exec(log.replace(/-+$/, ''))?.[0].length ?? 0;
}

// Only books read and rated count: the rules ask a reading date, stars and a review, and the
// shelves here hold the first two.
function booksCounted(db: Db, readerId: number): number {
  return db.shelves.filter(
    (entry) => entry.usuario_id === readerId && entry.tipo === READ_SHELF && entry.ranking > 0,
  ).length;
}

/**
 * The goal is the first level above the total, so the levels must be in ascending order. With
 * goals 5, 10 and 20, a total of 5 aims at 10 and shows 50 percent; a total of 25 stays on 20 and
 * is capped at 100. Without levels both numbers are 0, which also avoids dividing by zero.
 */
function readsStats(db: Db, challenge: DbChallenge, readerId: number) {
  const total = booksCounted(db, readerId);
  const goals = challenge.levels.map((level) => level.goal);
  const goal = goals.find((candidate) => candidate > total) ?? goals.at(-1) ?? 0;
  const percent = goal > 0 ? Math.min(100, Math.round((total / goal) * 100)) : 0;
  return { total_books_readed: total, current: { percent, goal } };
}

/**
 * The position of a letter in the log is its day of the year, so the log must start at January 1
 * of the standing's year. Letters outside DAY_STATUS are reported as "empty".
 */
function daysStats(standing: DbChallengeStanding) {
  const log = standing.days;
  return {
    total_books_readed: 0,
    current: {
      best_record: longestRun(log),
      current_record: presentRun(log),
      days_reads: [...log].filter((day) => day === 'w').length,
      year_days: daysInYear(standing.year),
      sequency: [...log].map((day, index) => ({
        date: isoDay(standing.year, index),
        status: DAY_STATUS[day] ?? 'empty',
      })),
    },
  };
}

function standingOf(db: Db, challengeId: number, readerId: number) {
  return db.challengeStandings.find(
    (row) => row.challenge_id === challengeId && row.usuario_id === readerId,
  );
}

/** A challenge as the reader sees it: `user_stats` only once they have joined. */
function challengeView(req: ParsedRequest, db: Db, challenge: DbChallenge, reader: DbUser) {
  const standing = standingOf(db, challenge.id, reader.id);
  // The spread makes a new object, so the absolute address goes into the answer and the stored row
  // keeps its own image value.
  const view = { ...challenge, image: absolute(req, `/__dev/challenge/${challenge.id}.svg`) };
  if (!standing) return view;
  const stats =
    challenge.type === 'reads' ? readsStats(db, challenge, reader.id) : daysStats(standing);
  return { ...view, user_stats: stats };
}

function join(db: Db, challenge: DbChallenge, reader: DbUser): void {
  // Joining again changes nothing, so total_users counts a reader once.
  if (standingOf(db, challenge.id, reader.id)) return;
  const year = new Date().getFullYear();
  db.challengeStandings.push({
    id: db.nextId('challengeStandings'),
    challenge_id: challenge.id,
    usuario_id: reader.id,
    year,
    days: challenge.type === 'reads' ? '' : '-'.repeat(daysInYear(year)),
  });
  challenge.total_users += 1;
}

/**
 * One pass over the text replaces each special character with its numeric reference, "&" becoming
 * "&#38;", so the ampersands it inserts are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A white badge: a pile of books for "reads", a calendar for any other type. */
function challengeSvg(challenge: DbChallenge): string {
  // The colour lands inside quoted attributes below, where a bare quote would end the attribute
  // and break the picture.
  const ink = escapeXml(challenge.color);
  const symbol =
    challenge.type === 'reads'
      ? [
          `<rect x="30" y="62" width="60" height="14" rx="3" fill="${ink}"/>`,
          `<rect x="36" y="46" width="52" height="14" rx="3" fill="${ink}" fill-opacity="0.75"/>`,
          `<rect x="28" y="30" width="56" height="14" rx="3" fill="${ink}" fill-opacity="0.5"/>`,
        ]
      : [
          `<rect x="28" y="32" width="64" height="52" rx="6" fill="none" stroke="${ink}" stroke-width="5"/>`,
          `<rect x="28" y="32" width="64" height="14" fill="${ink}"/>`,
          `<circle cx="46" cy="62" r="5" fill="${ink}"/>`,
          `<circle cx="60" cy="62" r="5" fill="${ink}"/>`,
          `<circle cx="74" cy="62" r="5" fill="${ink}" fill-opacity="0.4"/>`,
        ];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    '<circle cx="60" cy="60" r="56" fill="#ffffff"/>',
    ...symbol,
    '</svg>',
  ].join('');
}

/** The reading challenges running now, joining one, and their pictures. */
export function register(router: Router): void {
  router.get(
    [2],
    '/challenger/currents',
    signedIn((req, ctx, reader) => {
      const { items, paging } = pageOf(ctx.db.challenges, req.query, { default: 20, max: 50 });
      return {
        json: {
          success: true,
          response: items.map((challenge) => challengeView(req, ctx.db, challenge, reader)),
          paging,
        },
      };
    }),
  );

  router.get(
    [2],
    '/challenger/join/:id',
    signedIn((req, ctx, reader) => {
      const id = idFrom(ctx.params.id);
      const challenge = id === null ? undefined : ctx.db.challenges.find((row) => row.id === id);
      if (!challenge) return failure(UNKNOWN_CHALLENGE);
      // This GET changes data; it must run before the view is built, or the answer would lack
      // user_stats and the raised total_users.
      join(ctx.db, challenge, reader);
      return { json: { success: true, response: challengeView(req, ctx.db, challenge, reader) } };
    }),
  );

  router.get(['dev'], '/challenge/:file', (_req, ctx) => {
    // The id stays text and is compared as text: "7.svg" finds row 7, "07.svg" does not. A name of
    // another form gives undefined, which equals no row's id, and ends in the 404.
    const id = /^(\d+)\.svg$/.exec(ctx.params.file ?? '')?.[1];
    const challenge = ctx.db.challenges.find((row) => String(row.id) === id);
    if (!challenge) return { status: 404, text: 'Not found' };
    return {
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' },
      text: challengeSvg(challenge),
    };
  });
}
