import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { provideCoreTesting } from '@testing/core-test-bed';
import { By } from '@angular/platform-browser';
import { GeoCheckEligibilityPage } from './geo-check-eligibility-page';

describe('GeoCheckEligibilityPage', () => {
  let fixture: ComponentFixture<GeoCheckEligibilityPage>;
  let nexts: unknown[][];
  let navigator: { toLobby: ReturnType<typeof vi.fn> };
  const openExternalPage = vi.fn(() => false as const);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    navigator = { toLobby: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings: { WEBSITE_URL: 'https://www.corvana.example/' } }),
        { provide: Navigator, useValue: navigator },
        { provide: AppLinksProvider, useValue: { openExternalPage } },
      ],
    });
    nexts = [];
    TestBed.inject(Events).subscribe('event:appInit:next', (...args: unknown[]) => nexts.push(args));
    fixture = TestBed.createComponent(GeoCheckEligibilityPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lets the queue go on without payload from "Yes" and "No", staying open', () => {
    fixture.componentInstance.onClickYes();
    fixture.componentInstance.onClickNo();
    vi.advanceTimersByTime(100);
    expect(nexts).toEqual([[], []]);
    expect(navigator.toLobby).not.toHaveBeenCalled();
  });

  it('lets the queue go on from the close button, which also returns to the lobby', () => {
    fixture.debugElement.query(By.directive(CustomNavbarComponent)).componentInstance.onCloseBtn();
    expect(nexts).toEqual([[]]);
    vi.advanceTimersByTime(0);
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
  });

  it('opens the eligibility rules of the web site outside the app', () => {
    expect(fixture.componentInstance.openEligibility()).toBe(false);
    expect(openExternalPage).toHaveBeenCalledWith('https://www.corvana.example/prize-eligibility/');
  });
});
