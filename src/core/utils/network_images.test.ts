/*
 * Exercises image holding against a mocked service, with object URL creation and revocation
 * replaced by spies. Requests recorded by the mock handler show how many downloads took place and
 * which headers they carried, while the numbered blob URLs show which download a view received.
 * Addresses outside the service must come back unchanged, or reject when they are not http(s).
 */
import { http, HttpResponse } from 'msw';
import { apiClient } from '../../../test/api_client';
import { server } from '../../../test/msw_server';
import { holdImage, isServiceAddress, ServiceImages } from './network_images';
import { sl } from './service_registry';

const image = 'http://api.test/v1/page-images/doc/1.svg';

beforeEach(async () => {
  const dio = await apiClient('secret-token');
  ServiceImages.identifyWith(() => dio.identityHeaders());
  // Numbering restarts for each test, so the first successful download in any test is
  // 'blob:image-1'.
  let made = 0;
  URL.createObjectURL = vi.fn(() => `blob:image-${++made}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => sl.reset());

/**
 * This timer is queued after the one set by a preceding release, so that cleanup has run before
 * the wait ends.
 */
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 0));

function serveImage(status = 200) {
  const sent: Headers[] = [];
  server.use(
    http.get(image, ({ request }) => {
      sent.push(request.headers);
      return new HttpResponse('<svg/>', { status, headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  );
  // The array is returned empty and fills as requests arrive, so read its length only after
  // awaiting a source.
  return sent;
}

describe('images of the service', () => {
  it('are fetched with the API client identity, once while held, and let go just after the last view', async () => {
    const sent = serveImage();
    const first = holdImage(image);
    const second = holdImage(image);
    expect(await first.source).toBe('blob:image-1');
    expect(await second.source).toBe('blob:image-1');
    expect(sent).toHaveLength(1);
    expect(sent[0].get('authorization')).toBe('Bearer secret-token');
    expect(sent[0].get('accept')).toBe('application/json');
    first.release();
    // A repeated release of one hold must not count twice, or it would revoke the URL while the
    // second view still shows it.
    first.release();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    second.release();
    // A view mounted anew at once takes the same download.
    const remounted = holdImage(image);
    expect(await remounted.source).toBe('blob:image-1');
    remounted.release();
    // Two cleanup timers are now pending; the first drops the entry, and the second finds it gone
    // and does nothing.
    await aMoment();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:image-1');
    const again = holdImage(image);
    await again.source;
    again.release();
    await aMoment();
    expect(sent).toHaveLength(2);
  });

  it('fail on an error reply and are tried again by the next view', async () => {
    serveImage(404);
    await expect(holdImage(image).source).rejects.toThrow();
    // The newer handler takes precedence over the 404 one.
    serveImage();
    const retried = holdImage(image);
    await expect(retried.source).resolves.toBe('blob:image-1');
    retried.release();
  });
});

describe('other addresses', () => {
  it.each([
    ['another host', 'https://images.example/page.png'],
    ['the service host on another port', 'http://api.test:8080/page.png'],
    ['a look-alike host', 'http://api.test.example/page.png'],
  ])('%s: shown as they are, no request carries the token', async (_, address) => {
    expect(isServiceAddress(address)).toBe(false);
    await expect(holdImage(address).source).resolves.toBe(address);
  });

  // The first two parse as URLs but have other schemes; the last does not parse at all.
  it.each(['javascript:alert(1)', 'httpx://api.test/a.png', 'http//broken'])(
    '%s is no image address',
    async (address) => {
      await expect(holdImage(address).source).rejects.toThrow();
    },
  );
});
