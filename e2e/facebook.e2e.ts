/*
 * Covers the two ways on from a Facebook sign-in that matches no account: linking it to an
 * existing one, or signing up with a form filled from the profile. Both tests start from
 * `signInWithFacebook`, which stops at that choice, so each needs the identity to be unlinked when
 * it begins.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';

const SAMPLE_EMAIL = 'leitora@tolvo.dev';
const SAMPLE_PASSWORD = 'tolvo123';

// The preview signs in to Facebook as the development server's sample identity, which no
// account holds until it is linked.
async function signInWithFacebook(page: Page) {
  // Marks the intro as already seen, so that it does not cover the welcome view and its "Entrar"
  // button.
  await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).click();
  // The wait starts before the click and is awaited after it: started later it could miss a quick
  // answer, and awaited here it would block the click that causes the answer.
  const asked = page.waitForResponse((response) => response.url().includes('/api2/user/fb_login/'));
  await page.getByText('Entrar com o Facebook').click();
  expect(await (await asked).json()).toEqual({ success: true, status: 'select' });
  await expect(page.getByText('Não encontramos sua conta!')).toBeVisible();
}

test('a Facebook identity is linked to the sample reader and signs in', async ({ page }) => {
  await signInWithFacebook(page);
  await page.screenshot({ path: screenshotPath('facebook-choose') });

  await page.getByText('Já tenho cadastro').click();
  await page.getByPlaceholder('Email cadastrado').fill(SAMPLE_EMAIL);
  // A wrong password goes first, to see the refusal. The form keeps the email afterwards, so only
  // the password is filled again for the second try.
  await page.getByPlaceholder('Senha', { exact: true }).fill('senha-errada');
  await page.getByText('Interligar contas').click();
  const refused = page
    .getByRole('dialog')
    .getByText('Nenhuma conta encontrada com os dados passados');
  // A ratio of 1 asks for the whole message inside the viewport. `toBeVisible` would also accept
  // one still drawn outside it.
  await expect(refused).toBeInViewport({ ratio: 1 });
  // The bar takes no new message while one is down.
  await expect(refused).not.toBeInViewport({ timeout: 6000 });

  await page.getByPlaceholder('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByText('Interligar contas').click();
  await expect(page.getByRole('dialog').getByText('Contas interligadas!')).toBeInViewport({
    ratio: 1,
  });
  await page.screenshot({ path: screenshotPath('facebook-linked') });
  await expect(page.getByText('Continuar')).toBeVisible();

  // Linked now: a later Facebook sign-in goes straight in.
  const again = await page.request.get('/api2/user/fb_login/?token=tolvo-dev-facebook-1');
  // `toMatchObject` ignores other fields of the answer; the id shows that the identity now leads
  // to the sample reader.
  expect(await again.json()).toMatchObject({ status: 'logged', response: { id: 1 } });
});

test('"Quero me cadastrar" opens the sign-up prefilled from the Facebook profile', async ({
  page,
}) => {
  await signInWithFacebook(page);
  await page.getByText('Quero me cadastrar').click();

  await expect(page.getByTestId('facebook_photo')).toBeVisible();
  await expect(page.getByText('Helena Duarte', { exact: true })).toBeVisible();
  await expect(page.getByText('@helena.duarte', { exact: true })).toBeVisible();
  // Two fields share this placeholder, and the profile's address must fill both.
  const emails = page.getByPlaceholder('Email', { exact: true });
  await expect(emails.nth(0)).toHaveValue('helena.duarte@facebook.tolvo.dev');
  await expect(emails.nth(1)).toHaveValue('helena.duarte@facebook.tolvo.dev');
  // A Facebook sign-up has no title of its own and takes the names from the profile.
  await expect(page.getByText('Sua estante virtual!')).toHaveCount(0);
  // The exact match matters: "Senha" is also part of "Confirme a Senha", and a loose one would
  // find both fields.
  await page.getByPlaceholder('Senha', { exact: true }).fill('livros123');
  await page.getByPlaceholder('Confirme a Senha', { exact: true }).fill('livros123');
  await expect(page.getByText('Dados Pessoais')).toBeVisible();
  await expect(page.getByPlaceholder('Nome e sobrenome', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('facebook-signup-prefilled') });
});
