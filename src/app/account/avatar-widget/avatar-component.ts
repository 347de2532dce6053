/*
 * Draws one avatar as a round button that leads to the avatar page. The catalogue stream becomes a
 * signal, avatarPicture picks the entry for the given id, and the provider turns its file name
 * into an address. With no entry or no usable file name, the frame stays empty but can still be
 * clicked.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Avatar } from '@core/lists/configuration-models';
import { Navigator } from '@core/navigation/navigator';
import { AvatarProvider, sameAvatarId } from '../avatar-provider';

/** The picture of one avatar id out of the catalogue; a click opens the avatar page. */
export function avatarPicture(avatars: readonly Avatar[] | undefined, avatarId: unknown): Avatar | undefined {
  if (!avatars?.length) {
    return undefined;
  }
  // Only null and undefined mean that nothing was chosen; an id of 0 goes on to the search.
  if (avatarId === null || avatarId === undefined) {
    return avatars[0];
  }
  return avatars.find((avatar) => sameAvatarId(avatar.id, avatarId));
}

@Component({
  selector: 'avatarComponent',
  template: `
    <button type="button" class="avatar-frame" aria-label="My Avatar" (click)="onLoadAvatarPage()">
      @if (getAvatarImage(); as src) {
        <img [src]="src" alt="" width="48" height="48" />
      }
    </button>
  `,
  styles: `
    /* A narrow row hosting the avatar may draw it smaller through --avatar-size. */
    .avatar-frame {
      width: var(--avatar-size, 48px);
      height: var(--avatar-size, 48px);
      padding: 0;
      border: 0;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-light, #eee);
      cursor: pointer;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  private readonly avatarSrvc = inject(AvatarProvider);
  private readonly navigator = inject(Navigator);
  /**
   * Undefined until the catalogue arrives; toSignal ends the subscription with the component.
   */
  private readonly avatars = toSignal(this.avatarSrvc.getAvatars());

  readonly avatarId = input<number | string | null | undefined>(null);

  /**
   * Depends on both signals, so the picture appears when a late catalogue arrives and follows a
   * changed id.
   */
  protected readonly getAvatarImage = computed(() => {
    const avatar = avatarPicture(this.avatars(), this.avatarId());
    return avatar ? this.avatarSrvc.pictureAddress(avatar.urlSmall) : undefined;
  });

  /** Opens the avatar page. */
  onLoadAvatarPage(): void {
    this.navigator.navigateTo('AvatarPage');
  }
}
