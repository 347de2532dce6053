/*
 * Holds the state behind the style guide's samples and gives the template their markup as text.
 * Most signals carry the names that the markup in style-guide-code binds to, so a sample and its
 * displayed code can be read side by side. A chosen file goes through onFileChange, which keeps
 * its name and nothing else of it. The state lives in the page instance and starts afresh with
 * each new one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons/components';
import { checkboxOutline, document } from 'ionicons/icons';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { PickedDateFieldComponent } from '@core/furniture/picked-date-field/picked-date-field-component';
import { Logger } from '@core/logging/logger';
import * as code from './style-guide-code';
import { StyleGuideTextSamplesComponent } from './style-guide-text-samples-component';

/** The developer reference of the client's visual vocabulary: each building block beside its markup. */
@Component({
  selector: 'page-style-guide',
  imports: [
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    IonButton,
    IonItem,
    IonLabel,
    IonList,
    IonToggle,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonIcon,
    CustomNavbarComponent,
    PickedDateFieldComponent,
    StyleGuideTextSamplesComponent,
  ],
  templateUrl: './style-guide-page.html',
  styleUrl: './style-guide-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StyleGuidePage implements OnInit {
  private readonly log = inject(Logger).scoped('StyleGuidePage');

  /**
   * A template reaches the members of its class but not the module's imports, so the samples are
   * held in a field.
   */
  protected readonly code = code;
  /**
   * Each color is also a key of BUTTON_CODE. A face added here needs an entry there, or the lookup
   * of its markup gives undefined.
   */
  protected readonly faces: readonly { caption: string; label: string; color: string }[] = [
    { caption: 'Signature:', label: 'Signature', color: 'signature' },
    { caption: 'Positive:', label: 'Positive', color: 'positive' },
    { caption: 'Cancel:', label: 'Cancel', color: 'cancel' },
    { caption: 'Critical:', label: 'Critical', color: 'critical' },
  ];

  /**
   * The page's spec compares this list as a whole, so a name added, removed or moved must change
   * there too.
   */
  readonly iconsArr: readonly string[] = [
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
  ];
  readonly iconsArrMisc: readonly string[] = ['check-mark', 'warning', 'calendar'];
  /**
   * Empty until a photo id is chosen; the upload sample takes the empty text as no file yet.
   */
  readonly displayNameTest = signal('');
  /**
   * Undefined means not touched yet, as distinct from false, which a box gives once it is cleared
   * again.
   */
  readonly age = signal<boolean | undefined>(undefined);
  readonly certify = signal<boolean | undefined>(undefined);
  readonly prohibited = signal<boolean | undefined>(undefined);
  /**
   * The value of the picked radio, such as 'friends'; undefined while none is picked.
   */
  readonly relationship = signal<string | undefined>(undefined);
  readonly isDisabled = signal<boolean | undefined>(undefined);
  readonly fromDate = signal<string | undefined>(undefined);
  readonly toDate = signal<string | undefined>(undefined);
  readonly minDate = signal<string | undefined>(undefined);
  readonly maxDate = signal<string | undefined>(undefined);

  constructor() {
    // Ionicons finds these icons by the names registered here, so this runs in the constructor,
    // ahead of the first drawing. In this module document is the imported icon, not the browser's
    // global document.
    addIcons({ 'checkbox-outline': checkboxOutline, document });
    this.log.log('constructor StyleGuidePage');
  }

  /**
   * Runs once for each page instance, unlike ionViewWillEnter, which runs again when the page is
   * returned to.
   */
  ngOnInit(): void {
    this.log.log('ionViewDidLoad StyleGuidePage');
  }

  /**
   * Ionic calls this hook by its name, so renaming it would silently stop the call.
   */
  ionViewWillEnter(): void {
    this.log.log('ionViewWillEnter StyleGuidePage');
  }

  /** Shows the name of the first chosen file; a change without a file keeps the last name. */
  onFileChange(event: Event, kind: string): void {
    // The chain gives undefined for a missing target, a null file list and an empty one alike, so
    // one test covers all three.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) {
      return;
    }
    // Another kind, such as 'proof_of_address', leaves the displayed name as it was.
    if (kind === 'photo_id') {
      this.displayNameTest.set(file.name);
    }
  }
}
