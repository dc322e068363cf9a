/*
 * Checks how a comment's listed id becomes the id the service knows, with saves settled by hand so
 * that the moment of each answer is under the test's control. Ids already numeric resolve without
 * a save, while temporary ones wait for the promise paired with them.
 */
import { createCommentIdMap, newTempCommentId } from '../commentIdMap';

function deferred<T>() {
  // The no-op starting values satisfy the compiler; the promise executor runs synchronously, so
  // both are replaced before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

it('writes temporary ids the service could never have given', () => {
  const ids = [newTempCommentId(), newTempCommentId()];
  expect(ids[0]).toMatch(/^TEMP-\d+$/);
  expect(ids[0]).not.toBe(ids[1]);
});

it.each<[string, number | string, number | null]>([
  ['a listed comment', 501, 501],
  ['a listed comment whose id came as text', '501', 501],
  ['a temporary id nobody wrote here', 'TEMP-123', null],
])('%s is known to the service as %p', async (_case, id, serviceId) => {
  await expect(createCommentIdMap().serviceId(id)).resolves.toBe(serviceId);
});

it('gives a written comment its service id only once its save has answered', async () => {
  const map = createCommentIdMap();
  const save = deferred<number | null>();
  map.add('TEMP-1', save.promise);
  let given: number | null | undefined;
  void map.serviceId('TEMP-1').then((id) => {
    given = id;
  });
  // Gives callbacks already queued a turn: an id handed out before the save answered would be seen
  // here.
  await Promise.resolve();
  expect(given).toBeUndefined();
  save.resolve(902);
  await expect(map.serviceId('TEMP-1')).resolves.toBe(902);
  expect(given).toBe(902);
});

it.each([
  [
    'answered without an id',
    (save: ReturnType<typeof deferred<number | null>>) => save.resolve(null),
  ],
  [
    'failed',
    (save: ReturnType<typeof deferred<number | null>>) => save.reject(new Error('offline')),
  ],
])('a comment whose save %s has no service id', async (_case, settle) => {
  const map = createCommentIdMap();
  const save = deferred<number | null>();
  // Paired before it settles, so the map's own catch is attached when the rejection comes and
  // turns it into null.
  map.add('TEMP-2', save.promise);
  settle(save);
  await expect(map.serviceId('TEMP-2')).resolves.toBeNull();
});
