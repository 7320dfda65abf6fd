import { useLayoutEffect, useRef } from 'react';
import logoSvg from '../../../../assets/icons/Logo.svg?raw';
import { tintedLogoUrl } from '../../../../core/style/splash_logo';
import { useHolder, useHolderListener } from '../../../../core/state/holder_scope';
import { AuthenticationBloc } from '../../../auth/presentation/manager/authentication_bloc';
import { AppStarted } from '../../../auth/presentation/manager/authentication_event';
import { CheckVersionCubit } from '../manager/check_version_cubit';
import {
  VersionError,
  VersionForceUpdateRequired,
  VersionUpdateAvailable,
  VersionUpToDate,
} from '../manager/check_version_state';
import { showOptionalUpdateSheet, showRequiredUpdateSheet } from '../widgets/update_sheet';

/** How long the check waits for the logo animation when it does not run. */
const fallbackMs = 10_000;
const logoUrl = tintedLogoUrl(logoSvg);

/**
 * When the page's own splash (index.html) started its animation. Read before the app replaces
 * it, so that the screen's logo goes on from the same frame.
 */
let pageSplashStart = document.querySelector('.splash-logo')?.getAnimations?.()[0]?.startTime;

/** Plays the logo once, then checks the app's version. */
export function SplashScreen() {
  const checkVersion = useHolder(CheckVersionCubit);
  const authentication = useHolder(AuthenticationBloc);
  const startAuthentication = () => authentication.add(new AppStarted());
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const checked = useRef(false);
  const logo = useRef<HTMLImageElement>(null);

  const check = () => {
    if (checked.current) return;
    checked.current = true;
    // A later splash plays its animation from the start.
    pageSplashStart = undefined;
    void checkVersion.checkVersion();
  };

  // Before the first paint: the logo goes on from the page splash's frame; its end leads to the
  // check (a timer stands in where the animation does not run).
  useLayoutEffect(() => {
    const animation = logo.current?.getAnimations?.()[0];
    if (!animation) {
      fallback.current = setTimeout(check, fallbackMs);
      return () => clearTimeout(fallback.current);
    }
    if (pageSplashStart !== undefined && pageSplashStart !== null) {
      animation.startTime = pageSplashStart;
    }
    // A cancelled animation (the screen left) rejects.
    animation.finished.then(check, () => {});
    // The animation starts once, when the screen appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHolderListener(CheckVersionCubit, (state) => {
    if (state instanceof VersionForceUpdateRequired) showRequiredUpdateSheet(state.minimumVersion);
    else if (state instanceof VersionUpdateAvailable) {
      showOptionalUpdateSheet(state.latestVersion, startAuthentication);
    } else if (state instanceof VersionUpToDate || state instanceof VersionError) {
      startAuthentication();
    }
  });

  return (
    <main className="splash" aria-label="Codexium">
      <img ref={logo} className="splash-logo" src={logoUrl} alt="نبراسة" />
    </main>
  );
}
