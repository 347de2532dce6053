import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { GameInstance, GameInstanceOptions, InstanceKey, frameElementId } from './game-instance';
import { GameOrigins } from './game-origins';
import { GameInstanceModel, sameId } from './models/game-instance-model';

/** How long a game that asked for attention stays highlighted. */
export const HIGHLIGHT_MS = 15000;

/** The map of open instances, oldest first. */
export type InstanceMap = Map<number, GameInstance>;

/** Reads a key given as a number or as decimal text; NaN for anything else. */
export function toKey(key: InstanceKey | null | undefined): number {
  return typeof key === 'number' ? key : parseInt(String(key), 10);
}

/**
 * The one store of everything the player has open: game tables, casino games and sub-lobbies,
 * keyed by creation time. It keeps focus and attention marks, counts instances by kind for the
 * limits and posts the foreground and background messages to the game documents.
 */
@Injectable({ providedIn: 'root' })
export class GameHub {
  private readonly document = inject(DOCUMENT);
  private readonly origins = inject(GameOrigins);

  private readonly instances: InstanceMap = new Map();
  private readonly instances$ = new Subject<InstanceMap>();
  private readonly changes = signal(0);

  /**
   * Bumped on every change of the store, marks included, so views that read the live map refresh
   * (the instance stream itself only speaks on adds and removals).
   */
  readonly revision = this.changes.asReadonly();

  /** Adds an instance of the model with the option fields; returns its new key. */
  addInstance(model: GameInstanceModel, options: GameInstanceOptions): number {
    let key = Date.now();
    while (this.instances.has(key)) {
      key += 1;
    }
    this.instances.set(key, { ...options, model });
    this.touch();
    this.instances$.next(this.instances);
    return key;
  }

  /** Returns the key of the open instance of the same thing, or adds one and returns its key. */
  addCashGame(model: GameInstanceModel, options: GameInstanceOptions): number {
    const open = this.instanceExists(model);
    return open >= 0 ? open : this.addInstance(model, options);
  }

  /** The same rule as `addCashGame`, for sub-lobbies. */
  addTournamentSublobby(model: GameInstanceModel, options: GameInstanceOptions): number {
    return this.addCashGame(model, options);
  }

  /** Deletes the instance of the key, if open; emits the map in any case. */
  removeInstance(key: InstanceKey): void {
    if (this.instances.delete(toKey(key))) {
      this.touch();
    }
    this.instances$.next(this.instances);
  }

  /** The open instance of the key, or undefined. */
  getInstance(key: InstanceKey | null | undefined): GameInstance | undefined {
    return this.instances.get(toKey(key));
  }

  /** Stores the record under the key of an open instance; does nothing for a key that is not open. */
  updateInstance(key: InstanceKey, instance: GameInstance): void {
    const k = toKey(key);
    if (this.instances.has(k)) {
      this.instances.set(k, instance);
      this.touch();
    }
  }

  /** The live map of open instances. */
  getAllInstances(): InstanceMap {
    return this.instances;
  }

  /**
   * The key of the open instance of the same thing (same category and same identifier by value;
   * the last one when several match), or -1.
   */
  instanceExists(model: GameInstanceModel): number {
    let found = -1;
    for (const [key, instance] of this.instances) {
      if (
        instance.model.getInstanceCategoryType() === model.getInstanceCategoryType() &&
        sameId(instance.model.getIdentifier(), model.getIdentifier())
      ) {
        found = key;
      }
    }
    return found;
  }

  /** True when an open instance's model sits at the table of that id. */
  instanceExistsByGID(gid: unknown): boolean {
    return [...this.instances.values()].some((instance) => sameId(instance.model['gid'], gid));
  }

  /** Makes the instance of the key the only focused one (none with no key) and clears its highlight. */
  focusInstance(key?: InstanceKey | null): void {
    for (const instance of this.instances.values()) {
      instance.isActive = false;
    }
    const instance = key === undefined || key === null ? undefined : this.getInstance(key);
    if (instance) {
      instance.isActive = true;
      instance.highlighted = false;
    }
    this.touch();
  }

  /** Takes the focus mark off one instance. */
  unfocusInstance(key: InstanceKey): void {
    const instance = this.getInstance(key);
    if (instance) {
      instance.isActive = false;
      this.touch();
    }
  }

