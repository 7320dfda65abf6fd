// Imported by the browser tests into the running app: requests made through the app's own
// client, as a request method that stores itself in the retry slot does.
import { AxiosError } from 'axios';
import { DioServices } from '../../src/core/api/dio_services';
import { EndPoints } from '../../src/core/api/end_points';
import { Failure, ServerFailure } from '../../src/core/error/failures';
import { retryLastRequest } from '../../src/core/error/retry_last_request';
import { sl } from '../../src/core/utils/service_registry';

/** How each labelled request ended, in the order they settled. */
export const outcomes: string[] = [];
/** How many times each labelled request was sent. */
export const sends: Record<string, number> = {};

async function version(path: string): Promise<Failure | string> {
  try {
    const reply = await sl.get(DioServices).get(path);
    return `${reply.status} ${JSON.stringify(reply.data)}`;
  } catch (error) {
    return ServerFailure.fromError(error);
  }
}

function record(label: string, result: Failure | string): void {
  outcomes.push(`${label}: ${result instanceof Failure ? result.message : result}`);
}

/** GET /version, stored in the retry slot before it is sent. */
export async function storedRequest(label: string): Promise<void> {
  sends[label] = (sends[label] ?? 0) + 1;
  const repeat = () => storedRequest(label);
  record(label, await retryLastRequest.track(repeat, () => version(EndPoints.version)));
}

/** GET /version that does not store itself. */
export async function plainRequest(label: string): Promise<void> {
  sends[label] = (sends[label] ?? 0) + 1;
  record(label, await version(EndPoints.version));
}

/**
 * A request whose transport fails in a way of unknown kind (the browser's fetch reports every
 * failure to send as a network error), stored in the slot.
 */
export async function unsendableRequest(label: string): Promise<void> {
  sends[label] = (sends[label] ?? 0) + 1;
  const repeat = () => unsendableRequest(label);
  const { defaults } = sl.get(DioServices).httpClient;
  const adapter = defaults.adapter;
  defaults.adapter = (config) =>
    Promise.reject(new AxiosError('Unsupported protocol', AxiosError.ERR_BAD_REQUEST, config));
  try {
    record(label, await retryLastRequest.track(repeat, () => version(EndPoints.version)));
  } finally {
    defaults.adapter = adapter;
  }
}
