/*
 * Serves reader records and the changes a signed-in reader makes to their own profile, photo,
 * postal address, follows and blocks. Handlers receive the reader's row from the session wrappers
 * and assign to it directly, so a reply built afterwards already shows the change. Follows, blocks
 * and addresses are separate rows on the db, and follows also move counters on both readers. Other
 * readers are shown through `readerView`, while the reader's own data goes out through
 * `ownRecord`.
 */
import { failure, formOf, isFollowing, ownRecord, photoSizes, readerView } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { DbAddress } from '../db/profile';
import type { Reply } from '../http';
import { applyPersonalData, handleTaken, isValidHandle } from '../personalData';
import type { Router } from '../router';
import { signedIn, signedInAbout, UNKNOWN_READER } from '../sessions';

// Only raster pictures are kept: an uploaded SVG or page would run as the server's own.
const PHOTO_TYPES: Record<string, { extension: string; type: string }> = {
  'image/jpeg': { extension: 'jpg', type: 'image/jpeg' },
  // Phones name the type after the file's extension: "foto.JPG" comes as "image/JPG".
  'image/jpg': { extension: 'jpg', type: 'image/jpeg' },
  'image/png': { extension: 'png', type: 'image/png' },
  'image/gif': { extension: 'gif', type: 'image/gif' },
  'image/webp': { extension: 'webp', type: 'image/webp' },
};

/**
 * Drives the blank address, the form field names and the values saved, so a new address field
 * starts here.
 */
const ADDRESS_KEYS = [
  'rua',
  'numero',
  'bairro',
  'cidade',
  'estado',
  'complemento',
  'cep',
  'cpf',
] as const;
/**
 * The rest (`bairro`, `complemento` and `cpf`) may stay blank.
 */
const REQUIRED_ADDRESS_KEYS = ['rua', 'numero', 'cidade', 'estado', 'cep'] as const;

/**
 * Builds a new object on each call, which matters because `saveAddress` writes into the result.
 */
function emptyAddress(): Record<(typeof ADDRESS_KEYS)[number], string> {
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, ''])) as Record<
    (typeof ADDRESS_KEYS)[number],
    string
  >;
}

/**
 * A reader without a saved address gets the same keys with blank values, not a failure.
 */
function addressOf(db: Db, userId: number) {
  const row = db.addresses.find((address) => address.usuario_id === userId);
  if (!row) return emptyAddress();
  const { id: _id, usuario_id: _owner, ...address } = row;
  return address;
}

function saveAddress(db: Db, userId: number, form: Record<string, string>): Reply {
  const values = emptyAddress();
  // Reads names such as `UsuariosEndereco[rua]`. A missing field and one of spaces alone both
  // become '', so the required check below treats them alike.
  for (const key of ADDRESS_KEYS) values[key] = (form[`UsuariosEndereco[${key}]`] ?? '').trim();
  if (REQUIRED_ADDRESS_KEYS.some((key) => values[key] === ''))
    return failure('Preencha o endereço completo');
  const existing = db.addresses.find((address) => address.usuario_id === userId);
  // `values` holds all the address keys, so a save replaces the whole address: an optional field
  // left out of the form is blanked. The row keeps its id and owner.
  if (existing) Object.assign(existing, values);
  else
    db.addresses.push({
      id: db.nextId('addresses'),
      usuario_id: userId,
      ...values,
    } satisfies DbAddress);
  return { json: { success: true } };
}

// The counters of both readers move with the follow, so the profiles show it at once.
function startFollowing(db: Db, reader: DbUser, user: DbUser): Reply {
  if (user.id === reader.id) return failure('Você não pode seguir a si mesmo');
  // Following twice succeeds but adds no second row, and the counters move only when a row is
  // added.
  if (!isFollowing(db, reader.id, user.id)) {
    db.follows.push({ id: db.nextId('follows'), usuario_id: reader.id, seguido_id: user.id });
    user.seguidores += 1;
    reader.seguidos += 1;
  }
  return { json: { success: true } };
}

function stopFollowing(db: Db, reader: DbUser, user: DbUser): Reply {
  // Without a follow to end, this still replies with success and leaves the counters alone.
  if (isFollowing(db, reader.id, user.id)) {
    db.follows = db.follows.filter(
      (row) => !(row.usuario_id === reader.id && row.seguido_id === user.id),
    );
    // The floor keeps a counter that already stands at 0 from going negative.
    user.seguidores = Math.max(0, user.seguidores - 1);
    reader.seguidos = Math.max(0, reader.seguidos - 1);
  }
  return { json: { success: true } };
}

