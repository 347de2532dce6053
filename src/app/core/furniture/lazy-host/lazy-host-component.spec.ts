/*
 * Checks that the lazy host loads its component once, keeps the same element while hidden and
 * passes on inputs, page parameters and lifecycle calls. A small test host drives it through
 * signals, and a fake component writes its hook calls to a shared list, so both their number and
 * their order can be compared. The loader counts its own calls to show that hiding and showing
 * loads nothing again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { injectPageParams } from '@core/navigation/page-params';
import { ComponentLoader } from './component-loader';
import { LazyHostComponent } from './lazy-host-component';

const calls: string[] = [];

@Component({
  selector: 'app-fake-root',
  template: '<p class="fake">{{ label() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeRootComponent {
  readonly label = input('none');
  readonly params = injectPageParams();
  ionViewWillEnter(): void {
    calls.push('willEnter');
  }
  ionViewDidEnter(): void {
    calls.push('didEnter');
  }
  ionViewDidLeave(): void {
    calls.push('didLeave');
  }
}

@Component({
  selector: 'app-test-host',
  imports: [LazyHostComponent],
  template: `<app-lazy-host [load]="load()" [params]="params" [inputs]="inputs()" [active]="active()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestHostComponent {
  readonly load = signal<ComponentLoader | undefined>(undefined);
  readonly params: Record<string, unknown> = {};
  /**
   * The fake declares only label, so the second entry must be passed over without disturbing the
   * first.
   */
  readonly inputs = signal<Record<string, unknown>>({ label: 'Poker', unknownInput: 1 });
  readonly active = signal(true);
}

/**
 * The loader's promise, the creation after it and the effects that then set inputs and call hooks
 * follow one another, so a single wait may end too early. Three rounds let the whole chain finish.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
  }
}

describe('LazyHostComponent', () => {
  let loads = 0;
  const loader: ComponentLoader = async () => {
    loads++;
    return FakeRootComponent;
  };

  beforeEach(() => {
    calls.length = 0;
    loads = 0;
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('stays empty without a loader', async () => {
    const fixture = TestBed.createComponent(TestHostComponent);
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.fake')).toBeNull();
  });

  it('creates the component once, keeps the same element while hidden and calls its page hooks', async () => {
    const fixture = TestBed.createComponent(TestHostComponent);
    fixture.componentInstance.load.set(loader);
    await settle(fixture);
    const element = fixture.nativeElement.querySelector('.fake');
    expect(element.textContent).toBe('Poker');
    expect(calls).toEqual(['willEnter', 'didEnter']);

    fixture.componentInstance.active.set(false);
    // Without this wait the effect would see only the last value, true, which equals the state it
    // remembers, and no leave hook would run.
    await settle(fixture);
    fixture.componentInstance.active.set(true);
    fixture.componentInstance.inputs.set({ label: 'Casino' });
    await settle(fixture);

    expect(fixture.nativeElement.querySelector('.fake')).toBe(element);
    expect(element.textContent).toBe('Casino');
    // The fake has no ionViewWillLeave, so the optional call skips it and hiding adds didLeave
    // alone.
    expect(calls).toEqual(['willEnter', 'didEnter', 'didLeave', 'willEnter', 'didEnter']);
    expect(loads).toBe(1);
  });

  it('hands the component the very parameter record, so later changes are seen', async () => {
    const fixture = TestBed.createComponent(TestHostComponent);
    fixture.componentInstance.load.set(loader);
    await settle(fixture);
    const host = fixture.debugElement.children[0].componentInstance as LazyHostComponent;
    const root = host.instance() as FakeRootComponent;
    // The record is a plain object, not a signal, and is changed after the component was created.
    // The component sees the new entry only if it holds this same object, so a copy made on the
    // way would fail here.
    fixture.componentInstance.params['instanceId'] = { instanceId: 42 };
    expect(root.params['instanceId']).toEqual({ instanceId: 42 });
  });
});
