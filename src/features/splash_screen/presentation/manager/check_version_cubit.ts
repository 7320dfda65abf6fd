/*
 * Fetches the published versions, picks the entry of the running platform and emits a state that
 * says whether the built-in version may go on. A check emits VersionLoading first and then one
 * outcome: a required update, an optional one, up to date, or an error. Failures inside the check
 * become a VersionError state instead of a rejected promise, so callers watch the states and need
 * not catch anything.
 */
import { Capacitor } from '@capacitor/core';
import { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { Settings } from '../../../../core/utils/settings';
import {
  CheckVersionState,
  VersionError,
  VersionForceUpdateRequired,
  VersionInitial,
  VersionLoading,
  VersionUpdateAvailable,
  VersionUpToDate,
} from './check_version_state';
import { z } from '../../../../core/utils/json_schema';

const platformVersions = z.object({ latest_version: z.string(), minimum_version: z.string() });
/**
 * Each entry is optional, so a reply that lacks one platform still parses; the gap matters only
 * when that platform is the one running.
 */
const versionReply = z.object({
  android: z.optional(platformVersions),
  ios: z.optional(platformVersions),
});

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    // Rejects empty parts, signs and suffixes, as in "1." or "1.6.0-beta". Without it "x" would
    // become NaN, which differs from every number and is never above one, so the other version
    // would count as the higher.
    if (!/^\d+$/.test(part)) throw new TypeError(`Invalid version part "${part}" in "${version}"`);
    // As strings "10" would sort below "9".
    return Number(part);
  });
}

/** -1, 0 or 1 as the dotted version `a` is below, equal to or above `b`. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    if (left[i] !== right[i]) return left[i] < right[i] ? -1 : 1;
  }
  // Reached when all shared parts are equal; the longer version is then the higher, and missing
  // parts do not count as zero.
  return Math.sign(left.length - right.length);
}

export function currentPlatform(): 'android' | 'ios' {
  // Any platform other than Android, the web included, counts as iOS.
  return Capacitor.getPlatform() === 'android' ? 'android' : 'ios';
}

/** Compares the built-in version with what the service publishes for the platform. */
export class CheckVersionCubit extends Cubit<CheckVersionState> {
  constructor(
    private readonly dioServices: DioServices,
    private readonly platform: () => 'android' | 'ios' = currentPlatform,
  ) {
    super(new VersionInitial());
  }

  async checkVersion(): Promise<void> {
    this.emit(new VersionLoading());
    try {
      // The first callback is the whole check, not just the request, so running it emits
      // VersionLoading again and handles the new reply.
      const reply = await retryLastRequest.track(
        () => this.checkVersion(),
        () => this.dioServices.get(EndPoints.version),
      );
      if (reply.status !== 200) {
        this.emit(new VersionError('Failed to load version info'));
        return;
      }
      const platform = this.platform();
      const versions = versionReply.parse(reply.data)[platform];
      if (!versions) throw new TypeError(`No versions for ${platform}`);
      const current = platform === 'android' ? Settings.appVersionAndroid : Settings.appVersionIos;
      // The minimum comes first: 1.6.0 against a minimum of 1.7.0 and a latest of 2.0.0 is below
      // both, and must end in the required update.
      if (compareVersions(current, versions.minimum_version) < 0) {
        this.emit(new VersionForceUpdateRequired(versions.minimum_version));
      } else if (compareVersions(current, versions.latest_version) < 0) {
        this.emit(new VersionUpdateAvailable(versions.latest_version));
      } else {
        this.emit(new VersionUpToDate());
      }
    } catch (error) {
      this.emit(
        new VersionError(
          `Network error: ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
    }
  }
}
