import type { Page } from '@playwright/test';

/**
 * Opens a route of the main stack from the feed, as a tap on a menu entry would. Stands in for
 * the entries that are not built yet (the side menu's "Desafios" and "Convites", the home
 * header's icon, the profile's follower count): it finds the screen's `navigation` prop
 * through the elements React attaches to the page.
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.getByTestId('tab-HomeTAB').waitFor();
  const opened = await page.evaluate(
    ([name, routeParams]) => {
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: unknown } };
        return: Fiber | null;
      };
      const start = document.querySelector('[data-testid="tab-HomeTAB"]');
      const key = start && Object.keys(start).find((prop) => prop.startsWith('__reactFiber$'));
      let fiber = key ? (start as unknown as Record<string, Fiber>)[key] : null;
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          (navigation.navigate as (route: string, params?: object) => void)(name, routeParams);
          return true;
        }
      }
      return false;
    },
    [route, params] as const,
  );
  if (!opened) throw new Error(`no navigator found to open ${route}`);
}
