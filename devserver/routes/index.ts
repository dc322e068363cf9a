import type { Router } from '../router';
import * as dev from './dev';

/** Every route module; a new area adds its module here. */
const modules: { register(router: Router): void }[] = [dev];

export function registerRoutes(router: Router): void {
  for (const area of modules) area.register(router);
}
