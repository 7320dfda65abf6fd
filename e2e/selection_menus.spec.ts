import { callInPage, expect, test } from './support';
import type { Page } from '@playwright/test';

interface Saved {
  id: number;
  color_class: string;
  note: string | null;
  highlighted_text: string;
  start_id: string;
  end_id: string;
}

const saved = (page: Page) => callInPage<Saved[]>(page, 'selection_menus', 'savedHighlights');

async function openLaborLaw(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
  await page.reload();
  await expect(page).toHaveURL(/\/mainPage$/);
  await callInPage(page, 'selection_menus', 'openDocument', 'labor-law');
}

const selection = {
  position: { x: 195, y: 400 },
  selectedText: 'نص المادة',
  pageNumber: 1001,
  startOffset: 2,
  endOffset: 11,
  toRemoveIds: [],
  title: 'المادة 1',
  locale: 'ar',
};

test('a text selection is copied, highlighted, noted and deleted through the menus', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLaborLaw(page);
  const newest = async () => (await saved(page))[0];
  const before = (await newest())?.id;
  const menus = page.getByTestId('floating-menu');

  await callInPage(page, 'selection_menus', 'openSelectionMenu', selection);
  await callInPage(page, 'selection_menus', 'openSelectionMenu', selection);
  await expect(menus).toHaveCount(1);
  await menus.getByText('نسخ').click();
  await expect(menus.getByText('تم النسخ')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('نص المادة');

  await menus.getByText('تحديد').click();
  await menus.getByRole('radio', { name: 'yellowHighlight' }).click();
  await expect(menus).toHaveCount(0);
  await expect.poll(async () => (await newest())?.id).not.toBe(before);
  const created = await newest();
  expect(created).toMatchObject({
    color_class: 'yellowHighlight',
    highlighted_text: 'نص المادة',
    start_id: '2',
    end_id: '11',
    note: null,
  });

  // Kept by the service across a reload.
  await page.reload();
  await expect(page).toHaveURL(/\/mainPage$/);
  expect((await newest()).id).toBe(created.id);
  await callInPage(page, 'selection_menus', 'openDocument', 'labor-law');

  await callInPage(page, 'selection_menus', 'openHighlightMenu', created.id, 400);
  await expect(menus.getByText('إزالة التحديد')).toBeVisible();
  await menus.getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await expect(editor.getByRole('radio', { name: 'yellowHighlight' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة على المادة');
  await editor.getByText('تم', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  // The note goes on the same highlight.
  await expect.poll(async () => (await newest()).note).toBe('ملاحظة على المادة');
  expect((await newest()).id).toBe(created.id);

  await callInPage(page, 'selection_menus', 'openHighlightMenu', created.id, 400);
  await menus.getByText('تعديل الملاحظة').click();
  await expect(editor.getByRole('textbox', { name: 'الملاحظة' })).toHaveValue('ملاحظة على المادة');
  await editor.getByRole('button', { name: 'إغلاق' }).click();
  await expect(editor).toHaveCount(0);

  await callInPage(page, 'selection_menus', 'openHighlightMenu', created.id, 400);
  await menus.getByText('إزالة التحديد والملاحظة').click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('تم حذف الملاحظة والتحديد بنجاح.')).toBeVisible();
  expect((await saved(page)).map((highlight) => highlight.id)).not.toContain(created.id);
});
