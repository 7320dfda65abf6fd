/*
 * The states of the version check, told apart by class; those with a text also list it in `props`,
 * and the splash screen picks its next step with `instanceof`.
 */
import { KindObject } from '../../../../core/state/equality';

export abstract class CheckVersionState extends KindObject {}

export class VersionInitial extends CheckVersionState {}

export class VersionLoading extends CheckVersionState {}

export class VersionUpToDate extends CheckVersionState {}

export class VersionUpdateAvailable extends CheckVersionState {
  constructor(readonly latestVersion: string) {
    super();
  }

  protected get props() {
    return [this.latestVersion];
  }
}

export class VersionForceUpdateRequired extends CheckVersionState {
  /**
   * The required sheet shows this number, so users read the minimum, not the latest version.
   */
  constructor(readonly minimumVersion: string) {
    super();
  }

  protected get props() {
    return [this.minimumVersion];
  }
}

export class VersionError extends CheckVersionState {
  constructor(readonly message: string) {
    super();
  }

  protected get props() {
    return [this.message];
  }
}
