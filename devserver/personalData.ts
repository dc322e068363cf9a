import type { Db } from './db';
import type { DbUser } from './db/account';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

function pad(text: string, size: number): string {
  return text.trim().padStart(size, '0');
}

/** "17", "5", "1980" → "1980-05-17", the service's form of a birth date; null when a part is missing. */
export function birthDateOf(day?: string, month?: string, year?: string): string | null {
  if (!day?.trim() || !month?.trim() || !year?.trim()) return null;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Copies the personal fields of a `Usuario[…]` form that are present onto the reader. */
export function applyPersonalData(user: DbUser, form: Record<string, string>): void {
  const field = (name: string) => form[`Usuario[${name}]`];
  if (field('sexo') !== undefined) user.sexo = field('sexo');
  const birth = birthDateOf(field('dia'), field('mes'), field('ano'));
  if (birth) user.dt_nascimento = birth;
  if (field('uf')) user.uf = field('uf');
  if (field('cidade')) user.cidade = field('cidade');
  const cityId = Number(field('cidade_id'));
  if (Number.isInteger(cityId) && cityId > 0) user.cidade_id = cityId;
}

/**
 * Checks a new e-mail and password, each typed twice; the message of the first failing check,
 * or null. `ownerId` is the reader changing their own, whose current e-mail is no conflict.
 */
export function credentialsProblem(
  db: Db,
  form: Record<string, string>,
  ownerId?: number,
): string | null {
  const email = (form['Usuario[email]'] ?? '').trim();
  const password = form['Usuario[senha]'] ?? '';
  if (!EMAIL.test(email)) return 'Informe um email válido';
  if (email.toLowerCase() !== (form['Usuario[emailConfirmacao]'] ?? '').trim().toLowerCase()) {
    return 'Os emails não conferem';
  }
  if (password.length < MIN_PASSWORD)
    return `A senha deve ter pelo menos ${MIN_PASSWORD} caracteres`;
  if (password !== form['Usuario[senhaConfirmacao]']) return 'As senhas não conferem';
  const taken = db.users.some(
    (user) => user.id !== ownerId && user.email.toLowerCase() === email.toLowerCase(),
  );
  return taken ? 'Este email já está cadastrado' : null;
}

const HANDLE = /^[a-z0-9._]{3,30}$/;

/** Whether `handle` can be a reader's unique handle: 3 to 30 small letters, digits, "." or "_". */
export function isValidHandle(handle: string): boolean {
  return HANDLE.test(handle);
}

export function handleTaken(db: Db, handle: string, ownerId?: number): boolean {
  return db.users.some(
    (user) => user.id !== ownerId && user.tolvo.toLowerCase() === handle.toLowerCase(),
  );
}

/** A free handle made from a display name: "Ana Júlia" → "ana.julia", then "ana.julia2"… */
export function newHandle(db: Db, name: string): string {
  const base =
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .trim()
      .replace(/\s+/g, '.')
      .replace(/[^a-z0-9._]/g, '')
      .slice(0, 24) || 'leitor';
  const padded = base.length < 3 ? `${base}.leitor` : base;
  let handle = padded;
  for (let suffix = 2; handleTaken(db, handle); suffix++) handle = `${padded}${suffix}`;
  return handle;
}