/** Reader records, following, the own profile's saves, the postal address and blocking. */
export function register(router: Router): void {
  const showOther = signedInAbout('user_id', (_req, ctx, reader, user) => ({
    json: { success: true, response: readerView(ctx.db, user, reader.id) },
  }));
  const showOwn = signedIn((_req, _ctx, reader) => ({
    json: { success: true, response: ownRecord(reader) },
  }));
  // The presence of `user_id` decides, not its value: an empty `user_id=` still goes to
  // `showOther`.
  router.get([2], '/user/show', (req, ctx) =>
    req.query.has('user_id') ? showOther(req, ctx) : showOwn(req, ctx),
  );

  router.get(
    [2],
    '/user/show_by_nickname/:nickname',
    signedIn((_req, ctx, reader) => {
      // Both sides are lowercased, so "Ana" and "ana" find the same reader.
      const wanted = ctx.params.nickname.toLowerCase();
      const user = ctx.db.users.find((row) => row.tolvo.toLowerCase() === wanted);
      return user
        ? { json: { success: true, response: readerView(ctx.db, user, reader.id) } }
        : failure(UNKNOWN_READER);
    }),
  );

  router.get(
    [2],
    '/user/following_check',
    signedInAbout('friend_id', (_req, ctx, reader, user) => ({
      json: {
        success: true,
        response: { status: isFollowing(ctx.db, reader.id, user.id) ? 1 : 0 },
      },
    })),
  );

  router.get(
    [2],
    '/follow/start',
    signedInAbout('user_id', (_req, ctx, reader, user) => startFollowing(ctx.db, reader, user)),
  );
  router.get(
    [2],
    '/follow/end',
    signedInAbout('user_id', (_req, ctx, reader, user) => stopFollowing(ctx.db, reader, user)),
  );

  router.post(
    [2],
    '/user/about_save',
    signedIn((req, _ctx, reader) => {
      const about = formOf(req)['PerfilUsuario[frase]'];
      // Only a missing field is refused. An empty one is accepted and clears the text.
      if (about === undefined) return failure('Informe a frase');
      reader.about = about.trim();
      return { json: { success: true, response: ownRecord(reader) } };
    }),
  );

  router.get(
    [2],
    '/user/nickname_save/:nickname',
    signedIn((_req, ctx, reader) => {
      const nickname = ctx.params.nickname;
      // The name is checked exactly as it came in the path, without trimming, and `tolvo` changes
      // only when both checks pass. It is the field that `/user/show_by_nickname` searches.
      if (!isValidHandle(nickname)) {
        return {
          json: {
            success: false,
            error: 'Use de 3 a 30 letras minúsculas, números, pontos ou sublinhados',
          },
        };
      }
      if (handleTaken(ctx.db, nickname, reader.id)) {
        return { json: { success: false, error: 'Este link já está em uso' } };
      }
      reader.tolvo = nickname;
      return { json: { success: true, nickname } };
    }),
  );

  router.post(
    [2],
    '/user/update_data',
    signedIn((req, _ctx, reader) => {
      const form = formOf(req);
      const name = form['Usuario[nome]']?.trim();
      const nickname = form['Usuario[apelido]']?.trim();
      // Both names are checked before anything is assigned, so a refusal leaves the reader
      // unchanged. `apelido` is separate from `tolvo`, which `/user/nickname_save` sets.
      if (!name || !nickname) return failure('Informe nome e apelido');
      reader.nome = name;
      reader.apelido = nickname;
      applyPersonalData(reader, form);
      return { json: { success: true, response: { Usuario: ownRecord(reader) } } };
    }),
  );

  // The photo is kept in memory until the next reset and served from "/__dev/photo/".
  router.post(
    [2],
    '/user/add_photo',
    signedIn((req, ctx, reader) => {
      // Takes the first file that is not empty under the field `file` and ignores other uploads.
      const upload = req.files.find((file) => file.field === 'file' && file.size > 0);
      // Lowercasing lets "image/JPG" match its key. From here on the table's type and extension
      // are used, not the ones the upload declared.
      const kind = upload && PHOTO_TYPES[upload.type.toLowerCase()];
      if (!upload || !kind) return failure('Envie uma foto');
      // A new name per upload, so no picture cache keeps showing the previous photo.
      const name = `${reader.id}-${ctx.db.photos.size + 1}.${kind.extension}`;
      // With three photos held, a JPEG from reader 12 is stored as `12-4.jpg`. Older photos are
      // not removed here, so the count in the name keeps growing.
      ctx.db.photos.set(name, { type: kind.type, data: upload.data });
      const photos = photoSizes(`/__dev/photo/${name}`);
      Object.assign(reader, photos);
      return { json: { success: true, response: photos } };
    }),
  );

  router.get(
    [2],
    '/user/address',
    signedIn((_req, ctx, reader) => ({
      json: { success: true, response: addressOf(ctx.db, reader.id) },
    })),
  );

  router.post(
    [2],
    '/user/address_update',
    signedIn((req, ctx, reader) => saveAddress(ctx.db, reader.id, formOf(req))),
  );

  router.get(
    [2],
    '/user/block_check',
    signedInAbout('user_id', (_req, ctx, reader, user) => {
      // Looks one way only: a block set by the other reader on this one does not show in the
      // answer.
      const blocked = ctx.db.blocks.some(
        (row) => row.usuario_id === reader.id && row.bloqueado_id === user.id,
      );
      return { json: { success: true, blocked } };
    }),
  );

  router.get(
    [2],
    '/user/block',
    signedInAbout('user_id', (_req, ctx, reader, user) => {
      if (user.id === reader.id) return failure('Você não pode bloquear a si mesmo');
      // Blocking twice keeps a single row and still succeeds.
      const already = ctx.db.blocks.some(
        (row) => row.usuario_id === reader.id && row.bloqueado_id === user.id,
      );
      if (!already)
        ctx.db.blocks.push({
          id: ctx.db.nextId('blocks'),
          usuario_id: reader.id,
          bloqueado_id: user.id,
        });
      return { json: { success: true } };
    }),
  );

  router.get(
    [2],
    '/user/unblock',
    signedInAbout('user_id', (_req, ctx, reader, user) => {
      // Removes only the reader's own block on `user`; one in the opposite direction stays. With
      // nothing to remove, the reply is still success.
      ctx.db.blocks = ctx.db.blocks.filter(
        (row) => !(row.usuario_id === reader.id && row.bloqueado_id === user.id),
      );
      return { json: { success: true } };
    }),
  );
}
