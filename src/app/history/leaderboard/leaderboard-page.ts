import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** The operator's public poker leaderboard. */
export const PUBLIC_LEADERBOARD_URL = 'https://stats.corvana.com/leaderboard/?site=vyr&type=poker';

/** What the leaderboard is, placeholder ranks, and the way to the public leaderboard. */
@Component({
  selector: 'page-leaderboard',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, TableScrollDirective],
  templateUrl: './leaderboard-page.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaderboardPage {
  private readonly links = inject(AppLinksProvider);

  /** Opens the public leaderboard outside the app; false, so a link does not follow its own target. */
  protected onGoToLeaderboard(): false {
    this.links.openExternalPage(PUBLIC_LEADERBOARD_URL);
    return false;
  }
}
