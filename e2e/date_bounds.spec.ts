/*
 * Tests of the search options: the date range and the topic and organisation filters. Both sign
 * in, run a search and open the options through one helper. The first saves the calendar without
 * tapping a day and reads the result from the date fields; the second alters the search reply so
 * that two ids clash, then reads the filters from the URL of the next search.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './support';

/** Signed in, searches "نظام" and opens the search options. */
async function searchOptions(page: Page) {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill('نظام');
  await field.press('Enter');
  await page.getByRole('button', { name: 'خيارات البحث' }).click();
}

test('a date bound saved without a tapped day keeps the day shown: the range’s first or last', async ({
  page,
}) => {
  await searchOptions(page);
  await page.getByRole('button', { name: 'التاريخ', exact: true }).click();
  const from = page.getByRole('button', { name: 'من' });
  const to = page.getByRole('button', { name: 'الى' });
  const calendar = page.getByRole('dialog', { name: 'التقويم الميلادي' });

  // The offered dates run from 1969-11-15 to 2023-06-19.
  await from.click();
  await expect(calendar.getByText(/^نوفمبر 1969$/)).toBeVisible();
  await calendar.getByRole('button', { name: 'حفظ' }).click();
  // The expected text has an invisible right-to-left mark before each slash; typed again without
  // them, it would no longer match.
  await expect(from.locator('input')).toHaveValue('15‏/11‏/1969');

  await to.click();
  await expect(calendar.getByText(/^يونيو 2023$/)).toBeVisible();
  await calendar.getByRole('button', { name: 'حفظ' }).click();
  await expect(to.locator('input')).toHaveValue('19‏/06‏/2023');

  // Another year chosen: its day is the one shown, and the one saved.
  await to.click();
  await calendar.getByRole('button', { name: 'انتقل إلى عرض السنوات' }).click();
  await calendar.getByRole('radio', { name: '2020', exact: true }).click();
  // Day and month carry over when the year changes: 19 June 2023 becomes 19 June 2020.
  await expect(calendar.getByText(/^يونيو 2020$/)).toBeVisible();
  await calendar.getByRole('button', { name: 'حفظ' }).click();
  await expect(to.locator('input')).toHaveValue('19‏/06‏/2020');
});

test('two values of one id in two groups are both sent, each under its own key', async ({
  page,
}) => {
  // A service whose two groups share an id: the first topic takes the first organisation's.
  await page.route(/\/v1\/search\?/, async (route) => {
    // The real reply is fetched and passed on with one id changed. The route is set before
    // searchOptions, whose search brings the filters in.
    const reply = await route.fetch();
    const body = await reply.json();
    const topic = body.tags?.find((group: { keyId: string }) => group.keyId === 'topic');
    // 101 is the id that the organisation tapped below is expected to send. A reply without topic
    // values passes unchanged.
    if (topic?.values?.[0]) topic.values[0].id = 101;
    await route.fulfill({ response: reply, json: body });
  });
  await searchOptions(page);
  const sheet = page.getByRole('presentation').last();
  await sheet.getByRole('list', { name: 'الجهة' }).getByText('وزارة العدل').click();
  await sheet.getByRole('button', { name: 'الموضوع', exact: true }).click();
  // The wait begins before the tap that causes the request, which could otherwise be sent
  // unnoticed.
  const both = page.waitForRequest((request) => /\/v1\/search\?/.test(request.url()));
  await sheet.getByRole('list', { name: 'الموضوع' }).getByText('العمل والعمال').click();
  const query = new URL((await both).url()).searchParams;
  // Merging the values by id would leave tags[0] alone; both keys must be there, each with 101.
  expect([...query.keys()].filter((key) => key.startsWith('tags'))).toEqual(['tags[0]', 'tags[1]']);
  expect([query.get('tags[0]'), query.get('tags[1]')]).toEqual(['101', '101']);
});
