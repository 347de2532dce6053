/*
 * Checks the text the balance component renders as its input is set and as "event:balanceState" is
 * published through the injected `Events`. Each test gets a fresh fixture and acts first, then
 * awaits `text()`, which waits for the fixture to settle so that the change has been rendered
 * before it is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '@core/events/events';
import { AccountBalances } from '../account-balances';
import { BalanceComponent } from './balance-component';

describe('balance-component', () => {
  let fixture: ComponentFixture<BalanceComponent>;

  async function text(): Promise<string> {
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).textContent!.trim();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(BalanceComponent);
  });

  it('shows nothing before the first balance', async () => {
    expect(await text()).toBe('');
  });

  it('shows the casino balance in the default currency, 0 as 0', async () => {
    fixture.componentRef.setInput(
      'accountBalances',
      new AccountBalances({ USD: { availableBalance: 1234.56, restrictedBalance: 0 } }, 'USD'),
    );
    expect(await text()).toBe('$1,234.56');
    fixture.componentRef.setInput(
      'accountBalances',
      new AccountBalances({ PLAY: { availableBalance: 0, restrictedBalance: 0 } }, 'PLAY'),
    );
    // Zero is falsy, yet it must render as an amount rather than leave the element empty.
    expect(await text()).toBe('0');
  });

  it('shows "IN GAME" only while a casino game runs, and the balance again after it', async () => {
    fixture.componentRef.setInput(
      'accountBalances',
      new AccountBalances({ PLAY: { availableBalance: 99, restrictedBalance: 1 } }, 'PLAY'),
    );
    const events = TestBed.inject(Events);
    events.publish('event:balanceState', { show: false, code: 'IN_GAME' });
    expect(await text()).toBe('IN GAME');
    // This state has no `code`, so the component falls back to the empty text and the notice goes;
    // 99 + 1 then shows as 100.
    events.publish('event:balanceState', { show: true });
    expect(await text()).toBe('100');
  });

  it('stops listening when it is destroyed', () => {
    const events = TestBed.inject(Events);
    expect(events.count('event:balanceState')).toBe(1);
    fixture.destroy();
    expect(events.count('event:balanceState')).toBe(0);
  });
});
