import { TestBed } from '@angular/core/testing';
import { MainWindowMessenger } from './main-window-messenger';
import { FakeWindow, setUpGameHubBed } from './testing/game-hub-test-bed';

describe('MainWindowMessenger', () => {
  let messenger: MainWindowMessenger;

  function openedBy(opener: FakeWindow | null): void {
    Object.defineProperty(window, 'opener', { value: opener, configurable: true, writable: true });
  }

  beforeEach(() => {
    setUpGameHubBed();
    messenger = TestBed.inject(MainWindowMessenger);
  });

  afterEach(() => openedBy(null));

  it('posts the two table requests to the window that opened it, on its own origin only', () => {
    const main = new FakeWindow();
    openedBy(main);
    expect(messenger.openTable({ table: 31, game_type_id: 4, game_name: 'Cup', currencyType: 'TOUR' })).toBe(
      true,
    );
    expect(
      messenger.rejoinTable({ tid: 4501, gid: 11, gameTypeId: 3, currencyType: 'TOUR', isSng: false }),
    ).toBe(true);
    expect(main.posted).toEqual([
      {
        message: { name: 'openTable', table: 31, game_type_id: 4, game_name: 'Cup', currencyType: 'TOUR' },
        origin: window.location.origin,
      },
      {
        message: {
          name: 'rejoinTable',
          tid: 4501,
          gid: 11,
          gameTypeId: 3,
          currencyType: 'TOUR',
          isSng: false,
        },
        origin: window.location.origin,
      },
    ]);
  });

  it('asks nothing when no window opened it', () => {
    openedBy(null);
    expect(messenger.hasMainWindow()).toBe(false);
    expect(messenger.openTable({ table: 31, game_type_id: 4 })).toBe(false);
  });
});
