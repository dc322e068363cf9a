import type { UserDataLogged } from '../../app/ContextAuth';
import type { User } from '../../types/User';

/** What the card is given: another reader's record, or the signed-in reader's display data. */
export type CardUser = User | UserDataLogged;

/** The card's reading of either shape, so one rule serves both. */
type AnyShape = Partial<Pick<User, 'nome' | 'tolvo' | 'ano' | 'mes'>> &
  Partial<Pick<UserDataLogged, 'name' | 'nicknameUnique' | 'year' | 'month'>>;

const MONTHS = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];

/** A month's abbreviation by its number; "" for anything outside 1 to 12. */
export function configUserMonth(month: number): string {
  return Number.isInteger(month) ? (MONTHS[month - 1] ?? '') : '';
}

const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

function yearOf({ year, ano }: AnyShape): number | null {
  if (isPresent(year) && year > 0) return year;
  if (isPresent(ano) && ano > 0) return ano;
  return null;
}

function monthOf({ month, mes }: AnyShape): number | null {
  if (isPresent(month)) return month;
  return isPresent(mes) ? mes : null;
}

/** "Tolvoer desde MAR / 2019", or null unless both a year and a month are known. */
export function memberSinceText(user: CardUser): string | null {
  const year = yearOf(user as AnyShape);
  const month = monthOf(user as AnyShape);
  if (year === null || month === null) return null;
  return `Tolvoer desde ${configUserMonth(month)} / ${year}`;
}

export function cardNameOf(user: CardUser, isOwner: boolean): string {
  const { name, nome } = user as AnyShape;
  return (isOwner ? name : nome) ?? '';
}

/** The unique handle, "" when the record has none. */
export function cardHandleOf(user: CardUser, isOwner: boolean): string {
  const { nicknameUnique, tolvo } = user as AnyShape;
  return (isOwner ? nicknameUnique : tolvo) ?? '';
}
