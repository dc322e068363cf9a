/*
 * Keeps a reader's reading notes per edition, along with one weekly reading reminder per reader.
 * Adding and editing share `noteWrite`, which checks the edition, the shelf entry and the form
 * before it lets the given callback touch a note, then copies the resulting progress to the shelf
 * entry. Helpers report a refusal as a string, which the handlers turn into a failure reply. The
 * reminder routes go through `findAlert` to read and `alertOf` to write, so a row comes into being
 * only when something is saved.
 */
import { failure, formOf, idFrom, readerView } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { DbEdition } from '../db/book';
import type { DbNote, DbReadingAlert } from '../db/note';
import type { ParsedRequest, Reply } from '../http';
import { pageOf } from '../paging';
import type { RouteContext, Router } from '../router';
import { signedIn } from '../sessions';
import { localTimestamp, newestFirst } from '../timestamps';

const NOTE_LIMITS = { default: 20, max: 100 };
/**
 * Source of both the `WeekDay` type and the checks in `daysOf`, so the two cannot drift apart.
 */
const WEEK_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
/**
 * Accepts 00:00 to 23:59 with two-digit hours: "07:30" passes, "7:30" does not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Digits only, so an empty text, a sign or a decimal point fails and `Number` later gives a whole
 * amount of zero or more.
 */
const WHOLE = /^\d+$/;
/**
 * Values of `Note[type]`, compared as text and stored as the numbers 0 and 1.
 */
const PAGES = '0';
const PERCENT = '1';
const DONE: Reply = { json: { success: true } };
const NOTE_NOT_FOUND = 'Histórico não encontrado';

type WeekDay = (typeof WEEK_DAYS)[number];

function noteView(db: Db, note: DbNote, reader: DbUser, edition: DbEdition) {
  // The underscored names exist only to keep those fields out of `shown`. Whatever else a note
  // holds is sent as it is, so a field added to `DbNote` reaches the app too.
  const { id, usuario_id: _reader, edicao_id: _edition, ...shown } = note;
  return {
    controle_id: id,
    ...shown,
    usuario: readerView(db, reader, reader.id),
    edicao: { id: edition.id, titulo: edition.titulo, capa: edition.capa_media },
  };
}

function editionOf(req: ParsedRequest, ctx: RouteContext): DbEdition | undefined {
  return ctx.db.edition(idFrom(req.query.get('edition_id')) ?? 0);
}

/**
 * Matches on the owner as well as the id, so another reader's note looks the same as a missing
 * one.
 */
function ownNote(db: Db, reader: DbUser, text: string | null): DbNote | undefined {
  const id = idFrom(text);
  return db.notes.find((note) => note.id === id && note.usuario_id === reader.id);
}

type Progress = Pick<DbNote, 'texto' | 'spoiler' | 'tipo' | 'paginas' | 'porcentagem'>;

/** The note form's six fields as a note's progress, or the reason they are refused. */
function progressOf(req: ParsedRequest, pageCount: number): Progress | string {
  const form = formOf(req);
  const amountText = form['Note[pages]'] ?? '';
  const type = form['Note[type]'];
  const spoiler = form['Note[spoiler]'];
  if (!WHOLE.test(amountText)) return 'Informe as páginas lidas';
  if (type !== PAGES && type !== PERCENT) return 'Tipo de progresso inválido';
  if (spoiler !== '0' && spoiler !== '1') return 'Spoiler inválido';
  const amount = Number(amountText);
  if (type === PERCENT && amount > 100) return 'Porcentagem inválida';
  const isPages = type === PAGES;
  // The form gives one measure and the other is worked out. In an edition of 300 pages, 75 pages
  // make 25 percent, and 40 percent makes 120 pages.
  const pages = isPages ? amount : Math.round((pageCount * amount) / 100);
  // An edition with no page count gives 0 percent instead of a division by zero. Pages may exceed
  // the edition's count: 330 of 300 works out at 110, which is capped at 100 below while `paginas`
  // stays 330.
  const percent = !isPages ? amount : pageCount > 0 ? Math.round((amount / pageCount) * 100) : 0;
  return {
    texto: form['Note[text]'] ?? '',
    spoiler: Number(spoiler),
    tipo: Number(type),
    paginas: pages,
    porcentagem: Math.min(percent, 100),
  };
}

/**
 * Returns the stored note, or the text of a refusal.
 */
type NoteWrite = (
  req: ParsedRequest,
  ctx: RouteContext,
  reader: DbUser,
  edition: DbEdition,
  progress: Progress,
) => DbNote | string;

/** An add or an edit: the note takes the form, and the reader's entry its progress. */
function noteWrite(write: NoteWrite) {
  return signedIn((req, ctx, reader) => {
    const edition = editionOf(req, ctx);
    if (!edition) return failure('Livro não encontrado');
    const entry = ctx.db.shelves.find(
      (row) => row.usuario_id === reader.id && row.edicao_id === edition.id,
    );
    if (!entry) return failure('Livro não está na estante');
    const progress = progressOf(req, edition.paginas);
    if (typeof progress === 'string') return failure(progress);
    // Everything shared by add and edit has been checked by now. The shelf entry changes only
    // after `write` succeeds, so a refused edit leaves it untouched.
    const note = write(req, ctx, reader, edition, progress);
    if (typeof note === 'string') return failure(note);
    entry.paginas_lidas = note.paginas;
    entry.percentual_lido = note.porcentagem;
    entry.progresso = note.porcentagem;
    return { json: { success: true, response: noteView(ctx.db, note, reader, edition) } };
  });
}

