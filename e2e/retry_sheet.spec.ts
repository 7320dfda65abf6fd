import type { Page } from '@playwright/test';
import { callInPage, expect, openSignedIn, test } from './support';

const sheetTitle = 'لقد فقدت الاتصال بالإنترنت';
const retry = 'جرب مرة اخرى';

/**
 * Signs in and opens the main page with the given service paths cut off in the browser; returns
 * how many requests were cut off so far.
 */
async function startOffline(page: Page, paths: RegExp): Promise<() => number> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
  let cut = 0;
  await page.route(paths, (route) => {
    cut += 1;
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await page.waitForURL('**/mainPage');
  return () => cut;
}

/** Counts the requests whose address matches from now on. */
function countRequests(page: Page, address: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (address.test(request.url())) count += 1;
  });
  return () => count;
}

test('after the start lost its searches and news, the sheet’s button asks once for all that home shows', async ({
  page,
}) => {
  const lost = /\/v1\/(search|categories)(\?|$)/;
  const cut = await startOffline(page, lost);
  // The start's two searches and its news request.
  await expect.poll(cut).toBe(3);
  await expect(page.getByText(sheetTitle)).toHaveCount(1);
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeHidden();

  await page.unroute(lost);
  const repeats = countRequests(page, lost);
  await page.getByRole('button', { name: retry }).click();
  await expect(page.getByText(sheetTitle)).toBeHidden();
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
  await expect(page.getByRole('button', { name: 'الأحكام القضائية' })).toBeVisible();
  // The search that feeds the category chips and the news, once each.
  expect(repeats()).toBe(2);
});

/** Cuts off the next `method` request to a matching address; counts those that went through. */
async function loseNext(page: Page, address: RegExp, method: string): Promise<() => number> {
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

test('a folder create repeated from the sheet closes the name sheet and lists the folder, sent once', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'المجلدات' }).click();
  const tab = page.getByTestId('tab-2');
  await expect(tab.getByRole('listitem', { name: 'الأنظمة' })).toBeVisible();

  const creates = await loseNext(page, /\/v1\/fs\/nodes$/, 'POST');
  await tab.getByRole('button', { name: 'إنشاء مجلد' }).click();
  const nameSheet = page.locator('.MuiDrawer-paper').filter({ hasText: 'إضافة مجلد جديد' });
  await nameSheet.getByRole('textbox', { name: 'اسم المجلد' }).fill('مجلد بعد الانقطاع');
  await nameSheet.getByRole('button', { name: 'حفظ' }).click();
  await page.getByRole('button', { name: retry }).click();

  await expect(nameSheet).toHaveCount(0);
  await expect(tab.getByRole('listitem', { name: 'مجلد بعد الانقطاع', exact: true })).toHaveCount(
    1,
  );
  expect(creates()).toBe(1);
});

test('a note save repeated from the sheet closes the editor and files one note', async ({
  page,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  const paragraph = page.locator('[data-page-id="1004"]').first().locator('p').nth(1);
  await expect(paragraph).toBeVisible();
  await paragraph.scrollIntoViewIfNeeded();
  await paragraph.evaluate((element) => {
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, text.data.indexOf(' '));
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  });

  const saves = await loseNext(page, /\/v1\/highlights$/, 'POST');
  await page.getByTestId('floating-menu').getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة بعد الانقطاع');
  await editor.getByText('تم', { exact: true }).click();
  await page.getByRole('button', { name: retry }).click();

  await expect(editor).toHaveCount(0);
  expect(saves()).toBe(1);
  const notes = (
    await callInPage<{ id: number; note: string | null }[]>(
      page,
      'selection_menus',
      'savedHighlights',
    )
  ).filter((entry) => entry.note === 'ملاحظة بعد الانقطاع');
  expect(notes).toHaveLength(1);
  await callInPage(page, 'selection_menus', 'deleteHighlights', [notes[0].id]);
});
