/**
 * One TestBed set-up for tests that stand on the core services.
 *
 *   TestBed.configureTestingModule({ providers: provideCoreTesting({ settings: { SITE_JOIN_PAGE: 'SignupPage' } }) });
 *   const http = TestBed.inject(HttpTestingController);
 *
 * It provides zoneless change detection, the HTTP client over `HttpTestingController`, a
 * configuration that has loaded already (`FakeConfigProvider`: web service at `TEST_WS`, the
 * settings given), a desktop `FakePlatform` (or the one given) and a wait dialog that never
 * shows. Reach the fakes with `TestBed.inject(ConfigProvider) as unknown as FakeConfigProvider`,
 * or keep the instance you pass in. Add your own providers after these to override any of them.
 */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ConfigProvider } from '@core/config/config-provider';
import { PlatformService } from '@core/platform/platform-service';
import { WaitDialog } from '@core/webservice/wait-dialog';
import { FakeConfigProvider, FakeConfigSetup } from './fake-config-provider';
import { FakePlatform } from './fake-platform';

/** What `provideCoreTesting` accepts. */
export interface CoreTestingSetup extends FakeConfigSetup {
  /** A ready-made configuration fake; when given, `settings`, `env` and `sidemenu` are ignored. */
  config?: FakeConfigProvider;
  /** The platform; a desktop browser when absent. */
  platform?: FakePlatform;
  /** Keep the real "Please wait..." dialog (for tests of the dialog itself). */
  realWaitDialog?: boolean;
}

/** The providers of a core test bed; see the header of this file. */
export function provideCoreTesting(setup: CoreTestingSetup = {}): (Provider | EnvironmentProviders)[] {
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: ConfigProvider, useValue: setup.config ?? new FakeConfigProvider(setup) },
    { provide: PlatformService, useValue: setup.platform ?? new FakePlatform() },
  ];
  if (!setup.realWaitDialog) {
    providers.push({ provide: WaitDialog, useValue: { start: () => ({ close: () => undefined }) } });
  }
  return providers;
}
