/*
 * Checks the folders tab and the sheets that change folders: listing, paging, search, create,
 * rename, move, copy, trash, restore, delete and adding a document. Many steps follow one pattern:
 * plan a single failure, act, expect an error with the old state intact, then repeat and expect
 * success in the listing. The locators `sheet`, `row` and `toast` are resolved at each use, so
 * `sheet` means whichever drawer is on top at that moment. Within a test the steps build on each
 * other, since later ones use the folders that earlier ones changed.
 */
import type { Locator, Page } from '@playwright/test';
import { callInPage, expect, failNext, loseNext, openSignedIn, settled, test } from './support';

/**
 * Expected when the name is taken or the document is already in the folder; kept apart from
 * `changeFailed`, so that tests can tell a refusal from a failure.
 */
const alreadyExists = 'لايمكنك انشاء مجلد انه موجود بالفعل';
const changeFailed = 'حدث خطأ، حاول مرة أخرى';

/**
 * Returns the tab as a scope for later lookups, because an open sheet can list folders of the same
 * names. It waits for a known folder, so the first listing has arrived by then.
 */
async function openFolderTab(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'المجلدات' }).click();
  const tab = page.getByTestId('tab-2');
  await expect(tab.getByRole('listitem', { name: 'الأنظمة' })).toBeVisible();
  return tab;
}

/** The sheet on top. */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper').last();
/**
 * Exact, because names are otherwise matched by substring and one folder name can be part of
 * another.
 */
const row = (scope: Locator, name: string) => scope.getByRole('listitem', { name, exact: true });
// The toast stands above the sheets, outside what an open sheet leaves to assistive technology.
const toast = (page: Page, text: string) => page.locator('[role=alert]').filter({ hasText: text });

/**
 * Opens the options of a row. The menu's own buttons are then looked up from the page, as they do
 * not lie inside the row.
 */
async function openMenu(scope: Locator, name: string) {
  await row(scope, name).getByRole('button', { name: 'خيارات' }).click();
}

/**
 * Closes the sheet on top; with several open, those beneath stay.
 */
async function closeSheet(page: Page) {
  await sheet(page).getByRole('button', { name: 'إغلاق', exact: true }).click();
}

