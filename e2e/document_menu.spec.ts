/*
 * Tests of the menu that a tap on an open document brings up: contents and related documents,
 * highlights, folders, download and share. Most start from a helper that opens the sample law,
 * taps its first article, opens the action button and hands back the menu's locator; the test of a
 * document without download takes the same steps with another document. Where a reply must be
 * slowed or refused, or a browser feature replaced, that is set up before the menu entry is
 * pressed.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { serviceUrl } from '../playwright.config';
import {
  articleOne,
  lawName,
  openActionButton,
  pageFrame,
  readDocument,
} from './document_menu_support';
import { expect, test } from './support';

const regulationName = 'اللائحة التنفيذية لنظام العمل (نسخة مصورة)';

/** The text document with its action button open. */
async function lawMenu(page: Page): Promise<Locator> {
  // 1001 is the id of the law's first page, which has to be visible before the article heading
  // inside it can be tapped.
  await readDocument(page, 'labor-law', 1001);
  return openActionButton(page, articleOne(page));
}

const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

test('the contents move to a tapped entry, loading its page; a related document is previewed and opened', async ({
  page,
}) => {
  const menu = await lawMenu(page);
  await menu.getByRole('button', { name: 'المحتوى وملفات ذات صلة' }).click();
  const contents = sheet(page, 'المحتوى وملفات ذات صلة');
  const entries = contents.getByRole('list', { name: 'المحتوى' });
  // One entry for each page.
  await expect(entries.getByRole('button')).toHaveCount(30);
  // The menu was opened from the first article, so that entry is the one marked as current.
  await expect(entries.locator('[aria-current="true"]')).toHaveText(/المادة الأولى/);
  await page.screenshot({ path: 'test-results/screens/document_menu_contents.png' });
  await entries.getByRole('button', { name: 'المادة العشرون', exact: true }).click();
  await expect(contents).toHaveCount(0);
  await expect(
    pageFrame(page, 1020).getByRole('heading', { name: 'المادة العشرون' }),
  ).toBeInViewport();

  // Choosing an entry closed the sheet, so the menu is brought up again, this time from the page
  // now in view. The menu and contents locators are looked up afresh at each use and serve for
  // this second opening too.
  await openActionButton(
    page,
    pageFrame(page, 1020).getByRole('heading', { name: 'المادة العشرون' }),
  );
  await menu.getByRole('button', { name: 'المحتوى وملفات ذات صلة' }).click();
  await contents.getByRole('button', { name: 'ملفات ذات صلة' }).click();
  await contents.getByRole('button', { name: regulationName }).click();
  const preview = page.getByRole('dialog', { name: regulationName });
  // This document's pages are scans, so an image in the page's frame is what shows that it loaded.
  await expect(preview.locator('[data-page-id="2001"] img').first()).toBeVisible();
  await preview.getByRole('button', { name: 'فتح الوثيقة' }).click();
  await expect(pageFrame(page, 2001).locator('img')).toBeVisible();
  await expect(page.getByRole('heading', { name: regulationName })).toBeVisible();
});

test('the highlights and notes entry lists the document’s highlights; a row moves to its page', async ({
  page,
}) => {
  const menu = await lawMenu(page);
  // The document's saved highlights came with it.
  const entry = menu.getByRole('button', { name: 'التحديدات والملاحظات (7)' });
  await entry.click();
  const list = sheet(page, 'التحديدات والملاحظات (7)');
  // The number in the title and the rows must agree. It counts what the sample user has saved in
  // this document, so a test that really filed or removed a highlight would upset this one.
  await expect(list.getByRole('listitem')).toHaveCount(7);
  await page.screenshot({ path: 'test-results/screens/document_menu_highlights.png' });
  // The row's own button, whose text is the passage, beside its edit and delete icons.
  await list.getByRole('listitem').getByText('حكم يؤيد هذا التفسير').click();
  await expect(list).toHaveCount(0);
  // The row's page is of the document open: the reader moves within it.
  await expect(pageFrame(page, 1002)).toBeInViewport();
  await expect(page).toHaveURL(/\/filePage$/);
  // A single page list means that no second reader was opened on top, which is why one step back
  // leads to the main page.
  await expect(page.getByTestId('file-page-list')).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/mainPage$/);
});

test('add to folder adds the document to the folder chosen', async ({ page }) => {
  const menu = await lawMenu(page);
  await menu.getByRole('button', { name: 'إضافة إلى مجلد' }).click();
  // The sheet is found by MUI's drawer class; last() picks the one furthest down the document if
  // another drawer is mounted.
  const folders = page.locator('.MuiDrawer-paper').last();
  await folders.getByRole('listitem', { name: 'العقود', exact: true }).click();
  // Folders nest: this row shows once its parent is open, and the document goes into the innermost
  // folder opened, as the message confirms.
  await folders.getByRole('listitem', { name: 'عقود العمل', exact: true }).click();
  await folders.getByRole('button', { name: 'أضف هنا' }).click();
  await expect(folders.getByText('تم إضافة للمجلد عقود العمل بنجاح.')).toBeVisible();
});

