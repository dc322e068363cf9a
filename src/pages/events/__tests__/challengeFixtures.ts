/*
 * Builds challenges, standings and a reader for tests of the challenge pages. Each call returns
 * new objects, so a test can change its own without touching another's.
 */
import type { Challenge, ChallengeDay, ChallengeUserStats } from '../../../types/Challenge';
import type { User } from '../../../types/User';

/**
 * The overrides are spread last and replace whole fields: passing levels drops all three default
 * ones.
 */
export function makeChallenge(overrides: Partial<Challenge> = {}): Challenge {
  return {
    id: 7,
    title: 'Maratona de Livros',
    description: 'Quantos livros você consegue ler este ano?',
    rules: 'Valem os livros terminados este ano.',
    type: 'reads',
    color: '#6c5ce7',
    image: 'https://img.tolvo.dev/desafio/7.png',
    total_users: 1500,
    levels: [
      { id: 1, goal: 5, level: 'Iniciante', description: 'Leia 5 livros' },
      { id: 2, goal: 10, level: 'Leitor assíduo', description: 'Leia 10 livros' },
      { id: 3, goal: 20, level: 'Devorador', description: 'Leia 20 livros' },
    ],
    ...overrides,
  };
}

/**
 * The percentage is taken as given, not worked out from books and goal, so the two can disagree.
 */
export function readsStanding(
  booksRead: number,
  goal: number,
  percent: number,
): ChallengeUserStats {
  return { total_books_readed: booksRead, current: { goal, percent } };
}

/**
 * Fields in current replace the defaults one by one, so a test can change one figure and keep the
 * others.
 */
export function daysStanding(
  current: Partial<NonNullable<ChallengeUserStats['current']>> = {},
): ChallengeUserStats {
  return {
    total_books_readed: 0,
    current: {
      best_record: 12,
      current_record: 4,
      days_reads: 40,
      year_days: 365,
      sequency: days('win', 'win', 'fail', 'empty'),
      ...current,
    },
  };
}

/**
 * Dates run from 1 January 2026, one day per status. They stay real dates up to 31 statuses.
 */
export function days(...statuses: string[]): ChallengeDay[] {
  return statuses.map((status, index) => ({
    date: `2026-01-${String(index + 1).padStart(2, '0')}`,
    status,
  }));
}

export const READER: User = {
  id: 1,
  nome: 'Helena Duarte',
  apelido: 'Helena',
  tolvo: 'helena',
  foto_pequena: 'https://img.tolvo.dev/u/1-p.jpg',
} as User;
