import { Injectable } from '@angular/core';

/** The product lobby tabs whose last choice is remembered. */
export type LobbyTab = 'poker' | 'casino';

/**
 * Which product lobby the player looked at last and which keyword each lobby had selected, for the
 * life of the page (a logout keeps them), so that closing the last game returns to that lobby.
 */
@Injectable({ providedIn: 'root' })
export class LobbyState {
  private activeTab: string | undefined;
  private pokerKeyword: unknown;
  private casinoKeyword: string | undefined;
  private filter: unknown;

  /** Remembers the lobby tab about to be shown. */
  saveActiveTab(tab: string): void {
    this.activeTab = tab;
  }

  /** The remembered lobby tab, or "poker" when none (or an empty one) was saved. */
  currentActiveTab(): string {
    return this.activeTab || 'poker';
  }

  /** Remembers the keyword record last selected in the poker lobby. */
  savePokerActiveKeyword<T>(keyword: T): void {
    this.pokerKeyword = keyword;
  }

  /** The poker lobby's remembered keyword record, or undefined. */
  currentPokerActiveKeyword<T>(): T | undefined {
    return this.pokerKeyword as T | undefined;
  }

  /** Remembers the label of the keyword last selected in the casino lobby. */
  saveCasinoActiveKeyword(label: string): void {
    this.casinoKeyword = label;
  }

  /** The casino lobby's remembered keyword label, or undefined. */
  currentCasinoActiveKeyword(): string | undefined {
    return this.casinoKeyword;
  }

  /** Remembers a filter value. */
  saveActiveFilter<T>(filter: T): void {
    this.filter = filter;
  }

  /** The remembered filter value, or undefined. */
  currentActiveFilter<T>(): T | undefined {
    return this.filter as T | undefined;
  }
}
