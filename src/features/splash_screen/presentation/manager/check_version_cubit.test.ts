/*
 * Tests how the app's version is judged: first the comparison of two version strings alone, then
 * the cubit as a whole against a mocked version endpoint. Each cubit case serves one reply, runs
 * one check and expects a loading state followed by the outcome.
 */
import { http, HttpResponse } from 'msw';
import { apiClientOver } from '../../../../../test/api_client';
import { api, server } from '../../../../../test/msw_server';
import type { DioServices } from '../../../../core/api/dio_services';
import { CheckVersionCubit, compareVersions } from './check_version_cubit';
import {
  VersionError,
  VersionForceUpdateRequired,
  VersionLoading,
  VersionUpdateAvailable,
  VersionUpToDate,
  type CheckVersionState,
} from './check_version_state';

it.each([
  ['1.6.0', '1.6', 1],
  ['1.6', '1.6.0', -1],
  ['1.10.0', '1.9.9', 1],
  ['1.6.0', '1.6.0', 0],
  ['1.5.9', '1.6.0', -1],
])('compareVersions(%s, %s) is %i', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

describe('CheckVersionCubit on Android (built-in 1.6.0)', () => {
  let dio: DioServices;

  beforeEach(async () => {
    dio = await apiClientOver();
  });

  // Subscribes before the check starts, so that the loading state is recorded too.
  async function check(reply: () => Response): Promise<CheckVersionState[]> {
    server.use(http.get(`${api}/version`, reply));
    const cubit = new CheckVersionCubit(dio, () => 'android');
    const states: CheckVersionState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.checkVersion();
    return states;
  }

  // The iOS entry would force an update to 9.9.9, so reading the wrong platform's entry fails the
  // cases that use this.
  const published = (latest: string, minimum: string) => () =>
    HttpResponse.json({
      android: { latest_version: latest, minimum_version: minimum },
      ios: { latest_version: '9.9.9', minimum_version: '9.9.9' },
    });

  // In the first case 1.6.0 is below both numbers: the minimum wins, and the state carries 1.7.0,
  // not 2.0.0. A latest version of 1.6 ranks below 1.6.0, so nothing is offered.
  it.each([
    ['below the minimum', published('2.0.0', '1.7.0'), new VersionForceUpdateRequired('1.7.0')],
    ['below the latest', published('1.6.1', '1.0.0'), new VersionUpdateAvailable('1.6.1')],
    ['a shorter latest version', published('1.6', '1.0.0'), new VersionUpToDate()],
    [
      'a version part that is not a number',
      published('1.x', '1.0.0'),
      new VersionError('Network error: Invalid version part "x" in "1.x"'),
    ],
    [
      'another success status',
      () => new HttpResponse(null, { status: 204 }),
      new VersionError('Failed to load version info'),
    ],
  ])('%s', async (_, reply, expected) => {
    const states = await check(reply);
    expect(states[0]).toBeInstanceOf(VersionLoading);
    expect(states[1]).toStrictEqual(expected);
  });
});
