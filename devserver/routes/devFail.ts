import { failure, idFrom } from '../accounts';
import type { Reply } from '../http';
import { BASE_PATHS, type Router } from '../router';

const FAILED: Reply = { status: 500, json: { success: false } };

// "/api2/note/add/" and "/api2/note/add" are one route.
const routeKey = (path: string) => path.replace(/\/+$/, '');

/**
 * A test-only control that makes the service fail on one path, so a browser road can see what
 * a screen keeps when its save fails. `POST /__dev/fail?path=/api2/note/add/&times=1` answers
 * the next call (or every call, without `times`) with a 500 until `POST /__dev/reset`.
 */
export function register(router: Router): void {
  const failing = new Map<string, number>();

  router.post(['dev'], '/fail', (req) => {
    const path = req.query.get('path');
    if (!path?.startsWith('/')) return failure('Informe o caminho');
    failing.set(routeKey(path), idFrom(req.query.get('times')) ?? Infinity);
    return { json: { success: true } };
  });

  const match = router.match;
  router.match = (method, path) => {
    const found = match(method, path);
    if (method.toUpperCase() === 'POST' && path === `${BASE_PATHS.dev}/reset`) failing.clear();
    const left = found && found.base !== 'dev' ? failing.get(routeKey(path)) : undefined;
    if (!found || left === undefined) return found;
    if (left <= 1) failing.delete(routeKey(path));
    else failing.set(routeKey(path), left - 1);
    return { ...found, handler: () => FAILED };
  };
}
