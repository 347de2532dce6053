import { TestBed } from '@angular/core/testing';
import { registerClientIcons } from '@core/icons/client-icons';
import { Navigator } from '@core/navigation/navigator';
import { formatPickerDate } from './picker-date';
import { StyleGuidePage } from './style-guide-page';

describe('StyleGuidePage', () => {
  // The app registers its icons at start; the page names them.
  beforeAll(() => registerClientIcons());

  function create(): StyleGuidePage {
    TestBed.configureTestingModule({
      providers: [{ provide: Navigator, useValue: { back: vi.fn(), toLobby: vi.fn() } }],
    });
    return TestBed.createComponent(StyleGuidePage).componentInstance;
  }

  function change(files: File[]): Event {
    const input = document.createElement('input');
    input.type = 'file';
    Object.defineProperty(input, 'files', { value: files });
    const event = new Event('change');
    Object.defineProperty(event, 'target', { value: input });
    return event;
  }

  it('starts with its fixed icon lists and no file name', () => {
    const page = create();
    expect(page.iconsArr).toEqual([
      'account',
      'accountsub',
      'bingo',
      'blackjack',
      'cashier',
      'cashiersub',
      'poker',
      'promos',
      'rewards',
      'slots',
      'support',
      'tablegames',
      'videopoker',
    ]);
    expect(page.iconsArrMisc).toEqual(['check-mark', 'warning', 'calendar']);
    expect(page.displayNameTest()).toBe('');
  });

  it('shows the name of the chosen photo id; a later choice replaces it and a cancelled one keeps it', () => {
    const page = create();
    page.onFileChange(change([new File(['x'], 'licence.pdf'), new File(['y'], 'other.png')]), 'photo_id');
    expect(page.displayNameTest()).toBe('licence.pdf');
    page.onFileChange(change([new File(['z'], 'passport.heic')]), 'photo_id');
    expect(page.displayNameTest()).toBe('passport.heic');
    page.onFileChange(change([]), 'photo_id');
    expect(page.displayNameTest()).toBe('passport.heic');
    page.onFileChange(change([new File(['w'], 'selfie.jpg')]), 'proof_of_address');
    expect(page.displayNameTest()).toBe('passport.heic');
  });

  describe('picker date display', () => {
    const cases: [string | undefined, string][] = [
      ['2017-08-06', 'Aug/06/2017'],
      ['2024-01-31T23:59:00', 'Jan/31/2024'],
      ['2024-12-01T00:30:00-05:00', 'Dec/01/2024'],
      ['2024-13-01', ''],
      ['06/08/2017', ''],
      [undefined, ''],
    ];
    for (const [value, shown] of cases) {
      it(`shows ${String(value)} as "${shown}"`, () => {
        expect(formatPickerDate(value)).toBe(shown);
      });
    }
  });
});
