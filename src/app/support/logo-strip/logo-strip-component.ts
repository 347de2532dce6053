import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The product's name band at the top of the notice and developer pages. */
@Component({
  selector: 'app-logo-strip',
  template: `<div class="logo-strip" role="img" aria-label="Corvana"><span class="mark"></span>CORVANA</div>`,
  styles: `
    .logo-strip {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 18px 0;
      background: #1b1d2a;
      color: #e3b341;
      font-size: 22px;
      font-weight: bold;
      letter-spacing: 6px;
    }
    .mark {
      width: 18px;
      height: 18px;
      border: 3px solid #e3b341;
      transform: rotate(45deg);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoStripComponent {}