  /** Takes the focus mark off every instance. */
  unfocusAllInstances(): void {
    for (const instance of this.instances.values()) {
      instance.isActive = false;
    }
    this.touch();
  }

  /** The key of the focused instance as decimal text (the last one if several), or null. */
  getFocusedInstance(): string | null {
    let focused: string | null = null;
    for (const [key, instance] of this.instances) {
      if (instance.isActive === true) {
        focused = String(key);
      }
    }
    return focused;
  }

  /** Highlights the instance for 15 s; a repeated call while it is highlighted neither restarts nor extends it. */
  highlightInstance(key: InstanceKey): void {
    const instance = this.getInstance(key);
    if (!instance || instance.highlighted === true) {
      return;
    }
    instance.highlighted = true;
    this.touch();
    setTimeout(() => {
      instance.highlighted = false;
      this.touch();
    }, HIGHLIGHT_MS);
  }

  /** Clears the instance's highlight. */
  unHighlightInstance(key: InstanceKey): void {
    const instance = this.getInstance(key);
    if (instance) {
      instance.highlighted = false;
      this.touch();
    }
  }

  /** Tells the instance of the key to come to the foreground and every other one to go to the background. */
  muteGames(key: InstanceKey): void {
    for (const [k, instance] of this.instances) {
      this.post(k, instance, sameId(k, key) ? 'setGameToForeground' : 'setGameToBackground');
    }
  }

  /** Tells every instance to go to the background. */
  muteAllGames(): void {
    for (const [k, instance] of this.instances) {
      this.post(k, instance, 'setGameToBackground');
    }
  }

  /** The key of the most recently added instance still open, or -1. */
  getNextInstance(): number {
    let next = -1;
    for (const key of this.instances.keys()) {
      next = key;
    }
    return next;
  }

  /** The number of open casino games. */
  totalCasinoGames(): number {
    return this.count((category) => category === 'casino-game');
  }

  /** The number of open cash and tournament tables. */
  totalPokerGames(): number {
    return this.count((category) => category === 'cash-game' || category === 'poker-tourn-game');
  }

  /** The number of open sub-lobbies. */
  totalSublobbies(): number {
    return this.count((category) => category === 'sublobby');
  }

  /** The number of open instances of every kind. */
  totalInstances(): number {
    return this.instances.size;
  }

  /** The open cash and tournament tables, oldest first, as {id: key text, label}. */
  getAllPokerGameInstances(): { id: string; label: string | undefined }[] {
    return [...this.instances]
      .filter(([, instance]) => {
        const category = instance.model.getInstanceCategoryType();
        return category === 'cash-game' || category === 'poker-tourn-game';
      })
      .map(([key, instance]) => ({ id: String(key), label: instance.model.getLabel() }));
  }

  /** The models of all open instances, oldest first. */
  getAllModels(): GameInstanceModel[] {
    return [...this.instances.values()].map((instance) => instance.model);
  }

  /** The stream of the instance map: emits after every add and every `removeInstance`; no replay. */
  getInstanceSubject(): Observable<InstanceMap> {
    return this.instances$.asObservable();
  }

  /** The window that holds the instance's document: its frame's window or its own window. */
  documentWindow(key: number, instance: GameInstance): Window | null {
    if (instance.viewContainer === 'NEWWINDOW') {
      return instance.windowInstance ?? null;
    }
    const frame = this.document.getElementById(frameElementId(key));
    return frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
  }

  private post(key: number, instance: GameInstance, message: string): void {
    const target = this.documentWindow(key, instance);
    const origin = this.origins.expectedOrigin(instance);
    if (!target || !origin) {
      return;
    }
    try {
      target.postMessage(message, origin);
    } catch {
      // A window that was closed meanwhile cannot be told anything; the others still are.
    }
  }

  private count(test: (category: string | undefined) => boolean): number {
    let total = 0;
    for (const instance of this.instances.values()) {
      if (test(instance.model.getInstanceCategoryType())) {
        total += 1;
      }
    }
    return total;
  }

  private touch(): void {
    this.changes.update((n) => n + 1);
  }
}
