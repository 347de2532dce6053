import { DOCUMENT, Injectable, inject } from '@angular/core';

/** A reply that the page fetched before the client's own scripts ran. */
export interface EarlyReply {
  readonly ok: boolean;
  readonly status: number;
  readonly body: string;
}

/** Where the page's start-up script leaves its requests for the client, by absolute address. */
const REGISTRY = '__corvanaStartupFetches';

type Registry = Map<string, Promise<EarlyReply>>;
type WithRegistry = Window & { [REGISTRY]?: Registry };

function absolute(address: string, doc: Document): string {
  return new URL(address, doc.baseURI).href;
}

/**
 * Starts a GET of an address for the client to take over later; resolves with the reply, rejects
 * when no reply came (no connection). Used by the page's start-up script, before Angular runs.
 */
export function startEarlyFetch(address: string, win: Window = window): Promise<EarlyReply> {
  const url = absolute(address, win.document);
  const reply = win.fetch(url).then(async (response) => ({
    ok: response.ok,
    status: response.status,
    body: await response.text(),
  }));
  // Kept for the client, which reports a failure itself; nobody may be left with an unhandled one.
  reply.catch(() => undefined);
  const registry = ((win as WithRegistry)[REGISTRY] ??= new Map());
  registry.set(url, reply);
  return reply;
}

/** The requests that the page started before the client ran, each handed out once. */
@Injectable({ providedIn: 'root' })
export class StartupFetches {
  private readonly document = inject(DOCUMENT);

  /** The early reply for an address, once; undefined when the page did not ask for it. */
  take(address: string): Promise<EarlyReply> | undefined {
    const registry = this.registry();
    const url = absolute(address, this.document);
    const reply = registry?.get(url);
    registry?.delete(url);
    return reply;
  }

  /** Forgets every early reply not taken: later requests go to the network. */
  clear(): void {
    this.registry()?.clear();
  }

  private registry(): Registry | undefined {
    return (this.document.defaultView as WithRegistry | null)?.[REGISTRY];
  }
}
