/*
 * Checks which bottom sheet opens when a request gets no usable answer, and what its retry button
 * sends. Most requests come from a probe module imported into the page, which keeps a list of
 * outcomes and a count of sends per label; the sign-in tests go through the real form. Failures
 * are made by the test service, by Playwright's routes or by taking the browser offline. The tests
 * start from the sign-in screen, and those about repeating restore the connection before they
 * press the button, then compare the counts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { requestTimeoutMs } from '../playwright.config';
import { answerNormally, expect, failNext, settled, submitSignIn, test } from './support';

/**
 * The page evaluates a module once per load, so each import of this address reaches the same
 * outcomes and counts until a reload clears them.
 */
const probeUrl = '/e2e/in_page/api_probe.ts';
const title = 'لقد فقدت الاتصال بالإنترنت';
const text = 'لا يوجد اتصال بالإنترنت. تحقق من اتصال بالإنترنت.';
const retry = 'جرب مرة اخرى';
const plainText = 'حدث خطأ في الشبكة، حاول مرة أخرى';

/**
 * The probe function to call and a label for it. Outcomes read 'label: result' and the tests split
 * them at the first colon, so a label must not contain one.
 */
type Call = ['storedRequest' | 'plainRequest' | 'unsendableRequest', string];

/** Runs requests of the in-page probe together and waits for all of them. */
async function send(page: Page, ...calls: Call[]): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so address and calls
  // are handed over as an argument. `Promise.all` starts the calls together, and would stop
  // waiting at a rejection, so a failed request has to end as an outcome.
  await page.evaluate(
    async ({ url, calls }) => {
      const probe = await import(/* @vite-ignore */ url);
      await Promise.all(calls.map(([name, label]) => probe[name](label)));
    },
    { url: probeUrl, calls },
  );
}

async function probeState(
  page: Page,
): Promise<{ outcomes: string[]; sends: Record<string, number> }> {
  // Importing here also loads the probe if nothing has yet, which the offline tests rely on to
  // have its code before the connection goes.
  return page.evaluate(async (url) => {
    const probe = await import(/* @vite-ignore */ url);
    return { outcomes: [...probe.outcomes], sends: { ...probe.sends } };
  }, probeUrl);
}

/** Counts the GET requests for the version that leave the page from now on. */
function countVersionRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().endsWith('/v1/version')) count += 1;
  });
  // Returns a function because the number keeps growing after this call; a plain value would stay
  // 0.
  return () => count;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
});

test('requests that lose the connection together open one sheet; its button repeats the one that opened it, once', async ({
  page,
  request,
}) => {
  // Without a `count` the refusal stays in force, so both requests meet it.
  await failNext(request, { mode: 'refuse', path: '/version' });
  await send(page, ['storedRequest', 'first'], ['storedRequest', 'second']);

  // Sorted because either request may fail first. The sort works on the copy brought over from the
  // page, so the probe's own list keeps the order of arrival that is read below.
  expect((await probeState(page)).outcomes.sort()).toEqual([
    'first: لا يوجد اتصال بالإنترنت',
    'second: لا يوجد اتصال بالإنترنت',
  ]);
  await expect(page.getByText(title)).toHaveCount(1);
  await expect(page.getByText(text)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/no_network_sheet.png' });

  await answerNormally(request);
  // Counting starts after both failures, so the 1 expected at the end is the repeat alone.
  const versionRequests = countVersionRequests(page);
  await page.getByRole('button', { name: retry }).click();
  await expect(page.getByText(title)).toBeHidden();

  // The sheet closes before the repeat has its reply, hence the poll: two failures and one repeat
  // make three outcomes.
  await expect.poll(async () => (await probeState(page)).outcomes.length).toBe(3);
  const { outcomes, sends } = await probeState(page);
  // The one repeated is the one whose failure opened the sheet.
  const repeated = outcomes[0].split(':')[0];
  expect(outcomes[2]).toMatch(
    new RegExp(`^${repeated}: 200 \\{"android":\\{"latest_version":"1\\.6\\.0"`),
  );
  expect(sends[repeated]).toBe(2);
  // Two sends for the repeated request and one for the other, so the second was not repeated.
  expect(sends.first + sends.second).toBe(3);
  expect(versionRequests()).toBe(1);
});

/**
 * Two ways for a tracked request to come before the untracked one. Both leave the refusal in
 * force, so that the next request is lost and opens the sheet.
 */
const earlierRequests: [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    'a request that succeeded earlier',
    async (page, request) => {
      await send(page, ['storedRequest', 'earlier']);
      await failNext(request, { mode: 'refuse', path: '/version' });
    },
  ],
  [
    'a failed request whose sheet was left without its retry',
    async (page, request) => {
      await failNext(request, { mode: 'refuse', path: '/version' });
      await send(page, ['storedRequest', 'earlier']);
      await expect(page.getByText(title)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByText(title)).toBeHidden();
    },
  ],
];

