import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { serviceUrl } from '../playwright.config';

/** Makes the next requests to the sample service fail as the rule says. */
export async function failNext(
  request: APIRequestContext,
  rule: Record<string, unknown>,
): Promise<void> {
  await request.post(`${serviceUrl}/__control/fail`, { data: rule });
}

/** The sample service answers normally again. */
export async function answerNormally(request: APIRequestContext): Promise<void> {
  await request.post(`${serviceUrl}/__control/reset`);
}

/** Every test starts with the sample service answering normally. */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await answerNormally(request);
    await use(page);
  },
});

export { expect };

/** Calls a function of a module under e2e/in_page/ inside the running app, and returns its result. */
export function callInPage<T>(
  page: Page,
  module: string,
  name: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    async ({ url, name, args }) => {
      const loaded = await import(/* @vite-ignore */ url);
      return loaded[name](...args);
    },
    { url: `/e2e/in_page/${module}.ts`, name, args },
  );
}

/**
 * Opens the app signed in as the sample service's first user, on the main page; `before` runs once
 * the session is stored and before the main page starts.
 */
export async function openSignedIn(
  page: Page,
  before: () => Promise<unknown> = async () => undefined,
): Promise<void> {
  await page.goto('/');
  // The sign-in page shows once the app has started.
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
  await before();
  await page.reload();
  await page.waitForURL('**/mainPage');
}

/** Fills the e-mail sign-in form and submits it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('البريد الاكتروني').fill(email);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** Types a code into the code boxes and confirms it. */
export async function submitCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('رمز التحقق').pressSequentially(code);
  await page.getByRole('button', { name: 'تاكيد' }).click();
}

/**
 * Selects the first `words` words of the second paragraph of a page's frame, as a drag does; gives
 * the selected text.
 */
export function selectPhrase(frame: Locator, words: number): Promise<string> {
  return frame
    .locator('p')
    .nth(1)
    .evaluate((paragraph, count) => {
      const text = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT).nextNode() as Text;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, text.data.split(' ').slice(0, count).join(' ').length);
      const selection = document.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      return selection.toString();
    }, words);
}

/** Until no request of the page has been in flight, nor ended, for 500 ms. */
export async function settled(page: Page): Promise<void> {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const started = (request: Request) => {
    inFlight.add(request);
    lastChange = Date.now();
  };
  const ended = (request: Request) => {
    inFlight.delete(request);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await expect
      .poll(() => inFlight.size === 0 && Date.now() - lastChange >= 500, { intervals: [100] })
      .toBe(true);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Every number on the screen is written in Latin digits, none in Arabic-Indic or Persian ones. */
export async function expectLatinDigits(page: Page): Promise<void> {
  expect(await page.locator('body').innerText()).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
}

/** Cuts off the next `method` request to a matching address; counts those that went through. */
export async function loseNext(page: Page, address: RegExp, method: string): Promise<() => number> {
  let lost = false;
  let through = 0;
  await page.route(address, (route) => {
    if (route.request().method() !== method) return route.fallback();
    if (!lost) {
      lost = true;
      return route.abort('internetdisconnected');
    }
    through += 1;
    return route.fallback();
  });
  return () => through;
}
