import { DOCUMENT, Injectable, inject } from '@angular/core';

/** A reply that the page fetched before the client's own scripts ran. */
export interface EarlyReply {
  readonly ok: boolean;
  readonly status: number;
  readonly body: string;
}

/**
 * Where the page's start-up script leaves its requests for the client, by absolute address: the
 * configuration's requests here, which the configuration forgets once it has loaded; a feature that
 * asks early for its own first request keeps it in a registry of its own name.
 */
export const STARTUP_REGISTRY = '__corvanaStartupFetches';

/** Where the start-up script leaves the requests of the reload at platform ready, taken at that reload only. */
export const RELOAD_REGISTRY = '__corvanaReloadFetches';

type Registry = Map<string, Promise<EarlyReply>>;
type WithRegistry = Window & Partial<Record<string, Registry>>;

function absolute(address: string, doc: Document): string {
  return new URL(address, doc.baseURI).href;
}

/**
 * Starts a GET of an address for the client to take over later; resolves with the reply, rejects
 * when no reply came (no connection). Used by the page's start-up script, before Angular runs.
 */
export function startEarlyFetch(
  address: string,
  win: Window = window,
  registryName = STARTUP_REGISTRY,
): Promise<EarlyReply> {
  const url = absolute(address, win.document);
  const reply = win.fetch(url).then(async (response) => ({
    ok: response.ok,
    status: response.status,
    body: await response.text(),
  }));
  // Kept for the client, which reports a failure itself; nobody may be left with an unhandled one.
  reply.catch(() => undefined);
  const registry = ((win as unknown as WithRegistry)[registryName] ??= new Map());
  registry.set(url, reply);
  return reply;
}

/** The requests that the page started before the client ran, each handed out once. */
@Injectable({ providedIn: 'root' })
export class StartupFetches {
  private readonly document = inject(DOCUMENT);

  /** The early reply for an address, once; undefined when the page did not ask for it. */
  take(address: string, registryName = STARTUP_REGISTRY): Promise<EarlyReply> | undefined {
    const registry = this.registry(registryName);
    const url = absolute(address, this.document);
    const reply = registry?.get(url);
    registry?.delete(url);
    return reply;
  }

  /** Forgets every early reply of a registry not taken: later requests go to the network. */
  clear(registryName = STARTUP_REGISTRY): void {
    this.registry(registryName)?.clear();
  }

  private registry(registryName: string): Registry | undefined {
    return (this.document.defaultView as unknown as WithRegistry | null)?.[registryName];
  }
}
