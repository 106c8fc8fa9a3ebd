// A new player in the browser, as a newcomer starts: the sign-up, the mailed
// link of the Auth emulator, and the profile that leads to home.
import type { Browser, Page } from 'playwright-core';
import { app } from './app';
import { phone } from './phone';

export const newPlayerPassword = 'road-pass-1';

interface OobCode {
  email: string;
  requestType: string;
  oobLink: string;
}

/** The Auth emulator's mails to `email` of one kind. */
export async function oobCodes(
  email: string,
  requestType: string,
): Promise<OobCode[]> {
  const { authEmulatorUrl, firebase } = app().pageConfig;
  const res = await fetch(
    `${authEmulatorUrl}/emulator/v1/projects/${firebase.projectId}/oobCodes`,
  );
  const { oobCodes: all } = (await res.json()) as { oobCodes: OobCode[] };
  return all.filter((c) => c.email === email && c.requestType === requestType);
}

export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@zundara.test`;
}

export async function fill(
  page: Page,
  fields: Record<string, string>,
): Promise<void> {
  for (const [name, value] of Object.entries(fields))
    await page.fill(`input[name="${name}"]`, value);
}

export async function signUp(
  page: Page,
  email: string,
  password = newPlayerPassword,
): Promise<void> {
  await page.getByRole('tab').nth(1).click();
  await fill(page, { email, password, confirm: password });
  await page.getByTestId('glow-button').click();
}

/** A new account through sign-up, the verification link and a profile, at home (in English). */
export async function newPlayer(browser: Browser, name: string): Promise<Page> {
  const page = await phone(browser, 'en');
  const email = uniqueEmail(name.toLowerCase());
  await signUp(page, email);
  await page.waitForSelector('[data-testid="verify-email"]');
  const [link] = await oobCodes(email, 'VERIFY_EMAIL');
  if (!link || !(await fetch(link.oobLink)).ok)
    throw new Error('no verification link');
  await page.getByRole('button', { name: 'I tapped the link' }).click();
  await page.waitForSelector('[data-testid="profile-setup"]');
  await fill(page, {
    username: `${name.toLowerCase()}_${Math.random().toString(36).slice(2, 8)}`,
    'display-name': name,
  });
  await page.getByTestId('glow-button').click();
  await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
  return page;
}
