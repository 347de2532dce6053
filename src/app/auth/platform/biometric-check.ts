import { Injectable, InjectionToken, inject } from '@angular/core';

/** A failed verification: -3 the fallback button was chosen, -8 locked out, else any other failure. */
export interface BiometricFailure {
  code: number;
  message?: string;
}

/** The device's fingerprint or face check. Only the phone app has one. */
export interface BiometricCheck {
  /** Resolves with the kind of biometry ("touch", "face" or another value); rejects when unavailable. */
  isAvailable(): Promise<string>;
  /** Resolves with true when the enrolled fingerprints or faces changed since the last such test. */
  hasChanged(): Promise<boolean>;
  /** Shows the verification prompt; resolves when verified, rejects with a `BiometricFailure`. */
  verify(message: string, fallbackLabel: string): Promise<void>;
}

/** A browser has no biometric check: every call rejects. */
@Injectable({ providedIn: 'root' })
export class BrowserBiometricCheck implements BiometricCheck {
  isAvailable(): Promise<string> {
    return Promise.reject(new Error('biometric check not available'));
  }

  hasChanged(): Promise<boolean> {
    return Promise.reject(new Error('biometric check not available'));
  }

  verify(): Promise<void> {
    return Promise.reject({ code: 0, message: 'biometric check not available' } satisfies BiometricFailure);
  }
}

export const BIOMETRIC_CHECK = new InjectionToken<BiometricCheck>('BiometricCheck', {
  providedIn: 'root',
  factory: () => inject(BrowserBiometricCheck),
});