test('the add-to-folder sheet adds the document it was opened for; its document rows open nothing', async ({
  page,
}) => {
  const menu = await lawMenu(page);
  await menu.getByRole('button', { name: 'إضافة إلى مجلد' }).click();
  const folders = page.locator('.MuiDrawer-paper').last();
  await folders.getByRole('listitem', { name: 'الأحكام', exact: true }).click();
  await folders.getByRole('listitem', { name: 'مجموعة الأحكام العمالية' }).click();
  // Nothing should happen here, and an absence cannot be awaited: the pause gives a wrongly opened
  // document time to show.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/filePage$/);
  await expect(page.getByTestId('file-page-list')).toHaveCount(1);
  // Refused, so that the folder stays as it is for the tests after this one.
  const sent: string[] = [];
  await page.route(
    (url) => url.pathname.endsWith('/addToFolders'),
    async (route) => {
      sent.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 422, json: { message: 'مرفوض في الاختبار', errors: {} } });
    },
  );
  await folders.getByRole('button', { name: 'أضف هنا' }).click();
  // The path is recorded by the route handler, which may run after the click has returned, hence
  // the poll.
  await expect.poll(() => sent).toHaveLength(1);
  // The row tapped inside the folder must not have taken the place of the law as the document to
  // add.
  expect(sent[0]).toMatch(/\/files\/labor-law\/addToFolders$/);
});

test('the open action button dims the page under its cards; a tap on the page closes it', async ({
  page,
}) => {
  const menu = await lawMenu(page);
  const heading = articleOne(page);
  const box = (await heading.boundingBox())!;
  // elementFromPoint gives the topmost element at the heading's centre. The bounding box and this
  // call both use viewport coordinates, so the numbers carry over as they are.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('action-button-backdrop');
  // A click by coordinates, because a locator's click on the heading would wait for the heading
  // itself to receive it, and the backdrop lies on top.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(menu.getByRole('button', { name: 'القائمة', exact: true })).toBeVisible();
  await expect(page.getByTestId('action-button-backdrop')).toBeHidden();
});

test('download says it started and finished, and saves the document as a PDF', async ({ page }) => {
  const menu = await lawMenu(page);
  // The file takes a moment, as over a phone's connection, so that its start can be seen.
  await page.route(
    (url) => url.pathname.endsWith('/download'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    },
  );
  // The event can fire while the two messages are still being awaited, so the wait is set up
  // before the press.
  const downloaded = page.waitForEvent('download');
  await menu.getByRole('button', { name: 'تحميل' }).click();
  await expect(page.getByText('جار تحميل الملف')).toBeVisible();
  await expect(page.getByText('تم تحميل الملف')).toBeVisible();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe(`${lawName}.pdf`);
  const file = await readFile(await download.path());
  // A PDF starts with the five characters %PDF-, so an error page saved under the right file name
  // would fail here.
  expect(file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

test('a document that may not be downloaded offers no download', async ({ page }) => {
  await readDocument(page, 'court-rulings', 100001);
  // Exact, because "الحكم رقم 1" is also the beginning of the headings of rulings 10 to 19.
  const menu = await openActionButton(
    page,
    pageFrame(page, 100001).getByRole('heading', { name: 'الحكم رقم 1', exact: true }),
  );
  // Two other entries are awaited first: a count of 0 would also hold while the menu had not been
  // drawn yet.
  await expect(menu.getByRole('button', { name: 'مشاركة' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'إضافة إلى مجلد' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'تحميل' })).toHaveCount(0);
});

/**
 * The text ends in a space, which the exact comparisons below include.
 */
const shared = `${lawName} ${serviceUrl}/File/labor-law `;

test('share hands the name and the link to the browser’s share sheet', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before lawMenu loads
  // the app. The array on window is the same one the replacement function pushes to, so the test
  // can read the calls later.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.assign(window, { sharedData: calls });
    Object.defineProperty(navigator, 'share', {
      // Resolves to undefined, as the browser's own share does on success.
      value: async (data: unknown) => void calls.push(data),
    });
  });
  const menu = await lawMenu(page);
  await menu.getByRole('button', { name: 'مشاركة' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData))
    .toEqual([expect.objectContaining({ text: shared })]);
});

test('share copies the link where the browser has no share sheet', async ({ page, context }) => {
  // navigator.share is left as the browser has it, so this test needs a browser without one.
  // Reading the clipboard back at the end needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const menu = await lawMenu(page);
  await menu.getByRole('button', { name: 'مشاركة' }).click();
  await expect(page.getByText('تم نسخ الرابط')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
});