function alertView(alert: DbReadingAlert) {
  const { id: _id, usuario_id: _reader, ...shown } = alert;
  return shown;
}

/**
 * Serves both as the reply for a reader without a reminder and as the starting values of a new
 * one. `alertOf` spreads it into a fresh object, so later writes do not reach this constant.
 */
const NO_ALERT = { sun: 0, mon: 0, tue: 0, wed: 0, thu: 0, fri: 0, sat: 0, active: 0 };

function findAlert(db: Db, reader: DbUser): DbReadingAlert | undefined {
  return db.readingAlerts.find((alert) => alert.usuario_id === reader.id);
}

/** The reader's reminder, made empty on the first write. */
function alertOf(db: Db, reader: DbUser): DbReadingAlert {
  const found = findAlert(db, reader);
  if (found) return found;
  const alert: DbReadingAlert = {
    id: db.nextId('readingAlerts'),
    usuario_id: reader.id,
    ...NO_ALERT,
  };
  db.readingAlerts.push(alert);
  return alert;
}

/** `"sun:0,mon:1,…"`, between its double quotes, with each day once; null for anything else. */
function daysOf(text: string | null): Record<WeekDay, number> | null {
  const quoted = /^"(.*)"$/.exec(text ?? '');
  if (!quoted) return null;
  const days: Partial<Record<WeekDay, number>> = {};
  for (const item of quoted[1].split(',')) {
    // `rest` catches surplus parts, so "sun:1:0" is refused.
    const [day, flag, ...rest] = item.split(':');
    if (!WEEK_DAYS.includes(day as WeekDay) || (flag !== '0' && flag !== '1') || rest.length > 0)
      return null;
    // This test comes after the one against `WEEK_DAYS`, so `in` sees only real day names and not
    // keys that plain objects inherit.
    if (day in days) return null;
    days[day as WeekDay] = Number(flag);
  }
  return WEEK_DAYS.every((day) => day in days) ? (days as Record<WeekDay, number>) : null;
}

/**
 * Changes `active` alone, keeping saved days and time. A reader without a reminder gets an empty
 * one first.
 */
function switchAlert(active: 0 | 1) {
  return signedIn((_req, ctx, reader) => {
    alertOf(ctx.db, reader).active = active;
    return DONE;
  });
}

export function register(router: Router): void {
  router.get(
    [2],
    '/note/all',
    signedIn((req, ctx, reader) => {
      const edition = editionOf(req, ctx);
      if (!edition) return failure('Livro não encontrado');
      const rows = ctx.db.notes
        .filter((note) => note.usuario_id === reader.id && note.edicao_id === edition.id)
        .sort(newestFirst);
      const { items, paging } = pageOf(rows, req.query, NOTE_LIMITS);
      return {
        json: {
          success: true,
          response: items.map((note) => noteView(ctx.db, note, reader, edition)),
          paging,
        },
      };
    }),
  );

  router.post(
    [2],
    '/note/add',
    noteWrite((_req, ctx, reader, edition, progress) => {
      const note: DbNote = {
        id: ctx.db.nextId('notes'),
        usuario_id: reader.id,
        edicao_id: edition.id,
        ...progress,
        paginas_total: edition.paginas,
        created: localTimestamp(new Date()),
      };
      ctx.db.notes.push(note);
      return note;
    }),
  );

  router.post(
    [2],
    '/note/edit',
    noteWrite((req, ctx, reader, edition, progress) => {
      const note = ownNote(ctx.db, reader, req.query.get('control_id'));
      // The edition must be the note's own, because `noteWrite` is about to update the shelf entry
      // of the edition in the request.
      if (!note || note.edicao_id !== edition.id) return NOTE_NOT_FOUND;
      // Edits the stored row in place; `id`, `created` and `paginas_total` are not part of
      // `progress` and keep their values.
      return Object.assign(note, progress);
    }),
  );

  router.get(
    [2],
    '/note/delete',
    signedIn((req, ctx, reader) => {
      const note = ownNote(ctx.db, reader, req.query.get('control_id'));
      if (!note) return failure(NOTE_NOT_FOUND);
      // `ownNote` returned an element of this same array, so `indexOf` finds it and cannot give
      // -1.
      ctx.db.notes.splice(ctx.db.notes.indexOf(note), 1);
      return DONE;
    }),
  );

  router.get(
    [2],
    '/note/alert/my/.json',
    signedIn((_req, ctx, reader) => {
      const alert = findAlert(ctx.db, reader);
      return { json: { success: true, response: alert ? alertView(alert) : NO_ALERT } };
    }),
  );

  router.get(
    [2],
    '/note/alert/update',
    signedIn((req, ctx, reader) => {
      const time = req.query.get('time') ?? '';
      const days = daysOf(req.query.get('days'));
      if (!TIME.test(time)) return failure('Horário inválido');
      if (!days) return failure('Dias inválidos');
      // `alertOf` may add a row, so it is called only once time and days have both passed.
      // `active` is not among the assigned keys and stays as it was.
      Object.assign(alertOf(ctx.db, reader), days, { time });
      return DONE;
    }),
  );

  router.get([2], '/note/alert/on/.json', switchAlert(1));
  router.get([2], '/note/alert/off/.json', switchAlert(0));
}
