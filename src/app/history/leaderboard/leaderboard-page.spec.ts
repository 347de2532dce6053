/*
 * Checks that the link and the button of the leaderboard page both hand the public leaderboard
 * address to the links provider, whose method is replaced here so that nothing really opens.
 */
import { TestBed } from '@angular/core/testing';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { LeaderboardPage, PUBLIC_LEADERBOARD_URL } from './leaderboard-page';
import { openHistoryPage } from '../testing/history-test-bed';

describe('LeaderboardPage', () => {
  it('"Learn More" and "SEE PUBLIC LEADERBOARD" open the public leaderboard outside, and the link does not follow itself', async () => {
    const view = await openHistoryPage(LeaderboardPage);
    const open = vi.spyOn(TestBed.inject(AppLinksProvider), 'openExternalPage').mockReturnValue(false);
    const link = view.fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    // Only a cancelable event can report `defaultPrevented`, so without this flag the check below
    // would fail even though the handler returns false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    await view.click('SEE PUBLIC LEADERBOARD');
    expect(click.defaultPrevented).toBe(true);
    expect(open.mock.calls).toEqual([[PUBLIC_LEADERBOARD_URL], [PUBLIC_LEADERBOARD_URL]]);
    expect(view.texts('tbody td')).toEqual(['NR (0 pts)', 'NR (0 pts)']);
  });
});
