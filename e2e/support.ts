import {
  test as base,
  expect,
  type APIRequestContext,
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

/** Opens the app signed in as the sample service's first user, on the main page. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  // The sign-in page shows once the app has started.
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
  await page.reload();
  await page.waitForURL('**/mainPage');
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
