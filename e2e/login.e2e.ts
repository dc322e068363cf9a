/*
 * Drives the screens of a signed-out reader: signing in by e-mail, resetting a password and paging
 * through the intro. The first two groups store the "appintro" mark before each test so that the
 * intro stays away. The last test starts without the mark, sees the intro open by itself, and
 * checks that closing it stores the mark and keeps it shut after a reload.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';

const SAMPLE_EMAIL = 'leitora@tolvo.dev';
const SAMPLE_PASSWORD = 'tolvo123';

/** A device that has shown the intro before, so the welcome view is not covered by it. */
async function withIntroOffered(page: Page) {
  // Registered before any navigation, so the mark is already stored when the app first looks for
  // it.
  await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
}

async function openLoginForm(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Seu assistente literário')).toBeVisible();
  // Exact matching also respects case, which is what tells the welcome view's "Entrar" from the
  // form's "ENTRAR".
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page.getByText('ENTRAR', { exact: true })).toBeVisible();
}

/**
 * Needs the form already open, and returns right after the click: the caller waits for whatever
 * outcome it expects.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email', { exact: true }).fill(email);
  await page.getByPlaceholder('Senha', { exact: true }).fill(password);
  await page.getByText('ENTRAR', { exact: true }).click();
}

test.describe('signing in by e-mail', () => {
  test.beforeEach(async ({ page }) => withIntroOffered(page));

  test('the sample reader reaches the feed after the quote splash', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Sua rede social literária')).toBeVisible();
    await page.screenshot({ path: screenshotPath('login-welcome') });

    await page.getByText('Entrar', { exact: true }).click();
    await expect(page.getByText('ENTRAR', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Email', { exact: true }).fill(SAMPLE_EMAIL);
    await page.getByPlaceholder('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
    await page.screenshot({ path: screenshotPath('login-form') });

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request already sent.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api2/user/login/'));
    await page.getByText('ENTRAR', { exact: true }).click();
    // toEqual admits no further fields: the body carries just the e-mail and the password, the
    // latter under "senha".
    expect((await sent).postDataJSON()).toEqual({ email: SAMPLE_EMAIL, senha: SAMPLE_PASSWORD });

    // The quote splash hands on with "Continuar".
    await expect(page.getByText('Continuar')).toBeVisible();
    await page.getByText('Continuar').click();
    await expect(page.getByTestId('tab-HomeTAB')).toBeVisible();
    await expect(page.getByText('Geral', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('userLoggedEmail'))).toBe(
      SAMPLE_EMAIL,
    );
  });

  test('a wrong password is refused and the reader stays on the form', async ({ page }) => {
    await openLoginForm(page);
    await signIn(page, SAMPLE_EMAIL, 'senha-errada');
    // The root's bar shows it too, hidden beneath the modal.
    const toast = page.getByRole('dialog').getByText('Email ou senha inválidos');
    // Ratio 1 asks for the whole toast inside the window, so the check holds only once it has slid
    // in fully; toBeVisible would also accept it outside the window.
    await expect(toast).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: screenshotPath('login-wrong-password-toast') });
    await expect(page.getByText('ENTRAR', { exact: true })).toBeVisible();
    // The splash's button must be absent, since a sign-in that went through would lead there.
    await expect(page.getByText('Continuar')).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  test.beforeEach(async ({ page }) => withIntroOffered(page));

  // Each row gives the word for the test's title, the e-mail typed and the banner expected, and
  // becomes a test of its own.
  for (const [known, email, text] of [
    ['a known', SAMPLE_EMAIL, 'Uma nova senha foi enviada para seu email!'],
    ['an unknown', 'ninguem@tolvo.dev', 'Verifique se digitou o email corretamente'],
  ]) {
    test(`for ${known} e-mail says so`, async ({ page }) => {
      await openLoginForm(page);
      await page.getByText('Esqueci minha senha').click();
      await page.getByPlaceholder('Digite o email cadastrado').fill(email);
      // Listening begins before the click so that a quick answer is not missed. Awaiting it first
      // leaves the banner's own timeout to cover only the slide.
      const answer = page.waitForResponse((response) =>
        response.url().endsWith('/v1/new_password/'),
      );
      await page.getByText('Reenviar senha').click();
      await answer;
      // The banner slides in over 700 ms.
      await expect(page.getByText(text)).toBeInViewport({ ratio: 1 });
      // The part before the @ keeps the two screenshots apart: the unknown e-mail gives
      // "login-reset-ninguem".
      await page.screenshot({ path: screenshotPath(`login-reset-${email.split('@')[0]}`) });
    });
  }
});

test('the intro slides show by themselves on the first start only', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Perfeito para...')).toBeVisible();
  await page.screenshot({ path: screenshotPath('login-intro-first-page') });
  // Several slides' buttons can match at once, so each click names its own by position: the first
  // click takes button 0, the sixth takes button 5 and brings up the last page.
  for (let slide = 0; slide < 6; slide += 1) {
    await page.getByText('Próximo').nth(slide).click();
  }
  const close = page.getByText('Fechar', { exact: true });
  // The carousel comes to rest with the last page filling the window.
  await expect
    .poll(async () => {
      // A button that is not drawn has no box, and the null keeps the poll going. Otherwise the
      // centre is compared: x 145 with width 100 gives 145 + 50 = 195.
      const box = await close.boundingBox();
      return box ? Math.round(box.x + box.width / 2) : null;
    })
    .toBe(195);
  await page.screenshot({ path: screenshotPath('login-intro-last-page') });
  await close.click();
  await expect(page.getByText('Perfeito para...')).toHaveCount(0);
  // The reload below depends on this mark, so the test waits until it is stored.
  await page.waitForFunction(() => window.localStorage.getItem('appintro') === 'done');

  // The page's clock is moved well past the moment the intro would open by itself, a tenth of
  // a second at a time, so that what each moment starts (the modal's own fade) runs too.
  await page.clock.install();
  // The clock is installed before this reload so that the timers the page sets while starting obey
  // it.
  await page.reload();
  await expect(page.getByText('Seu assistente literário')).toBeVisible();
  // Fifteen steps of 100 ms move the page's clock on by 1500 ms.
  for (let step = 0; step < 15; step += 1) await page.clock.runFor(100);
  await expect(page.getByText('Perfeito para...')).toHaveCount(0);
  // Opening the intro by hand shows that its text can still be found, so the zero count above
  // means it stayed closed.
  await page.getByText('Dúvidas? Veja como funciona.').click();
  await expect(page.getByText('Perfeito para...')).toBeVisible();
});
