import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UtilsProvider } from '@core/utils/utils-provider';

/** A keyword's icon, drawn as the background of a block from the content server's icon folder. */
@Component({
  selector: 'c-icon',
  template: `<span class="c-icon" [style.background-image]="background()"></span>`,
  styles: `
    :host {
      display: inline-block;
      width: 32px;
      height: 32px;
    }
    .c-icon {
      display: block;
      width: 100%;
      height: 100%;
      background: center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CIconComponent {
  private readonly utils = inject(UtilsProvider);
  readonly src = input<string | undefined>(undefined);

  protected readonly background = computed(() => {
    const link = this.assembleIconLink(this.src());
    return link ? `url("${encodeURI(link)}")` : null;
  });

  /** The icon's address on the content server, or undefined without a path. */
  assembleIconLink(src: string | undefined): string | undefined {
    return src ? this.utils.getCDNAssetIcon(src) : undefined;
  }
}
