import { Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { plainFileName } from './gift-item';

/** The address of a reward store picture from the file name a reward carries; none for no plain name. */
@Pipe({ name: 'rewardImage' })
export class RewardImagePipe implements PipeTransform {
  private readonly config = inject(ConfigProvider);

  transform(file: unknown): string | undefined {
    const name = plainFileName(file);
    return name === undefined ? undefined : this.config.getRewardStoreImagePath(name);
  }
}
