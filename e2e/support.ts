import { test as base, type APIRequestContext } from '@playwright/test';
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

/**
 * Every test starts with the sample service answering normally, and with a token store that
 * holds no token loaded ahead of the app.
 */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await answerNormally(request);
    await page.route(/\/src\/main\.tsx$/, async (route) => {
      const response = await route.fetch();
      const body = `import '/e2e/in_page/no_token_store.ts';\n${await response.text()}`;
      await route.fulfill({ response, body });
    });
    await use(page);
  },
});

export { expect } from '@playwright/test';
