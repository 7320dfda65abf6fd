/*
 * Rewrites the service's reply so that one scanned page arrives with an unusable layout size, then
 * opens the document there. The image must still show at a real size with no word layer, while the
 * following page keeps its layer.
 */
import { pageFrame } from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

for (const size of [[], [0, 1754], [1240, 0]]) {
  test(`a scanned page whose layout size is ${JSON.stringify(size)} shows its image without a word layer`, async ({
    page,
  }) => {
    // The route has to be in place before the document is opened, or the page would be laid out
    // from the unedited reply. Other pages pass through unchanged.
    await page.route(/\/v1\/files\/labor-regulation\?/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as {
        pages: { id: number; json_text: { size: number[] } }[];
      };
      for (const scanned of body.pages) if (scanned.id === 2001) scanned.json_text.size = size;
      await route.fulfill({ response: reply, json: body });
    });
    await openSignedIn(page);
    await callInPage(page, 'viewer', 'skipTour');
    await callInPage(page, 'viewer', 'openDocument', 'labor-regulation', 2001);
    const frame = pageFrame(page, 2001);
    await expect(frame.locator('img')).toBeVisible();
    const image = (await frame.locator('img').boundingBox())!;
    expect(image.width).toBeGreaterThan(300);
    expect(image.height).toBeGreaterThan(300);
    await expect(frame.getByTestId('word-layer')).toHaveCount(0);
    // The next page, with its layout, keeps its words.
    await expect(pageFrame(page, 2002).getByTestId('word-layer')).toBeAttached();
  });
}