test('the folders tab lists the own and the team folders, opens folders, pages and searches', async ({
  page,
}) => {
  await openSignedIn(page);
  const tab = await openFolderTab(page);
  await page.screenshot({ path: 'test-results/screens/folders_tab.png' });

  // Goes to the team folders and back, so the steps that follow run among the own folders.
  await tab.getByRole('tab', { name: 'مجلدات الفريق' }).click();
  await expect(row(tab, 'قضايا الفريق')).toBeVisible();
  await tab.getByRole('tab', { name: 'مجلداتي' }).click();
  await row(tab, 'أرشيف').click();
  await expect(tab.getByTestId('folder-bar')).toContainText('أرشيف');
  await expect(row(tab, 'ملف 01')).toBeVisible();
  // The first page ends at row 15. Scrolling to that row brings the rest, and the folder then
  // holds 20 rows in all.
  await expect(row(tab, 'ملف 16')).toHaveCount(0);
  await row(tab, 'ملف 15').scrollIntoViewIfNeeded();
  await row(tab, 'ملف 20').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/folders_next_page.png' });
  await expect(tab.getByRole('listitem')).toHaveCount(20);

  await tab.getByRole('button', { name: 'رجوع' }).click();
  await expect(row(tab, 'الأنظمة')).toBeVisible();
  // At the root there is nothing to go back to, so the button must be gone.
  await expect(tab.getByRole('button', { name: 'رجوع' })).toHaveCount(0);

  await tab.getByRole('search').click();
  // The search starts at the root, yet it finds a folder that lies inside the archive opened
  // above, so it is not limited to the rows on screen.
  await tab.getByRole('textbox', { name: 'ابحث هنا...' }).fill('ملف 1');
  await expect(row(tab, 'ملف 19')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/folders_search.png' });
  // A search result opens like any other row; this one is empty and shows the text for a folder
  // without content.
  await row(tab, 'ملف 12').click();
  await expect(tab.getByTestId('folder-bar')).toContainText('ملف 12');
  await expect(tab.getByText('لا يوجد مجلدات بعد')).toBeVisible();
});

test('create and rename show in the listing; a taken name, a failure or an empty name is shown', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  const tab = await openFolderTab(page);

  await tab.getByRole('button', { name: 'إنشاء مجلد' }).click();
  const field = sheet(page).getByRole('textbox', { name: 'اسم المجلد' });
  // The field is still untouched here, so this covers the plainly empty name.
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('الحقل لا يمكن أن يكون فارغًا')).toBeVisible();
  // A name that shows nothing: zero-width space and non-joiner, a right-to-left mark, blanks.
  const creations: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/v1/fs/nodes')) creations.push('sent');
  });
  // Trimming alone would not empty this name: JavaScript's `trim` removes the blanks at both ends
  // but keeps zero-width spaces, non-joiners and direction marks.
  await field.fill(' \u200b\u200c \u200f ');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('الحقل لا يمكن أن يكون فارغًا')).toBeVisible();
  // The message can appear before a request would go out, so a short wait gives an unwanted one
  // time to be seen.
  await page.waitForTimeout(300);
  expect(creations).toEqual([]);
  // This folder is in the listing, so the service is asked and refuses the name.
  await field.fill('الأنظمة');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, alreadyExists)).toBeVisible();
  await expect(toast(page, changeFailed)).toHaveCount(0);
  await field.fill('مجلد جديد');
  // Planned after the refused attempt, so that the failure falls on the save below it.
  await failNext(request, { mode: 'status', status: 500, path: '/fs/nodes', count: 1 });
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, changeFailed)).toBeVisible();
  await expect(toast(page, alreadyExists)).toHaveCount(0);
  // A failure keeps the sheet open with the typed name, so saving again needs no new input.
  await expect(field).toHaveValue('مجلد جديد');
  await page.screenshot({ path: 'test-results/screens/folders_create_failed.png' });
  // The single planned failure is used up, so the same save now goes through.
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(row(tab, 'مجلد جديد')).toBeVisible();
  await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);

  await openMenu(tab, 'مجلد جديد');
  await page.getByRole('button', { name: 'إعادة تسمية' }).click();
  await expect(sheet(page).getByText('إعادة تسمية')).toBeVisible();
  const renamed = sheet(page).getByRole('textbox', { name: 'اسم المجلد' });
  // Renaming starts from the current name, where creating starts from an empty field.
  await expect(renamed).toHaveValue('مجلد جديد');
  await renamed.fill('   ');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('الحقل لا يمكن أن يكون فارغًا')).toBeVisible();
  await renamed.fill('الأنظمة');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, alreadyExists)).toBeVisible();
  await renamed.fill('مجلد معدل');
  // The trailing slash aims at a request for one folder; the creation above used the path without
  // it.
  await failNext(request, { mode: 'status', status: 500, path: '/fs/nodes/', count: 1 });
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, changeFailed)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(row(tab, 'مجلد معدل')).toBeVisible();
  // The old name must be gone as well, which shows that the folder was renamed and not added a
  // second time.
  await expect(row(tab, 'مجلد جديد')).toHaveCount(0);
});

