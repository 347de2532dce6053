import { Injectable, InjectionToken, inject } from '@angular/core';

/** One social sign-in provider's set-up. */
export interface SocialProviderConfig {
  provider: 'facebook';
  appId: string;
  permissions: string[];
}

/** What a successful sign-in yields. */
export interface SocialUser {
  userId: string;
  accessToken: string;
}

/** The outside social sign-in service. */
export interface SocialSignIn {
  /** Resolves with the signed-in user; rejects when the sign-in fails, is cancelled or is not available. */
  signIn(config: SocialProviderConfig): Promise<SocialUser>;
}

/** No social sign-in SDK is loaded in this client: every sign-in rejects. */
@Injectable({ providedIn: 'root' })
export class UnavailableSocialSignIn implements SocialSignIn {
  signIn(): Promise<SocialUser> {
    return Promise.reject(new Error('social sign-in not available'));
  }
}

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('SocialSignIn', {
  providedIn: 'root',
  factory: () => inject(UnavailableSocialSignIn),
});
