import { ApiException, errorText } from '../api/apiException';
import { ChangeNotifier, useNotifier } from '../changeNotifier';
import { isJsonMap, type JsonMap } from '../json/typeFailure';
import { PushNotificationService } from '../notifications/pushNotificationService';
import { AuthRepository } from './authRepository';

export enum AuthStatus {
  loading = 'loading',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  error = 'error',
}

type SessionRepository = Pick<
  AuthRepository,
  'login' | 'loginWithGoogle' | 'register' | 'logout' | 'dashboard' | 'forgetSession'
>;
type PushIdentity = Pick<PushNotificationService, 'loginUser' | 'logoutUser'>;

/** The dashboard's user id as a whole number; 0 when there is none. */
function userIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Who is signed in: the session status, the last account dashboard and the last refresh error.
 * A refresh keeps the dashboard while it runs (status `loading`), so what is shown stays;
 * only a failed refresh or a sign-out takes it away.
 */
export class AuthController extends ChangeNotifier {
  private static shared: AuthController | null = null;

  static get instance(): AuthController {
    if (!AuthController.shared) {
      AuthController.shared = new AuthController(
        new AuthRepository(),
        PushNotificationService.instance,
      );
    }
    return AuthController.shared;
  }

  private currentStatus = AuthStatus.loading;
  private currentDashboard: JsonMap | null = null;
  private currentError: string | null = null;
  private initialized = false;
  private pending: Promise<void> | null = null;
  // Bumped by every sign-in and sign-out, so that a refresh begun before one of them cannot
  // overwrite the newer session when its answer arrives late.
  private generation = 0;

  constructor(
    private readonly repository: SessionRepository,
    private readonly push: PushIdentity,
  ) {
    super();
  }

  get status(): AuthStatus {
    return this.currentStatus;
  }

  get dashboard(): JsonMap | null {
    return this.currentDashboard;
  }

  get errorMessage(): string | null {
    return this.currentError;
  }

  /** The dashboard's favourite listings, each a fresh copy; non-object items are skipped. */
  get favorites(): JsonMap[] {
    const list = this.currentDashboard?.favorites;
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((item) => ({ ...item }));
  }

  initialize(): Promise<void> {
    if (!this.initialized) {
      this.initialized = true;
      return this.refresh();
    }
    return this.pending ?? Promise.resolve();
  }

  /** Concurrent callers share one dashboard request. */
  refresh(): Promise<void> {
    if (this.pending) return this.pending;
    const run = this.runRefresh().finally(() => {
      this.pending = null;
    });
    this.pending = run;
    return run;
  }

  async login(email: string, password: string): Promise<void> {
    await this.repository.login(email.trim(), password);
    await this.signIn();
  }

  async loginWithGoogle(idToken: string): Promise<void> {
    await this.repository.loginWithGoogle(idToken);
    await this.signIn();
  }

  /** Resolves with true when the server sent an activation e-mail instead of signing in. */
  async register(body: JsonMap): Promise<boolean> {
    const answer = await this.repository.register(body);
    if (answer.requiresActivation) return true;
    await this.signIn();
    return false;
  }

  /** Always signs this device out; a failed request is passed on afterwards. */
  async logout(): Promise<void> {
    let failure: { error: unknown } | null = null;
    try {
      await this.repository.logout();
    } catch (error) {
      failure = { error };
      // The server may still hold the session, but this device must not keep using it.
      await this.repository.forgetSession().catch(() => {});
    }
    this.generation += 1;
    this.currentDashboard = null;
    this.currentStatus = AuthStatus.unauthenticated;
    this.currentError = null;
    await this.push.logoutUser();
    this.notifyListeners();
    if (failure) throw failure.error;
  }

  private async signIn(): Promise<void> {
    const dashboard = await this.repository.dashboard();
    this.generation += 1;
    this.currentDashboard = dashboard;
    this.currentStatus = AuthStatus.authenticated;
    this.currentError = null;
    await this.syncPushIdentity();
    this.notifyListeners();
  }

  private async runRefresh(): Promise<void> {
    const generation = this.generation;
    this.currentStatus = AuthStatus.loading;
    this.currentError = null;
    this.notifyListeners();

    let dashboard: JsonMap;
    try {
      dashboard = await this.repository.dashboard();
    } catch (error) {
      if (generation !== this.generation) {
        if (error instanceof ApiException) return;
        throw error;
      }
      await this.applyRefreshFailure(error);
      this.notifyListeners();
      if (!(error instanceof ApiException)) throw error;
      return;
    }
    if (generation !== this.generation) return;
    this.currentDashboard = dashboard;
    this.currentStatus = AuthStatus.authenticated;
    await this.syncPushIdentity();
    this.notifyListeners();
  }

  private async applyRefreshFailure(error: unknown): Promise<void> {
    this.currentDashboard = null;
    if (!(error instanceof ApiException)) {
      // Not a REST failure (a malformed dashboard, say): show it rather than spin forever.
      this.currentStatus = AuthStatus.error;
      this.currentError = errorText(error);
      return;
    }
    if (error.statusCode === 401) {
      this.currentStatus = AuthStatus.unauthenticated;
      await this.push.logoutUser();
    } else {
      this.currentStatus = AuthStatus.error;
      this.currentError = error.message;
    }
  }

  private async syncPushIdentity(): Promise<void> {
    const user = this.currentDashboard?.user;
    const id = isJsonMap(user) ? userIdOf(user.id) : 0;
    if (id > 0) await this.push.loginUser(id);
  }
}

/** Re-renders the calling component on every change of the session. */
export function useAuth(): AuthController {
  return useNotifier(AuthController.instance);
}
