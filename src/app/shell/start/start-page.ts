import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The first page of the root stack until the lobby shell takes its place. */
@Component({
  selector: 'page-start',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="start">
        <h1>Corvana</h1>
        <p>Online poker and casino. The lobby opens here.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .start {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: 24px;
      text-align: center;
    }
    h1 {
      margin: 0 0 8px;
      font-size: 2.5rem;
      letter-spacing: 0.04em;
    }
    p {
      margin: 0;
      opacity: 0.8;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPage {}
