import { TestBed } from '@angular/core/testing';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { provideCoreTesting } from '@testing/core-test-bed';
import { CasinoLobbyGame } from '../casino-lobby-game';
import { GalleryCasinoComponent, LOAD_MORE_MS } from './gallery-casino-component';
import { MEASURE_DELAY_MS } from './set-equal-height-directive';

/** Forty games; the second page holds a half-high and a large one. */
const GAMES: CasinoLobbyGame[] = Array.from({ length: 40 }, (_, i) => ({
  id: 101 + i,
  game_name: `Game ${i + 1}`,
  imagename: 'tile.svg',
  game_layout: i === 27 ? 'MEDIUM' : i === 30 ? 'LARGE' : undefined,
}));

describe('GalleryCasinoComponent tile sizes', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<GalleryCasinoComponent>>;

  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out: every tile measures as the first one would in a browser.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 199, 199));
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: GameHubController, useValue: {} },
        { provide: TouchUserProvider, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(GalleryCasinoComponent);
    fixture.componentRef.setInput('filteredCasinoGames', GAMES);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const heights = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map(
      (tile) => tile.style.height,
    );

  /** The more-tiles control reached and its wait over: the next page is shown. */
  function growPage(): { complete: () => void } {
    const control = { complete: vi.fn(() => Promise.resolve()) };
    fixture.componentInstance.doInfinite({ target: control } as unknown as Event);
    vi.advanceTimersByTime(LOAD_MORE_MS);
    fixture.detectChanges();
    return control;
  }

  it('measures the tiles of a later page once they are laid out', () => {
    vi.advanceTimersByTime(MEASURE_DELAY_MS);
    expect(heights('.modified-height')).toEqual(Array(25).fill('199px'));

    const control = growPage();
    expect(control.complete).toHaveBeenCalled();
    // The new tiles keep their own shape until the measuring after the page grew.
    expect(heights('.modified-height').slice(25)).toEqual(Array(14).fill(''));
    expect(heights('.large-modified-height')).toEqual(['']);

    vi.advanceTimersByTime(MEASURE_DELAY_MS);
    expect(heights('.modified-height')).toEqual(Array(39).fill('199px'));
    // jsdom's window is 1024 px wide: a large tile covers two rows.
    expect(heights('.large-modified-height')).toEqual(['399.9px']);
  });

  it('grows the page without a grid when no list is given', () => {
    fixture.componentRef.setInput('filteredCasinoGames', undefined);
    fixture.detectChanges();
    growPage();
    vi.advanceTimersByTime(MEASURE_DELAY_MS);
    expect(fixture.componentInstance.pageSize()).toBe(50);
    expect(fixture.nativeElement.querySelector('.tile')).toBeNull();
  });
});
