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

/** Every test starts with the sample service answering normally. */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await answerNormally(request);
    await use(page);
  },
});

export { expect } from '@playwright/test';
