import type { Page } from '@playwright/test';

/** What shows that a screen is drawn: a CSS selector, or null for any text inside #root. */
export type DrawMarks = Record<string, string | null>;

declare global {
  interface Window {
    /** Per mark, ms from navigation start to the animation frame that first draws it. */
    __benchDrawn?: Record<string, number>;
    /** Ms from navigation start to the first press (pointerdown) on the page. */
    __benchPressed?: number;
  }
}

/**
 * Runs in the page before any of its scripts. Every animation frame, until each mark is seen,
 * it looks for the marks in the document; a mark counts once an element of it is laid out (has
 * a box and is not hidden). Opacity is left out on purpose: a screen that fades in is drawn
 * from its first frame, so its own entrance animation is not counted as start-up. Before the
 * first screen, the app's root is empty (the boot state).
 */
function watchDraws(marks: DrawMarks): void {
  const drawn: Record<string, number> = {};
  window.__benchDrawn = drawn;
  window.addEventListener(
    'pointerdown',
    () => {
      window.__benchPressed ??= performance.now();
    },
    { capture: true },
  );

  const isShown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const hasShownText = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement && isShown(node.parentElement)) {
        return true;
      }
    }
    return false;
  };
  const isDrawn = (selector: string | null) =>
    selector === null
      ? hasShownText()
      : Array.from(document.querySelectorAll(selector)).some(isShown);

  const onFrame = () => {
    const now = performance.now();
    let waiting = false;
    for (const [name, selector] of Object.entries(marks)) {
      if (name in drawn) continue;
      if (isDrawn(selector)) drawn[name] = now;
      else waiting = true;
    }
    if (waiting) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** Watches the page from its first script on, on every load. */
export async function watchFirstDraws(page: Page, marks: DrawMarks): Promise<void> {
  // tsx compiles with esbuild's keepNames, which wraps functions in a `__name` helper that the
  // page lacks; the script brings its own.
  const content = `(() => { const __name = (fn) => fn; (${watchDraws.toString()})(${JSON.stringify(marks)}); })();`;
  await page.addInitScript({ content });
}

/** Ms from navigation start to the frame that first drew `mark`; waits for it up to `timeoutMs`. */
export async function drawnAt(page: Page, mark: string, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction((name) => window.__benchDrawn?.[name], mark, {
    timeout: timeoutMs,
  });
  return Number(await handle.jsonValue());
}

export async function pressedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__benchPressed, undefined, {
    timeout: 5_000,
  });
  return Number(await handle.jsonValue());
}
