import { NoInternetConnectionException } from '../src/core/error/exceptions';
import { ServerFailure } from '../src/core/error/failures';
import { NetworkSheetsPort, type Repeat } from '../src/core/error/network_sheets_port';
import { retryLastRequest } from '../src/core/error/retry_last_request';

// The network sheet the slot opened last, as the view would hold it.
let shown: { repeat: Repeat | undefined; closed: () => void } | undefined;

/** Stands in for the network sheets' view; a test that renders them sets the real one. */
export function useFakeNetworkSheets(): void {
  shown?.closed();
  shown = undefined;
  NetworkSheetsPort.set({
    open(_, repeat, closed) {
      const sheet = { repeat, closed };
      shown = sheet;
      return () => {
        if (shown === sheet) shown = undefined;
        closed();
      };
    },
  });
}

/** A request's failure for a lost connection, as the API client tells the slot of it. */
export function lostConnection(): ServerFailure {
  const error = new NoInternetConnectionException();
  retryLastRequest.unanswered(error);
  return ServerFailure.fromError(error);
}

/** Whether a network sheet is open whose button repeats a request. */
export function sheetRepeats(): boolean {
  return shown?.repeat !== undefined;
}

/** Presses the open network sheet's button: it closes and repeats its request, if it has one. */
export function pressSheetButton(): void {
  const repeat = shown?.repeat;
  closeSheet();
  repeat?.();
}

/** Closes the open network sheet as a back gesture does, without its repeat. */
export function closeSheet(): void {
  const sheet = shown;
  shown = undefined;
  sheet?.closed();
}

/** Whether a network sheet is open. */
export function sheetShown(): boolean {
  return shown !== undefined;
}