test('move and copy go into the folder shown, are refused into the same folder, and show failures', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  const tab = await openFolderTab(page);

  await openMenu(tab, 'الأحكام');
  await page.getByRole('button', { name: 'نقل المجلد' }).click();
  const browser = sheet(page);
  // The sheet opens at the folder that holds the item, here the root of the own folders. That is
  // why moving it here at once is refused.
  await expect(browser.getByTestId('folder-bar')).toContainText('مجلداتي');
  // Already there: said so, rather than that the name is taken.
  await browser.getByRole('button', { name: 'انقل هنا' }).click();
  await expect(toast(page, 'هذا العنصر موجود في هذا المجلد بالفعل')).toBeVisible();
  await row(browser, 'العقود').click();
  await expect(browser.getByTestId('folder-bar')).toContainText('العقود');
  await page.screenshot({ path: 'test-results/screens/folders_move_browser.png' });
  await failNext(request, { mode: 'status', status: 500, path: '/fs/move', count: 1 });
  await browser.getByRole('button', { name: 'انقل هنا' }).click();
  await expect(toast(page, changeFailed)).toBeVisible();
  // After the failure the sheet stays at the chosen folder, so the move can be repeated without
  // choosing again.
  await expect(browser.getByRole('button', { name: 'انقل هنا' })).toBeVisible();
  await browser.getByRole('button', { name: 'انقل هنا' }).click();
  await expect(sheet(page).getByText('تم النقل الى العقود بنجاح.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/folders_moved.png' });
  await closeSheet(page);
  // The listing behind the sheets must have dropped the moved folder without being reopened.
  await expect(row(tab, 'الأحكام')).toHaveCount(0);

  await row(tab, 'الأنظمة').click();
  await openMenu(tab, 'نظام العمل التجريبي');
  await page.getByRole('button', { name: 'نسخ المستند' }).click();
  await expect(sheet(page).getByTestId('folder-bar')).toContainText('الأنظمة');
  // The sheet starts in the folder of the document, so the way to another top-level folder leads
  // back first.
  await sheet(page).getByRole('button', { name: 'رجوع' }).click();
  await row(sheet(page), 'العقود').click();
  await failNext(request, { mode: 'status', status: 500, path: '/fs/copy', count: 1 });
  await sheet(page).getByRole('button', { name: 'انسخ هنا' }).click();
  await expect(toast(page, changeFailed)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'انسخ هنا' }).click();
  await expect(sheet(page).getByText('تم النسخ الى العقود بنجاح.')).toBeVisible();
  await closeSheet(page);
  await page.screenshot({ path: 'test-results/screens/folders_copied.png' });
  // Copying leaves the document where it was, unlike the move above.
  await expect(row(tab, 'نظام العمل التجريبي')).toBeVisible();

  await tab.getByRole('button', { name: 'رجوع' }).click();
  await row(tab, 'العقود').click();
  // The target now holds both results: the folder moved in and the document copied in.
  await expect(row(tab, 'الأحكام')).toBeVisible();
  await expect(row(tab, 'نظام العمل التجريبي')).toBeVisible();
});

