// Opening a document: from the tap on its result card to its first page's text painted, for the
// 30-page document and for the 1,000-page one opened at page 500.
import type { Browser } from '@playwright/test';
import { cardOf, cardsOpenAt, openFromCard, recordTap, searchWork, tapTime } from './app_flows';
import { median, paintedAt, phoneContext, signIn, watchNow, type Figure } from './support';

const runs = 5;
/**
 * The order matters: `ratio` takes the first entry as the short document and the second as the
 * long one. `as const` keeps each hash a literal type, so it can index `cardOf`. The page ids are
 * repeated in the cardsOpenAt call and must agree with it.
 */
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
  // Stays attached for all runs and keeps only document requests, path and query, for the note of
  // the figures.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/v1/files/')) requests.push(`${url.pathname}${url.search}`);
  });

  const firstText = new Map<string, number[]>(opened.map(({ hash }) => [hash, []]));
  const pageShown = new Map<string, number[]>(opened.map(({ hash }) => [hash, []]));
  const fetched = new Map<string, string[]>();
  // The two documents take turns within each run, so a slow spell of the machine tends to affect
  // both and distort their ratio less.
  for (let run = 0; run < runs; run++) {
    for (const { hash, pageId } of opened) {
      // Empties the array in place, because the request listener holds this same array.
      requests.length = 0;
      // Must be set before the tap, or an early paint could be missed. The first selector matches
      // the text of any page, the second only that of the page the card points to.
      await watchNow(page, [
        { name: `${hash} first`, selector: '[data-page-id] [dir="rtl"]' },
        { name: hash, selector: `[data-page-id="${pageId}"] [dir="rtl"]` },
      ]);
      await recordTap(page);
      // Both paints are awaited inside the callback, since openFromCard leaves the document as
      // soon as it resolves.
      const [first, shown] = await openFromCard(cardOf[hash](page), async () => {
        const tap = await tapTime(page);
        return [
          (await paintedAt(page, `${hash} first`)) - tap,
          (await paintedAt(page, hash)) - tap,
        ];
      });
      firstText.get(hash)!.push(first);
      pageShown.get(hash)!.push(shown);
      // Copied, as the array is emptied for the next opening. Each run replaces the entry, so the
      // note shows the last run's requests.
      fetched.set(hash, [...requests]);
    }
  }
  await context.close();
  // Divides the long document's median by the short one's: 600 ms against 500 ms gives 1.2, the
  // limit set as the goal.
  const ratio = (times: Map<string, number[]>) => {
    const [short, long] = opened.map(({ hash }) => median(times.get(hash)!));
    return long / short;
  };
  return [
    ...opened.map(({ hash, label }) => ({
      figure: `tap → the card's page's text painted, ${label}`,
      value: median(pageShown.get(hash)!),
      unit: 'ms',
      note: `median of ${runs}; after the viewer’s 500 ms pause and scroll to it; requests: ${fetched.get(hash)!.join(', ')}`,
    })),
    { figure: 'long / short', value: ratio(pageShown), unit: '×', goal: 1.2 },
    ...opened.map(({ hash, label }) => ({
      figure: `tap → any page's text first painted, ${label}`,
      value: median(firstText.get(hash)!),
      unit: 'ms',
      note: 'the document’s first window, shown until the card’s window replaces it',
    })),
  ];
}
