/*
 * Runs the API client, the retry slot and the sheets together against a service whose requests
 * fail. The client's error goes to the slot, which opens one sheet through the port; the sheet
 * appears in the rendered host, where the tests press its button. The slot and the open flag are
 * module state that outlives a test, so every test presses the button and leaves no sheet to block
 * the next one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { apiClientOver } from '../../../test/api_client';
import { api, server } from '../../../test/msw_server';
import type { DioServices } from '../api/dio_services';
import { sl } from '../utils/service_registry';
import { SheetHostView } from '../widgets/sheet_host_view';
import { NoInternetConnectionException, ServerTimeoutException } from './exceptions';
import { ServerFailure } from './failures';
import { isNetworkSheetOpen, networkSheets } from './network_sheets';
import { NetworkSheetsPort } from './network_sheets_port';
import { retryLastRequest } from './retry_last_request';
import { fromDataSource, Malformed } from './from_data_source';

const title = 'لقد فقدت الاتصال بالإنترنت';
const retryLabel = 'جرب مرة اخرى';

let dio: DioServices;

// The port needs its view before the first request fails: with none set, it reports the sheet
// closed at once and nothing appears.
beforeEach(async () => {
  dio = await apiClientOver();
  server.use(http.all(`${api}/*`, () => HttpResponse.error()));
  NetworkSheetsPort.set(networkSheets);
  render(<SheetHostView />);
});

afterEach(() => sl.reset());

/** A tracked request of the client that fails; gives the failure. */
function trackedRequest(repeat: () => void, path = '/version') {
  // `fromDataSource` turns the client's exception into a `ServerFailure` that keeps it as `cause`.
  // The slot finds its pending error by that cause; a bare rejection would leave `track` before it
  // could take the error.
  return retryLastRequest.track(repeat, () =>
    fromDataSource(() => dio.get(path), Malformed.failure),
  );
}

/**
 * These requests go round `track`, so the slot's timer asks for a sheet without repeat for each of
 * them. `allSettled` holds the rejections so that every reason can be checked.
 */
async function lostConnections(count: number): Promise<void> {
  const results = await Promise.allSettled(
    Array.from({ length: count }, () => dio.get('/version')),
  );
  for (const result of results) {
    expect(result).toEqual({ status: 'rejected', reason: new NoInternetConnectionException() });
  }
}

describe('the no-network sheet', () => {
  it('opens once for failures together; its button closes it and repeats the tracked request once', async () => {
    const repeat = vi.fn();
    await trackedRequest(repeat);
    // The tracked failure has already opened its sheet here, so the two later ones find it shown
    // and open nothing: three failures, one title.
    await lostConnections(2);

    expect(await screen.findAllByText(title)).toHaveLength(1);
    expect(screen.getByText('لا يوجد اتصال بالإنترنت. تحقق من اتصال بالإنترنت.')).toBeVisible();
    expect(document.querySelector('[data-icon="assets/icons/NoInternet.svg"]')).not.toBeNull();
    expect(isNetworkSheetOpen()).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: retryLabel }));

    // The flag falls only when the sheet's `closed` promise has settled, hence the wait before
    // reading it.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(isNetworkSheetOpen()).toBe(false);
    expect(repeat).toHaveBeenCalledOnce();
  });

  it('closes by a back gesture without repeating, and stays on a tap outside', async () => {
    const repeat = vi.fn();
    await trackedRequest(repeat);
    await screen.findByText(title);

    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(isNetworkSheetOpen()).toBe(false);
    expect(repeat).not.toHaveBeenCalled();

    // A second sheet can open only if the back gesture also freed the slot, not just the screen.
    await trackedRequest(repeat);
    await screen.findByText(title);
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByText(title)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: retryLabel }));
    // One call in total: the sheet closed by Escape added none.
    expect(repeat).toHaveBeenCalledOnce();
  });

  it('has a button that only closes it after an untracked request', async () => {
    await lostConnections(1);
    await userEvent.click(await screen.findByRole('button', { name: retryLabel }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });
});

describe('the other network sheets', () => {
  it('say in Arabic that the network failed or the service did not answer; the button repeats', async () => {
    const repeat = vi.fn();
    await trackedRequest(repeat, 'ftp://127.0.0.1/v1/version');
    const text = 'حدث خطأ في الشبكة، حاول مرة أخرى';
    expect(await screen.findAllByText(text)).toHaveLength(1);
    expect(screen.queryByText(title)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: retryLabel }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(repeat).toHaveBeenCalledOnce();
    expect(isNetworkSheetOpen()).toBe(false);

    const timedOut = new ServerTimeoutException();
    // The slot must hear of the error before `track` looks for it, and it looks it up by identity,
    // so both lines use the same instance. Without this call `track` would return the failure and
    // open no sheet.
    retryLastRequest.unanswered(timedOut);
    await retryLastRequest.track(repeat, async () => ServerFailure.fromError(timedOut));
    expect(await screen.findByText('الخادم لا يستجيب، حاول مرة أخرى')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: retryLabel }));
    // The count includes the press on the earlier sheet: one for the network error, one for the
    // time-out.
    expect(repeat).toHaveBeenCalledTimes(2);
  });
});
