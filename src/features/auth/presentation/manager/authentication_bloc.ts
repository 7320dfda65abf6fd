import type { DioServices } from '../../../../core/api/dio_services';
import { Failure } from '../../../../core/error/failures';
import { UnauthorizedPort } from '../../../../core/error/unauthorized_port';
import { Bloc, type Emitter } from '../../../../core/state/bloc';
import { setCrashReportUser } from '../../../../core/utils/crash_reports';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import { PrefUtils } from '../../../../core/utils/pref_utils';
import { SessionChannel } from '../../../../core/utils/session_channel';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { failureText } from '../../../../core/error/failure_texts';
import { UnauthorizedException } from '../../../../core/error/exceptions';
import { CacheUser } from '../../data/models/cache_user';
import type { UserModel } from '../../data/models/user_model';
import type { BaseAuthenticationRepo } from '../../domain/repositories/base_authentication_repo';
import {
  AppStarted,
  AuthenticationEvent,
  CheckOnBoardingEvent,
  DoneOnBoardingEvent,
  ForgetPasswordFlowEvent,
  GetUserData,
  GoBack,
  GuestLogin,
  LoggedIn,
  LoggedOut,
  LoginFlow,
  RegisterEvent,
  SessionExpired,
  SignedOutElsewhere,
  UpdatePasswordEvent,
} from './authentication_event';
import {
  AuthenticationAsGuest,
  AuthenticationAuthenticated,
  AuthenticationForgetPassword,
  AuthenticationLoginFlow,
  AuthenticationOnBoarding,
  AuthenticationRegister,
  AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  AuthenticationUpdatePassword,
} from './authentication_state';

type Emit = Emitter<AuthenticationState>;

/** The API client, as the session's start and end rebuild it. */
export type SessionClient = Pick<DioServices, 'init' | 'endSession'>;

/** What the session's changes ask of other app-wide holders. */
export interface SessionSteps {
  /** Resets the sign-in form. */
  resetLoginForm: () => void;
  /** Starts loading the first page of the user's root folders; not awaited. */
  loadRootFolders: () => void;
  /** Drops everything the ended session's holders kept and showed. */
  endSession: () => void;
}

const noSteps: SessionSteps = {
  resetLoginForm: () => undefined,
  loadRootFolders: () => undefined,
  endSession: () => undefined,
};

/** States in which a user (or a guest) is past the sign-in screens. */
function inSession(state: AuthenticationState): boolean {
  return state instanceof AuthenticationAuthenticated || state instanceof AuthenticationAsGuest;
}

