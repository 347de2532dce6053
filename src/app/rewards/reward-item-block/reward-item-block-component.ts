/*
 * Draws the head of a reward page from one item, turning its picture's file name into an address
 * through the image pipe.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RewardImagePipe } from '../reward-image-pipe';
import { RewardStoreItem } from '../reward-store-item';

/** The top of a store reward's pages: its picture, title and price in points. */
@Component({
  selector: '[rewardItemBlock]',
  imports: [RewardImagePipe],
  template: `
    <img class="item-picture" [src]="item().mainImage | rewardImage" alt="" />
    <div>
      <h3>{{ item().displayTitle }}</h3>
      <p class="price">
        <img class="chip" src="assets/imgs/playchip-small.png" alt="" /> {{ item().roundedPrice }}
      </p>
    </div>
  `,
  styleUrl: '../reward-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardItemBlockComponent {
  /**
   * The alias equals the attribute selector, so a single binding both places the component on an
   * element and hands it the item.
   */
  readonly item = input.required<RewardStoreItem>({ alias: 'rewardItemBlock' });
}
