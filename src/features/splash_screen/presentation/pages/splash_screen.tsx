import { Lottie } from 'lottie-react';
import { useEffect, useRef } from 'react';
import logoAnimation from '../../../../assets/icons/wLogo.json';
import { useHolder, useHolderListener } from '../../../../core/state/holder_scope';
import { sl } from '../../../../core/utils/service_registry';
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

/** How long the check waits for the logo animation when it does not load. */
const fallbackMs = 10_000;

function startAuthentication(): void {
  sl.get(AuthenticationBloc).add(new AppStarted());
}

/** Plays the logo once, then checks the app's version. */
export function SplashScreen() {
  const checkVersion = useHolder(CheckVersionCubit);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const checked = useRef(false);

  const check = () => {
    clearTimeout(fallback.current);
    if (checked.current) return;
    checked.current = true;
    void checkVersion.checkVersion();
  };

  useEffect(() => {
    fallback.current = setTimeout(check, fallbackMs);
    return () => clearTimeout(fallback.current);
    // The timer starts once, when the screen appears.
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
    <main
      aria-label="Codexium"
      style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh', background: '#FFFFFF' }}
    >
      <Lottie
        src={logoAnimation}
        autoplay
        loop={false}
        style={{ width: 220, height: 220 }}
        subscriptions={{ ready: () => clearTimeout(fallback.current), complete: check }}
      />
    </main>
  );
}