for (const [name, earlier] of earlierRequests) {
  test(`the sheet of an untracked failure never repeats ${name}`, async ({ page, request }) => {
    await earlier(page, request);
    await send(page, ['plainRequest', 'lost']);
    await expect(page.getByText(title)).toBeVisible();

    await answerNormally(request);
    const versionRequests = countVersionRequests(page);
    await page.getByRole('button', { name: retry }).click();
    await expect(page.getByText(title)).toBeHidden();

    // A marker request: the button's repeat, had there been one, would have left before it.
    await send(page, ['plainRequest', 'marker']);
    const { outcomes, sends } = await probeState(page);
    // One outcome and one send per label: the button repeated neither the earlier request nor the
    // lost one. The single version request counted is the marker.
    expect(outcomes.map((outcome) => outcome.split(':')[0])).toEqual(['earlier', 'lost', 'marker']);
    expect(sends).toEqual({ earlier: 1, lost: 1, marker: 1 });
    expect(versionRequests()).toBe(1);
  });
}

test('an unknown transport failure shows the plain sheet, whose button repeats it; a malformed reply only fails', async ({
  page,
  request,
}) => {
  await send(page, ['unsendableRequest', 'unknown']);
  await expect(page.getByText(plainText)).toBeVisible();
  await expect(page.getByText(title)).toBeHidden();
  await page.getByRole('button', { name: retry }).click();
  // The repeat fails as the first did and opens the sheet again.
  await expect.poll(async () => (await probeState(page)).sends).toEqual({ unknown: 2 });
  // The repeat's failure leaves one sheet, not a second on top of the first.
  await expect(page.getByText(plainText)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByText(plainText)).toBeHidden();

  await failNext(request, { mode: 'malformed', path: '/version', count: 1 });
  await send(page, ['plainRequest', 'malformed']);
  const { outcomes } = await probeState(page);
  // Two outcomes for 'unknown' are the first try and the one repeat; closing with Escape adds
  // none.
  expect(outcomes.slice(0, 2)).toEqual([`unknown: ${plainText}`, `unknown: ${plainText}`]);
  expect(outcomes[2]).toBe('malformed: تعذر قراءة رد الخادم، حاول مرة أخرى');
  await expect(page.getByText(plainText)).toBeHidden();
  await expect(page.getByText(title)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
});

test('a sign-in whose reply never comes says the service did not answer, and its button signs in', async ({
  page,
}) => {
  // The reply is held back for good.
  await page.route('**/v1/login', () => undefined);
  await submitSignIn(page, 'sara@example.com', 'Passw0rd!');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  const noAnswer = page.locator('.MuiDrawer-paper').getByText('الخادم لا يستجيب، حاول مرة أخرى');
  // The message cannot come before the request's own time limit has run out, so the wait lasts
  // five seconds longer than that limit.
  await expect(noAnswer).toBeVisible({ timeout: requestTimeoutMs + 5_000 });
  await expect(page.getByText(title)).toBeHidden();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Lifted before the button is pressed, or the repeated sign-in would be held back too.
  await page.unroute('**/v1/login');
  await page.getByRole('button', { name: retry }).click();
  await expect(page).toHaveURL(/\/mainPage$/);
});

test('a POST whose connection the service drops fails once and opens the sheet', async ({
  page,
  request,
}) => {
  // The sign-in goes over the connection the start's version request left open.
  await failNext(request, { mode: 'refuse', path: '/login', count: 1 });
  await submitSignIn(page, 'sara@example.com', 'Passw0rd!');
  await expect(page.getByText(title)).toBeVisible();
  await expect(page).not.toHaveURL(/\/mainPage$/);
  await page.getByRole('button', { name: retry }).click();
  await expect(page).toHaveURL(/\/mainPage$/);
});

test('offline once the first screen has shown, a lost request still opens the sheet', async ({
  page,
  context,
}) => {
  // The probe's own code, while the connection lasts.
  await probeState(page);
  await settled(page);
  await context.setOffline(true);
  // The import inside `send` is served from the modules already loaded, so it works offline and
  // the request itself is what gets lost.
  await send(page, ['storedRequest', 'offline']);
  await expect(page.getByText(title)).toBeVisible();
  await context.setOffline(false);
});

test('while the sheets’ code cannot load, the screen stays; the sheet shows once the connection returns', async ({
  page,
  context,
}) => {
  // The route survives the reload, which discards any sheet code the first load had brought in.
  // The probe is then imported again, as the reload dropped it too.
  await page.route(/sheet_host_view/, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await probeState(page);
  await context.setOffline(true);
  await send(page, ['storedRequest', 'offline']);
  // There is no event for a sheet that fails to appear, so a fixed pause gives the failed load
  // time to do harm.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  // Lifted before the connection returns, so that the next attempt to load the code succeeds. No
  // button is pressed: the waiting sheet appears by itself.
  await page.unroute(/sheet_host_view/);
  await context.setOffline(false);
  await expect(page.getByText(title)).toBeVisible();
});
