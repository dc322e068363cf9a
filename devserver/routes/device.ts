/*
 * Registers phones for push messages and lets a registered phone sign its reader in or be removed.
 * The routes share db.devices, where the device's uuid is the key: registering creates or
 * overwrites the row, access follows it to the user, and remove drops it.
 */
import { deviceIdOf, failure, formOf, signInReply } from '../accounts';
import type { Db } from '../db';
import type { DbDevice } from '../db/account';
import type { Router } from '../router';
import { signedIn } from '../sessions';

const UNKNOWN_DEVICE = 'Dispositivo não registrado';

// A device id signs its reader in, so the request log keeps only its hash.
const DEVICE_ID_SECRET = { secret: ['uuid'] };

/**
 * Access and remove both look up through here, so the path text gets the same deviceIdOf treatment
 * in each.
 */
function deviceBy(db: Db, text: string): DbDevice | undefined {
  const uuid = deviceIdOf(text);
  return db.devices.find((device) => device.device_uuid === uuid);
}

/** Push registration of a phone, and signing in by a registered phone. */
export function register(router: Router): void {
  // A phone that changes hands is registered to whoever signs in on it last.
  router.post(
    [2],
    '/device/add',
    signedIn((req, ctx, reader) => {
      const form = formOf(req);
      // Form keys carry the name in brackets, as in "UsuariosDevice[modelo]". A missing field and
      // one of only spaces both read as empty, so the check below refuses either for the uuid and
      // the token; the other fields may be empty.
      const field = (name: string) => (form[`UsuariosDevice[${name}]`] ?? '').trim();
      if (!field('device_uuid') || !field('device_token'))
        return failure('Dispositivo sem identificação');
      const values = {
        usuario_id: reader.id,
        device_uuid: field('device_uuid'),
        device_token: field('device_token'),
        modelo: field('modelo'),
        plataforma: field('plataforma'),
        fabricante: field('fabricante'),
        versao: field('versao'),
      };
      // The search ignores the reader, so a known phone keeps its row id while its owner, token
      // and details are overwritten.
      let row = ctx.db.devices.find((device) => device.device_uuid === values.device_uuid);
      if (row) Object.assign(row, values);
      else {
        row = { id: ctx.db.nextId('devices'), ...values };
        ctx.db.devices.push(row);
      }
      return { json: { success: true, response: { id: row.id } } };
    }),
  );

  router.get(
    [2],
    '/device/access/:uuid',
    (_req, ctx) => {
      const device = deviceBy(ctx.db, ctx.params.uuid);
      const user = device ? ctx.db.user(device.usuario_id) : undefined;
      // A device whose user no longer exists gets the same answer as an unregistered one.
      return user ? signInReply(ctx.sessions, user) : failure(UNKNOWN_DEVICE);
    },
    DEVICE_ID_SECRET,
  );

  router.get(
    [2],
    '/device/remove/:uuid',
    (_req, ctx) => {
      const device = deviceBy(ctx.db, ctx.params.uuid);
      if (!device) return failure(UNKNOWN_DEVICE);
      // The list is replaced by a new array rather than edited in place, so code must read it
      // through ctx.db each time. A second removal of the same phone finds no row and fails.
      ctx.db.devices = ctx.db.devices.filter((row) => row !== device);
      return { json: { success: true } };
    },
    DEVICE_ID_SECRET,
  );
}
