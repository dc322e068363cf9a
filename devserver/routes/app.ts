import type { Router } from '../router';
import versionsSeed from '../seed/versions.json';

/** What the app asks about itself: the newest builds and the iOS review status. */
export function register(router: Router): void {
  // Equal to the installed builds, so the preview shows no update alert and no closed gate.
  router.get([2], '/version/current', () => ({
    json: { success: true, ...versionsSeed.current },
  }));
  router.get([2], '/version/approved', () => ({
    json: { success: true, ...versionsSeed.approved },
  }));
}
