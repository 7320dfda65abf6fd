import type { Page } from '@playwright/test';
import { pageFrame } from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

/** Signed in, with the tour already played, reading `hash` at `pageId` once that page shows. */
async function readAt(page: Page, hash: string, pageId: number) {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', hash, pageId);
  await expect(pageFrame(page, pageId)).toBeInViewport();
}

/** The addresses of the windows the app opens from now on. */
function popups(page: Page): string[] {
  const opened: string[] = [];
  page.on('popup', (popup) => opened.push(popup.url()));
  return opened;
}

test('a page marked English is laid out left to right, an Arabic one right to left', async ({
  page,
}) => {
  await readAt(page, 'labor-law', 1029);
  const direction = (id: number) =>
    pageFrame(page, id)
      .locator('p')
      .first()
      .evaluate((paragraph) => getComputedStyle(paragraph).direction);
  expect(await direction(1029)).toBe('ltr');
  await expect(pageFrame(page, 1029).getByRole('heading')).toHaveCSS('direction', 'ltr');
  expect(await direction(1028)).toBe('rtl');
});

test('links inside a text page: an anchor scrolls within it, a relative document link previews it, other relative links stay', async ({
  page,
}) => {
  await readAt(page, 'labor-law', 1030);
  const opened = popups(page);
  const frame = pageFrame(page, 1030);
  const note = frame.locator('#fn1');
  await frame.getByRole('link', { name: '(1)' }).tap();
  await expect(note).toBeInViewport();
  await frame.getByRole('link', { name: 'الصفحة التالية' }).tap();
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);
  await expect(page).toHaveURL(/\/filePage/);

  await frame.getByRole('link', { name: 'نص اللائحة' }).tap();
  const preview = page.getByRole('dialog', { name: 'اللائحة التنفيذية لنظام العمل (نسخة مصورة)' });
  await expect(preview).toBeVisible();
  expect(opened).toEqual([]);
});

test('an original at an outside address opens in the system browser, with no preview', async ({
  page,
  context,
}) => {
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }),
  );
  await readAt(page, 'labor-law', 1001);
  await page.getByTestId('file-page-list').evaluate((list) => (list.scrollTop = 0));
  const popup = page.waitForEvent('popup');
  await page.getByText('النص الأصلي المنشور في الجريدة الرسمية', { exact: true }).tap();
  expect((await popup).url()).toBe('https://www.example.org/originals/labor-law.pdf');
  await expect(page.locator('[data-route="/homeBottomSheet"]')).toHaveCount(0);
});
