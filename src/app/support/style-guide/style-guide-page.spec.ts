/*
 * Checks the style guide page through its class: the starting values, then the file name kept
 * across a series of choices. create() builds the page with a stubbed Navigator, and change()
 * makes the event that onFileChange is handed directly, without a real file dialog.
 */
import { TestBed } from '@angular/core/testing';
import { registerClientIcons } from '@core/icons/client-icons';
import { Navigator } from '@core/navigation/navigator';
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
    // An input's own files property does not accept a plain array, so this one covers it. An array
    // is enough, since the page reads just the first entry.
    Object.defineProperty(input, 'files', { value: files });
    const event = new Event('change');
    // An event has no target until it is dispatched, and this one never is.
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
    // An empty choice has no first file, so onFileChange returns before touching the name.
    page.onFileChange(change([]), 'photo_id');
    expect(page.displayNameTest()).toBe('passport.heic');
    // Here a file is present, but its kind is not 'photo_id', so the name stays as well.
    page.onFileChange(change([new File(['w'], 'selfie.jpg')]), 'proof_of_address');
    expect(page.displayNameTest()).toBe('passport.heic');
  });
});
