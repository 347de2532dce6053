import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  Injector,
  Type,
  ViewContainerRef,
  effect,
  inject,
  input,
  reflectComponentType,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Logger } from '@core/logging/logger';
import { PageParams } from '@core/navigation/navigation-models';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { ComponentLoader } from './component-loader';

/** The page lifecycle hooks a hosted component may have; called as its tab is shown and hidden. */
interface PageLifecycle {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

/**
 * Holds one lazily loaded component for the life of the host: it is created once, on the first
 * `load`, and is never re-created or moved, so a game frame inside it keeps running while its tab
 * is hidden. The component reads `params` as its page parameters (`injectPageParams`), gets the
 * `inputs` it declares, and has its page lifecycle hooks called as `active` changes.
 */
@Component({
  selector: 'app-lazy-host',
  template: '<ng-container #outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LazyHostComponent {
  private readonly injector = inject(Injector);
  private readonly log = inject(Logger).scoped('LazyHostComponent');

  readonly load = input<ComponentLoader | undefined>(undefined);
  readonly params = input<PageParams | undefined>(undefined);
  readonly inputs = input<Record<string, unknown>>({});
  readonly active = input(true);

  /** The hosted component's instance once it exists. */
  readonly instance = signal<unknown>(null);

  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });
  private readonly ref = signal<ComponentRef<unknown> | null>(null);
  private started = false;
  private shown = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const load = this.load();
      if (load && !this.started) {
        this.started = true;
        untracked(() => this.create(load));
      }
    });
    effect(() => {
      const ref = this.ref();
      const inputs = this.inputs();
      if (ref) {
        untracked(() => this.applyInputs(ref, inputs));
      }
    });
    effect(() => {
      const ref = this.ref();
      const active = this.active();
      if (ref) {
        untracked(() => this.applyLifecycle(ref.instance as PageLifecycle, active));
      }
    });
  }

  private async create(load: ComponentLoader): Promise<void> {
    let type: Type<unknown>;
    try {
      type = await load();
    } catch (error) {
      this.log.error('component could not be loaded', error);
      return;
    }
    if (this.destroyed) {
      return;
    }
    const injector = Injector.create({
      providers: [{ provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: this.params() }) }],
      parent: this.injector,
    });
    const ref = this.outlet().createComponent(type, { injector });
    this.instance.set(ref.instance);
    this.ref.set(ref);
  }

  /** Sets the inputs the component declares; others are not its business. */
  private applyInputs(ref: ComponentRef<unknown>, inputs: Record<string, unknown>): void {
    const declared = new Set(reflectComponentType(ref.componentType)?.inputs.map((i) => i.templateName));
    for (const [name, value] of Object.entries(inputs)) {
      if (declared.has(name)) {
        ref.setInput(name, value);
      }
    }
  }

  private applyLifecycle(page: PageLifecycle, active: boolean): void {
    if (active === this.shown) {
      return;
    }
    this.shown = active;
    if (active) {
      page.ionViewWillEnter?.();
      page.ionViewDidEnter?.();
    } else {
      page.ionViewWillLeave?.();
      page.ionViewDidLeave?.();
    }
  }
}
