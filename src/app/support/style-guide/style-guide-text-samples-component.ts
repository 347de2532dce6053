import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { hasClientIcon } from '@core/icons/client-icons';
import * as code from './style-guide-code';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** The style guide's text, table and icon sections; they hold no state of their own. */
@Component({
  selector: 'app-style-guide-text-samples',
  imports: [IonGrid, IonRow, IonCol, IonText, IonIcon, TableScrollDirective],
  templateUrl: './style-guide-text-samples-component.html',
  styleUrl: './style-guide-text-samples-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StyleGuideTextSamplesComponent {
  /** The names of the list "Custom Icons List". */
  readonly iconsArr = input.required<readonly string[]>();
  /** The names of the list "Misc". */
  readonly iconsArrMisc = input.required<readonly string[]>();

  protected readonly code = code;
  protected readonly hasClientIcon = hasClientIcon;
  protected readonly loremIpsum =
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore ' +
    'magna aliqua. Senectus et netus et malesuada.';
  protected readonly iconCode = computed(
    () => `${code.iconCode(this.iconsArr())}\n\n${code.iconCode(this.iconsArrMisc())}`,
  );
}
