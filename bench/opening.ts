// Opening a document: from the tap on its result card to its first page's text painted, for the
// 30-page document and for the 1,000-page one opened at page 500.
import type { Browser } from '@playwright/test';
import { cardOf, cardsOpenAt, openFromCard, recordTap, searchWork, tapTime } from './app_flows';
import { median, paintedAt, phoneContext, signIn, watchNow, type Figure } from './support';

const runs = 5;
const opened = [
  { hash: 'labor-law', pageId: 1020, label: '30-page document at page 20' },
  { hash: 'court-rulings', pageId: 100500, label: '1,000-page document at page 500' },
] as const;

export async function openingBenchmark(browser: Browser): Promise<Figure[]> {
  const context = await phoneContext(browser, { changesReplies: true });
  const page = await context.newPage();
  await cardsOpenAt(page, { 'labor-law': 1020, 'court-rulings': 100500 });
  await signIn(page);
  await searchWork(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (/\/v1\/files\//.test(request.url())) requests.push(new URL(request.url()).pathname);
  });

  const times = new Map<string, number[]>(opened.map(({ hash }) => [hash, []]));
  const fetched = new Map<string, number>();
  for (let run = 0; run < runs; run++) {
    for (const { hash, pageId } of opened) {
      requests.length = 0;
      await watchNow(page, [{ name: hash, selector: `[data-page-id="${pageId}"] [dir="rtl"]` }]);
      await recordTap(page);
      const time = await openFromCard(
        cardOf[hash](page),
        async () => (await paintedAt(page, hash)) - (await tapTime(page)),
      );
      times.get(hash)!.push(time);
      fetched.set(hash, requests.length);
    }
  }
  await context.close();
  const [short, long] = opened.map(({ hash }) => median(times.get(hash)!));
  return [
    ...opened.map(({ hash, label }) => ({
      figure: `tap → first page's text painted, ${label}`,
      value: median(times.get(hash)!),
      unit: 'ms',
      note: `median of ${runs}; ${fetched.get(hash)} document request(s)`,
    })),
    { figure: 'long / short', value: long / short, unit: '×', goal: 1.2 },
  ];
}