/** The app-wide state machine of the signed-in state, which the router follows. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /** The signed-in user, set when the stored user is loaded; none once signed out. */
  currentUser?: UserModel;
  // Given by the holders' provision; none until the app's holders are there.
  private session: SessionSteps = noSteps;
  private readonly stopListening: () => void;

  constructor(
    private readonly authenticationRepo: BaseAuthenticationRepo,
    private readonly client: SessionClient,
  ) {
    super(new AuthenticationUninitialized());
    this.on(AppStarted, (_, emit) => this.onAppStarted(emit));
    this.on(LoggedIn, async () => {
      await this.client.init();
      this.add(new GetUserData());
    });
    this.on(RegisterEvent, (_, emit) => emit(new AuthenticationRegister()));
    this.on(LoggedOut, (_, emit) => this.onLoggedOut(emit, false));
    this.on(SessionExpired, (_, emit) => this.onLoggedOut(emit, true));
    this.on(LoginFlow, (_, emit) => {
      LoadingHelper.stopLoading();
      emit(new AuthenticationLoginFlow());
    });
    this.on(ForgetPasswordFlowEvent, (_, emit) => emit(new AuthenticationForgetPassword()));
    this.on(GetUserData, (_, emit) => this.onGetUserData(emit));
    this.on(GoBack, (_, emit) => {
      this.session.resetLoginForm();
      emit(new AuthenticationUnauthenticated());
    });
    this.on(CheckOnBoardingEvent, (_, emit) =>
      emit(
        PrefUtils.getOnBoarding()
          ? new AuthenticationUnauthenticated()
          : new AuthenticationOnBoarding(),
      ),
    );
    this.on(DoneOnBoardingEvent, async (_, emit) => {
      await PrefUtils.setOnBoarding();
      emit(new AuthenticationUnauthenticated());
    });
    this.on(GuestLogin, (_, emit) => emit(new AuthenticationAsGuest()));
    this.on(UpdatePasswordEvent, (_, emit) => emit(new AuthenticationUpdatePassword()));
    // A 401 signs out as the user does, and says why.
    UnauthorizedPort.setRestart(() => this.add(new SessionExpired()));
    this.on(SignedOutElsewhere, (_, emit) => {
      if (this.state instanceof AuthenticationUnauthenticated) return;
      this.session.resetLoginForm();
      return this.signedOut(emit, inSession(this.state));
    });
    this.stopListening = SessionChannel.onSignOutElsewhere(() =>
      this.add(new SignedOutElsewhere()),
    );
  }

  override close(): void {
    this.stopListening();
    super.close();
  }

  /** The steps of the other holders, given where the app's holders are provided. */
  connectSession(steps: SessionSteps): void {
    this.session = steps;
  }

  private async onAppStarted(emit: Emit): Promise<void> {
    if (PrefUtils.getSignOutPending()) await this.removeStoredUser();
    const token = await this.authenticationRepo.hasToken();
    if (token === null) return this.signedOut(emit, false);
    await this.client.init();
    this.add(new GetUserData());
  }

  private async onGetUserData(emit: Emit): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.authenticationRepo.getUserData();
    } catch (error) {
      // A stored record that cannot be read is reported, then treated as missing.
      this.onError(error);
    }
    if (!(stored instanceof CacheUser)) {
      // A token without a readable user cannot restore the session: start over signed out.
      LoadingHelper.stopLoading();
      await this.authenticationRepo.deleteToken();
      return this.signedOut(emit, false);
    }
    await this.client.init();
    this.currentUser = stored.toUserModel();
    setCrashReportUser({ id: stored.id?.toString() ?? '', firstName: stored.firstName ?? '' });
    this.session.loadRootFolders();
    emit(new AuthenticationAuthenticated());
    LoadingHelper.stopLoading();
  }

  /** Ends the session on screen whatever the store says; a failed removal is done at next start. */
  private async onLoggedOut(emit: Emit, expired: boolean): Promise<void> {
    const hadSession = inSession(this.state);
    void PrefUtils.setGuestLogin(false).catch((error: unknown) => this.onError(error));
    if (!(await this.removeStoredUser())) {
      void PrefUtils.setSignOutPending(true).catch((error: unknown) => this.onError(error));
    }
    SessionChannel.announceSignOut();
    this.session.resetLoginForm();
    await this.signedOut(emit, hadSession);
    if (expired && hadSession) {
      ToastHelper.showErrorToast(failureText(new UnauthorizedException().message));
    }
  }

  /** Removes the stored token and user; answers whether both went. */
  private async removeStoredUser(): Promise<boolean> {
    if ((await this.authenticationRepo.deleteToken()) instanceof Failure) return false;
    if (PrefUtils.getSignOutPending()) {
      void PrefUtils.setSignOutPending(false).catch((error: unknown) => this.onError(error));
    }
    return true;
  }

  /**
   * Nothing of the previous user is sent or shown once signed out: the client sends no token and,
   * where a session ends, drops the replies still to come, and the session's holders go.
   */
  private async signedOut(emit: Emit, endsSession: boolean): Promise<void> {
    this.currentUser = undefined;
    setCrashReportUser(null);
    await this.client.endSession(endsSession);
    if (endsSession) this.session.endSession();
    emit(new AuthenticationUnauthenticated());
  }
}
