import { authService, type AuthAccount } from '../backend/auth';

export type AuthUserInfo = { readonly uid?: string; readonly email?: string };

/** The signed-in account as pages see it. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  abstract get emailVerified(): boolean;
  abstract refreshUser(): Promise<void>;
  abstract updateEmail(email: string): Promise<void>;
  abstract delete(): Promise<void>;

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }

  get email(): string | undefined {
    return this.authUserInfo.email;
  }
}

/** Holds the sign-in service's account, or none for the signed-out state. */
export class ZorvFirebaseUser extends BaseAuthUser {
  constructor(public user: AuthAccount | null) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.uid, email: this.user?.email ?? undefined };
  }

  /** Starts a reload when the address is not yet verified; a later call sees the reloaded state. */
  get emailVerified(): boolean {
    if (this.user && !this.user.emailVerified) void this.refreshUser().catch(() => {});
    return this.user?.emailVerified ?? false;
  }

  async refreshUser(): Promise<void> {
    const current = authService.currentAccount;
    if (!current) return;
    await authService.reload(current);
    this.user = authService.currentAccount;
  }

  /** Changes the address directly; failing that, sends a confirmation to the new address. */
  async updateEmail(email: string): Promise<void> {
    if (!this.user) return;
    try {
      await authService.updateEmail(this.user, email);
    } catch {
      await authService.verifyBeforeUpdateEmail(this.user, email);
    }
  }

  async delete(): Promise<void> {
    if (this.user) await authService.deleteAccount(this.user);
  }
}
