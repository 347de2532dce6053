import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { MainProvider } from './main-provider';

describe('MainProvider banners', () => {
  it.each([
    [
      'a logged-in customer',
      new Customer({ customerId: 1001 }),
      'tok-1',
      { customer_id: 1001, session_token: 'tok-1' },
    ],
    ['a visitor', null, null, { clientapp: 'SocialVYRWeb-3.0' }],
  ])('asks the lobby banners for %s and hands the reply on', (_case, customer, token, fields) => {
    const get = vi.fn(() => of({ result: 1, payload: ['banner'] }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfigProvider,
          useValue: {
            getConfig: () => ({ LOBBY_NAME: 'SOCIAL_CORVANA_POKER' }),
            getClientApp: () => 'SocialVYRWeb-3.0',
          },
        },
        {
          provide: UserSessionProvider,
          useValue: { getCustomer: () => new BehaviorSubject(customer), getSessionToken: () => token },
        },
        { provide: WebserviceProvider, useValue: { get } },
      ],
    });
    const provider = TestBed.inject(MainProvider);
    const replies: unknown[] = [];
    provider.getBanners().subscribe((reply) => replies.push(reply.payload));
    provider.updateBanners();
    expect(get).toHaveBeenCalledWith('lobby/SOCIAL_CORVANA_POKER/banners', fields);
    expect(replies).toEqual([['banner']]);
  });
});
