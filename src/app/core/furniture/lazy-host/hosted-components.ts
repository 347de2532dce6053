import { InjectionToken } from '@angular/core';
import { ComponentLoader } from './component-loader';

/** The components of other features that the header, the footer and a few pages host by name. */
export type HostedComponentName =
  'my-active-tabs-dropdown' | 'notification-popover' | 'deposit-btn' | 'avatarComponent' | 'multi-hour-bonus';

/** The hosted components by name, given by the application. */
export type HostedComponentTable = Partial<Record<HostedComponentName, ComponentLoader>>;

/**
 * The hosted components by name. One that is not built yet has no entry and its place stays empty;
 * a feature adds its component with one entry in the application's table.
 */
export const HOSTED_COMPONENTS = new InjectionToken<HostedComponentTable>('HostedComponents', {
  providedIn: 'root',
  factory: () => ({}),
});
