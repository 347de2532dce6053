import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppInitQueue } from './app-init-queue';

/** The tabs page's place of the post-login queue: starting it is all it does. */
@Component({
  selector: 'app-init',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppInitComponent {
  constructor() {
    inject(AppInitQueue).start();
  }
}