test('trash, restore from the trash and delete for good show in the listing, and their failures', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  const tab = await openFolderTab(page);
  // Waits for the question before pressing, so the press lands on the confirmation. The name is
  // exact because the short word for delete is also part of longer button names.
  const confirm = async (button: string) => {
    await expect(sheet(page).getByText('هل تريد')).toBeVisible();
    await sheet(page).getByRole('button', { name: button, exact: true }).click();
  };

  // The tab's own listings end first: one of them could take the failure meant for the trash's.
  await settled(page);
  await failNext(request, { mode: 'status', status: 500, path: '/fs/nodes', count: 1 });
  // Waiting starts before the click, so the answer cannot be missed. Its status of 500 proves that
  // the planned failure fell on the trash's listing and not on another one.
  const trashListed = page.waitForResponse((reply) => reply.url().includes('folder=trash'));
  await tab.getByRole('button', { name: 'سلة المحذوفات' }).click();
  expect((await trashListed).status()).toBe(500);
  await expect(tab.getByRole('button', { name: 'سلة المحذوفات' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // With the trash not opened, the own folders stay listed and the tabs stay usable.
  await expect(row(tab, 'العقود')).toBeVisible();
  await expect(tab.getByRole('tab', { name: 'مجلدات الفريق' })).toBeEnabled();
  // The failure says so and offers to open the trash again.
  const failed = toast(page, 'حدث خطأ في الخادم، حاول مرة أخرى');
  // The retry opens the trash itself; the button turns to pressed without another click on it.
  await failed.getByRole('button', { name: 'جرب مرة اخرى' }).click();
  await expect(tab.getByRole('button', { name: 'سلة المحذوفات' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The same button closes the trash again and brings the folders back.
  await tab.getByRole('button', { name: 'سلة المحذوفات' }).click();
  await expect(row(tab, 'العقود')).toBeVisible();

  await openMenu(tab, 'العقود');
  await page.getByRole('button', { name: 'حذف المجلد' }).click();
  await expect(sheet(page).getByText('سوف يتم نقل الملف لسلة المحذوفات')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/folders_trash_confirm.png' });
  // Planned with the confirmation already open, so it meets the request that the confirmation
  // sends.
  await failNext(request, { mode: 'status', status: 500, path: '/fs/trash', count: 1 });
  await confirm('حذف');
  await expect(toast(page, changeFailed)).toBeVisible();
  await expect(row(tab, 'العقود')).toBeVisible();
  // The repeat starts from the row's menu again, through the same question.
  await openMenu(tab, 'العقود');
  await page.getByRole('button', { name: 'حذف المجلد' }).click();
  await confirm('حذف');
  await expect(sheet(page).getByText('تم حذف المجلد')).toBeVisible();
  await closeSheet(page);
  await expect(row(tab, 'العقود')).toHaveCount(0);

  await tab.getByRole('button', { name: 'سلة المحذوفات' }).click();
  // The two are the folder just deleted and an older one that was there before.
  await expect(tab.getByText('يوجد 2 مجلدات في سلة المحذوفات')).toBeVisible();
  await expect(row(tab, 'مسودات قديمة')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/folders_trash.png' });

  await openMenu(tab, 'العقود');
  await page.getByRole('button', { name: 'استعادة المجلد' }).click();
  // The failed restore must leave the folder in the trash, as the menu opened on its row after the
  // failure shows.
  await failNext(request, { mode: 'status', status: 500, path: '/fs/restore', count: 1 });
  await confirm('استعادة المجلد');
  await expect(toast(page, changeFailed)).toBeVisible();
  await openMenu(tab, 'العقود');
  await page.getByRole('button', { name: 'استعادة المجلد' }).click();
  await confirm('استعادة المجلد');
  await expect(sheet(page).getByText('تم استعادة المجلد')).toBeVisible();
  await closeSheet(page);
  // Restoring takes the count from 2 to 1 without leaving the trash.
  await expect(tab.getByText('يوجد 1 مجلدات في سلة المحذوفات')).toBeVisible();
  await expect(row(tab, 'العقود')).toHaveCount(0);

  await openMenu(tab, 'مسودات قديمة');
  await page.getByRole('button', { name: 'حذف المجلد نهائيا' }).click();
  // Deleting for good addresses the folder itself, hence the path with the trailing slash rather
  // than the trash path used before.
  await failNext(request, { mode: 'status', status: 500, path: '/fs/nodes/', count: 1 });
  await confirm('حذف');
  await expect(toast(page, changeFailed)).toBeVisible();
  await openMenu(tab, 'مسودات قديمة');
  await page.getByRole('button', { name: 'حذف المجلد نهائيا' }).click();
  await confirm('حذف');
  await expect(sheet(page).getByText('تم حذف المجلد')).toBeVisible();
  await closeSheet(page);
  // The last folder is gone, so the trash shows its own empty text in place of a count.
  await expect(tab.getByText('لا يوجد مجلدات في سلة المهملات بعد')).toBeVisible();

  await tab.getByRole('button', { name: 'سلة المحذوفات' }).click();
  // Back among the own folders, the restored one must be listed again.
  await expect(row(tab, 'العقود')).toBeVisible();
});

test('the add-to-folder sheet adds the open document to the folder chosen, once', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  // Opens the sheet through a call into the page, so no document has to be on screen.
  await callInPage(page, 'folders', 'openAddToFolder', 'labor-law');
  const folders = sheet(page);
  // Goes down two levels, which shows that a nested folder can be the target too.
  await row(folders, 'العقود').click();
  await row(folders, 'عقود العمل').click();
  await expect(folders.getByTestId('folder-bar')).toContainText('عقود العمل');
  await page.screenshot({ path: 'test-results/screens/folders_add_here.png' });
  await failNext(request, {
    mode: 'status',
    status: 500,
    path: '/files/labor-law/addToFolders',
    count: 1,
  });
  await folders.getByRole('button', { name: 'أضف هنا' }).click();
  await expect(toast(page, changeFailed)).toBeVisible();
  await folders.getByRole('button', { name: 'أضف هنا' }).click();
  await expect(sheet(page).getByText('تم إضافة للمجلد عقود العمل بنجاح.')).toBeVisible();
  await closeSheet(page);
  // Closing the success message must leave no sheet behind, so the tab below can be reached.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);

  // The success text alone is not enough: the document must turn up in the folder itself.
  const tab = await openFolderTab(page);
  await row(tab, 'العقود').click();
  await row(tab, 'عقود العمل').click();
  await expect(row(tab, 'نظام العمل التجريبي')).toBeVisible();

  await callInPage(page, 'folders', 'openAddToFolder', 'labor-law');
  await row(sheet(page), 'العقود').click();
  await row(sheet(page), 'عقود العمل').click();
  // The sheet already lists the document in this folder. Adding it again is still sent through the
  // button and must end in the refusal below.
  await expect(row(sheet(page), 'نظام العمل التجريبي')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'أضف هنا' }).click();
  await expect(toast(page, alreadyExists)).toBeVisible();
});

test('the folders tab, shown again after a document was added elsewhere, lists its first page anew', async ({
  page,
}) => {
  await openSignedIn(page);
  // The tab is loaded once and then left, so that it holds a listing from before the change.
  const tab = await openFolderTab(page);
  await page.getByRole('button', { name: 'الرئيسية' }).click();

  await callInPage(page, 'folders', 'openAddToFolder', 'labor-law');
  await row(sheet(page), 'العقود').click();
  await sheet(page).getByRole('button', { name: 'أضف هنا' }).click();
  await expect(sheet(page).getByText('تم إضافة للمجلد العقود بنجاح.')).toBeVisible();
  await closeSheet(page);

  await page.getByRole('button', { name: 'المجلدات' }).click();
  await expect(row(tab, 'الأنظمة')).toBeVisible();
  // The tab comes back at the root, so the steps below start from there.
  await expect(tab.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  await row(tab, 'العقود').click();
  // The document was added while the tab was hidden; it has to show without reloading the page.
  await expect(row(tab, 'نظام العمل التجريبي')).toBeVisible();
});

const noNetwork = 'لقد فقدت الاتصال بالإنترنت';

test('a trash and a move repeated from the no-network sheet end as a first success does', async ({
  page,
}) => {
  await openSignedIn(page);
  const tab = await openFolderTab(page);

  // Set up before the folder is deleted, and limited to this path and method so that listings are
  // unaffected.
  const trashes = await loseNext(page, /\/v1\/fs\/trash/, 'PATCH');
  await openMenu(tab, 'العقود');
  await page.getByRole('button', { name: 'حذف المجلد' }).click();
  await sheet(page).getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText(noNetwork)).toBeVisible();
  // The retry sits in the no-network sheet and repeats the lost request; the confirmation is not
  // asked again.
  await page.getByRole('button', { name: 'جرب مرة اخرى' }).click();
  // The repeated request must lead to the same success sheet as an undisturbed one, and below to
  // the same change in the listing.
  await expect(sheet(page).getByText('تم حذف المجلد')).toBeVisible();
  expect(trashes()).toBe(1);
  await closeSheet(page);
  await expect(row(tab, 'العقود')).toHaveCount(0);

  const moves = await loseNext(page, /\/v1\/fs\/move/, 'PATCH');
  await openMenu(tab, 'الأحكام');
  await page.getByRole('button', { name: 'نقل المجلد' }).click();
  // The target is chosen before the loss, and the success text after the retry must name it, so
  // the repeat keeps the chosen folder.
  await row(sheet(page), 'الأنظمة').click();
  await expect(sheet(page).getByTestId('folder-bar')).toContainText('الأنظمة');
  await sheet(page).getByRole('button', { name: 'انقل هنا' }).click();
  await expect(page.getByText(noNetwork)).toBeVisible();
  await page.getByRole('button', { name: 'جرب مرة اخرى' }).click();
  await expect(sheet(page).getByText('تم النقل الى الأنظمة بنجاح.')).toBeVisible();
  expect(moves()).toBe(1);
  await closeSheet(page);
  // Neither the folder browser nor the no-network sheet may be left beneath the closed success
  // message.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
  await expect(row(tab, 'الأحكام')).toHaveCount(0);
});

test('a rename refused because the folder is gone reloads the listing', async ({ page }) => {
  await openSignedIn(page);
  const tab = await openFolderTab(page);
  // The folder is in the listing when the menu opens; it counts as gone only when the save is
  // answered with 404. The route answers renames alone and lets other requests through.
  await openMenu(tab, 'الأنظمة');
  await page.getByRole('button', { name: 'إعادة تسمية' }).click();
  await sheet(page).getByRole('textbox', { name: 'اسم المجلد' }).fill('الأنظمة المعدلة');
  // Another tab has deleted the folder meanwhile.
  await page.route('**/v1/fs/nodes/*', (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 404, json: { message: 'المجلد غير موجود' } })
      : route.continue(),
  );
  // Waiting starts before the save, so the reload cannot be missed. The pattern accepts the
  // listing path with or without a query and leaves out requests for a single folder.
  const reloaded = page.waitForRequest(
    (request) => request.method() === 'GET' && /\/v1\/fs\/nodes(\?|$)/.test(request.url()),
  );
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await reloaded;
  // The sheet closes although the rename failed, as there is no folder left to name.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
});
