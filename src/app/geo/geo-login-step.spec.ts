import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { provideFakeOverlays } from '@testing/fake-overlay-controllers';
import { GeoIpProvider } from './geo-ip-provider';
import { GeoLoginStep, LOADING_LOBBY_TEXT } from './geo-login-step';
import { JurisdictionProvider } from './jurisdiction-provider';

describe('GeoLoginStep', () => {
  function setUp(settings: Record<string, string> = {}) {
    const overlay = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      remove: vi.fn(),
    };
    const loading = { create: vi.fn(async () => overlay) };
    const jurisdiction = { startLoginCheck: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings }),
        provideFakeOverlays({ loading }),
        { provide: JurisdictionProvider, useValue: jurisdiction },
        { provide: GeoIpProvider, useValue: {} },
        { provide: UserSessionProvider, useValue: { getSessionToken: () => 'tok-1' } },
      ],
    });
    return { step: TestBed.inject(GeoLoginStep), overlay, loading, jurisdiction };
  }

  it.each([
    ['"1"', { FEATURE_GEOLOCATION_ENFORCED: '1' }, true],
    ['"true"', { FEATURE_GEOLOCATION_ENFORCED: 'true' }, false],
    ['absent', {}, false],
  ])('is enforced only for exactly "1" (%s)', (_name, settings, expected) => {
    expect(setUp(settings).step.isEnforced()).toBe(expected);
  });

  it('shows "Loading lobby" and starts the login check with the customer id and the token', async () => {
    const { step, overlay, loading, jurisdiction } = setUp();
    step.start(1001);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loading.create).toHaveBeenCalledWith({ message: LOADING_LOBBY_TEXT });
    expect(overlay.present).toHaveBeenCalled();
    expect(jurisdiction.startLoginCheck).toHaveBeenCalledWith(1001, 'tok-1');
    step.dismissOverlay();
    await Promise.resolve();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('never shows, and takes off the page, an overlay that was dismissed before it was made', async () => {
    const { step, overlay } = setUp();
    step.start(1001);
    step.dismissOverlay();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlay.present).not.toHaveBeenCalled();
    expect(overlay.remove).toHaveBeenCalledTimes(1);
  });
});
