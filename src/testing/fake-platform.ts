import { PlatformService } from '@core/platform/platform-service';

/** The public face of the platform service, which a fake must match. */
type PlatformApi = { [K in keyof PlatformService]: PlatformService[K] };

/**
 * A platform whose answers the test sets: `is(name)` is true for the names given (after refining
 * as before), `isNativeApp()` follows `nativeApp`, and `ready()` resolves with `readySource`.
 * Provide it with `{ provide: PlatformService, useValue: new FakePlatform(['desktop']) }`.
 */
export class FakePlatform implements PlatformApi {
  readonly names: Set<string>;
  nativeApp = false;
  readySource = 'dom';
  refineCount = 0;
  device = () => ({ userAgent: '', innerWidth: 1280, innerHeight: 800, coarsePointer: false });

  constructor(names: Iterable<string> = ['desktop'], options: { nativeApp?: boolean } = {}) {
    this.names = new Set(names);
    this.nativeApp = !!options.nativeApp;
  }

  refine(): void {
    this.refineCount += 1;
  }

  isRefined(): boolean {
    return this.refineCount > 0;
  }

  is(name: string): boolean {
    return this.names.has(name);
  }

  platforms(): string[] {
    return [...this.names];
  }

  isNativeApp(): boolean {
    return this.nativeApp;
  }

  ready(): Promise<string> {
    return Promise.resolve(this.readySource);
  }

  width(): number {
    return this.device().innerWidth;
  }

  height(): number {
    return this.device().innerHeight;
  }
}
