/*
 * Drives the two network sheets from failing requests to the button that repeats the stored one. A
 * test first puts a repeat into `retryLastRequest`, then lets the client fail, and works with the
 * sheet that appears in the rendered `SheetHostView`. The requests that fail are sent on the
 * client directly, not through `track`, so the stored repeat is the mock and its calls can be
 * counted. The open flag of the no-network sheet belongs to the module and outlives a test, so
 * each test has to leave that sheet closed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api, server } from '../../../test/msw_server';
import { BaseUserLocalDataSource } from '../../features/auth/data/data_sources/base_user_local_data_source';
import { UserLocalDataSource } from '../../features/auth/data/data_sources/user_local_data_source';
import { SecureKeyStore } from '../utils/secure_key_store';
import { DioServices } from '../api/dio_services';
import { sl } from '../utils/service_registry';
import { SheetHostView } from '../widgets/sheet_host_view';
import { NoInternetConnectionException, ServerException } from './exceptions';
import { ServerFailure } from './failures';
import { isNetworkSheetOpen } from './network_sheets';
import { retryLastRequest } from './retry_last_request';

const title = 'لقد فقدت الاتصال بالإنترنت';
const retryLabel = 'جرب مرة اخرى';

let dio: DioServices;

beforeEach(async () => {
  sl.registerLazySingleton(
    BaseUserLocalDataSource,
    () => new UserLocalDataSource(new SecureKeyStore()),
  );
  dio = new DioServices(sl.get(BaseUserLocalDataSource));
  await dio.init();
  // Every request to the service breaks off without a reply, which the client reports as a lost
  // connection.
  server.use(http.all(`${api}/*`, () => HttpResponse.error()));
  render(<SheetHostView />);
});

afterEach(() => sl.reset());

/** Fails like a request that stored `repeat` and lost the connection. */
async function storeFailedRequest(repeat: () => void): Promise<void> {
  // The result is a `Failure`, so `track` leaves `repeat` in the slot; a plain value would empty
  // it.
  await retryLastRequest.track(repeat, async () => new ServerFailure('No Internet Connection'));
}

async function lostConnections(count: number): Promise<void> {
  // The requests start together and `allSettled` waits for all of them, so the sheet is looked at
  // only after the last failure.
  const results = await Promise.allSettled(
    Array.from({ length: count }, () => dio.get('/version')),
  );
  for (const result of results) {
    expect(result).toEqual({ status: 'rejected', reason: new NoInternetConnectionException() });
  }
}

describe('the no-network sheet', () => {
  it('opens once for failures together; its button closes it and repeats the request once', async () => {
    const repeat = vi.fn();
    await storeFailedRequest(repeat);
    await lostConnections(3);

    // The first failure sets the open flag, and `showNoNetworkSheet` returns at once for the other
    // two.
    expect(screen.getAllByText(title)).toHaveLength(1);
    expect(screen.getByText('لا يوجد اتصال بالإنترنت. تحقق من اتصال بالإنترنت.')).toBeVisible();
    expect(document.querySelector('[data-icon="assets/icons/NoInternet.svg"]')).not.toBeNull();
    expect(isNetworkSheetOpen()).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: retryLabel }));

    // The title may leave the page a little after the click, hence the wait; the flag is already
    // reset in the click handler.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(isNetworkSheetOpen()).toBe(false);
    expect(repeat).toHaveBeenCalledOnce();
  });

  it('closes by a back gesture without repeating, and stays on a tap outside', async () => {
    const repeat = vi.fn();
    await storeFailedRequest(repeat);
    await lostConnections(1);

    // Escape takes the place of the back gesture. It ends in `onDismiss`, which resets the flag
    // but does not run the repeat.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(isNetworkSheetOpen()).toBe(false);
    expect(repeat).not.toHaveBeenCalled();

    // A second sheet can open only because the dismissal reset the flag.
    await lostConnections(1);
    // The backdrop is the area outside the sheet; `closeOnTapOutside: false` keeps the sheet open.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByText(title)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: retryLabel }));
    // Dismissing the first sheet left the slot filled, so the button of the second one still finds
    // the repeat. The click also closes the sheet and resets the flag for the next test.
    expect(repeat).toHaveBeenCalledOnce();
  });
});

describe('the plain network-error sheet', () => {
  it('opens for each unknown failure in Arabic; its button closes it and repeats the request', async () => {
    const repeat = vi.fn();
    await storeFailedRequest(repeat);
    // The exception keeps the English text, which callers may compare; the sheet translates it
    // through `failureText`.
    const unknown = new ServerException('Network error occurred. Please try again.');
    // The `ftp` scheme makes the request fail in a way that is not reported as a lost connection,
    // so the other sheet opens.
    await expect(dio.get('ftp://127.0.0.1/v1/version')).rejects.toEqual(unknown);
    await expect(dio.get('ftp://127.0.0.1/v1/version')).rejects.toEqual(unknown);

    const text = 'حدث خطأ في الشبكة، حاول مرة أخرى';
    // This sheet has no open flag, so two failures put two sheets on top of each other.
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.queryByText(title)).toBeNull();

    await userEvent.click(screen.getAllByRole('button', { name: retryLabel })[0]);
    // Each button closes its own sheet only: of two, one remains.
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(1));
    expect(repeat).toHaveBeenCalledOnce();
    expect(isNetworkSheetOpen()).toBe(false);
  });
});
