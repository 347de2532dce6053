import { request, type APIRequestContext } from '@playwright/test';
import type { LoggedRequest, ScriptedReply } from '../../local-service/lane';

export type { LoggedRequest, ScriptedReply };

/** Where a scripted path lives; "site" is a static file such as "assets/environment.config". */
export type Service = 'ws' | 'java' | 'notifications' | 'site';

export interface ScriptOptions extends ScriptedReply {
  /** Replies scripted this way (default 1). */
  times?: number;
  service?: Service;
  method?: 'GET' | 'POST';
}

/** A test's handle on its lane of the local web service (through the loopback control API). */
export class LocalService {
  private constructor(private readonly api: APIRequestContext) {}

  /** Connects to the lane at `baseURL`. */
  static async connect(baseURL: string): Promise<LocalService> {
    return new LocalService(await request.newContext({ baseURL }));
  }

  /** Scripts the next reply (or `times` replies) of a path relative to the service base. */
  async scriptReply(path: string, reply: ScriptOptions): Promise<void> {
    await this.call('post', 'reply', { data: { ...reply, path } });
  }

  /** Drops the scripts of a path, or every script when no path is given. */
  async unscript(path?: string, service: Service = 'ws'): Promise<void> {
    await this.call('delete', 'reply', { params: path === undefined ? {} : { path, service } });
  }

  /** The requests the lane received, oldest first, optionally of one path. */
  async requests(path?: string, service?: 'ws' | 'java' | 'notifications'): Promise<LoggedRequest[]> {
    const params: Record<string, string> = {};
    if (path !== undefined) {
      params['path'] = path;
    }
    if (service !== undefined) {
      params['service'] = service;
    }
    return (await this.call('get', 'requests', { params })) as LoggedRequest[];
  }

  /** Empties the request log. */
  async clearRequests(): Promise<void> {
    await this.call('delete', 'requests');
  }

  /** Puts state back to the fixtures and clears scripts, setting overrides and the request log. */
  async reset(): Promise<void> {
    await this.call('post', 'reset');
  }

  /** Sets remote settings for the next settings reply; `null` leaves a setting out. */
  async setSettings(settings: Record<string, unknown>): Promise<void> {
    await this.call('post', 'settings', { data: settings });
  }

  /** Switches the lane to a demo configuration ("social" play chips or "real-money" cash deposits). */
  async setSkin(skin: 'social' | 'real-money'): Promise<void> {
    await this.call('post', 'skin', { data: { skin } });
  }

  /** Gives a fixture player this wait-list from now on (`null`: he waits for nothing). */
  async setWaitlist(customerId: number, waitlist: unknown): Promise<void> {
    await this.call('post', 'tournament-waitlist', { data: { customerId, waitlist } });
  }

  /**
   * Gives a fixture player a membership: `record` fields are merged into the held membership record
   * (what "membership/get-memberships" lists), `addOns` replaces the add-ons held.
   */
  async setMembership(
    customerId: number,
    membership: { record?: Record<string, unknown>; addOns?: Record<string, unknown>[] },
  ): Promise<void> {
    await this.call('post', 'membership', { data: { customerId, ...membership } });
  }

  /**
   * Pushes a notification to the player's open notification streams, once the client has opened
   * one (it opens a stream when the login's token arrives). `event` "close" ends the streams; `data`
   * sends a text as is instead of the message as JSON. Returns how many streams got it.
   */
  async pushNotification(
    customerId: number,
    message: Record<string, unknown> | null,
    { event, data }: { event?: string; data?: string } = {},
  ): Promise<number> {
    await this.waitForNotificationStream(customerId);
    const body = data === undefined ? { customerId, message, event } : { customerId, data, event };
    const { delivered } = (await this.call('post', 'notifications/push', { data: body })) as {
      delivered: number;
    };
    return delivered;
  }

  /** The session tokens of the player's open notification streams, oldest first. */
  async notificationStreams(customerId: number): Promise<string[]> {
    const streams = (await this.call('get', 'notifications/streams', {
      params: { customerId: String(customerId) },
    })) as { token: string }[];
    return streams.map((s) => s.token);
  }

  /** Waits (up to 10 s) until the player has an open notification stream. */
  async waitForNotificationStream(customerId: number): Promise<void> {
    for (let tries = 0; tries < 100; tries++) {
      if ((await this.notificationStreams(customerId)).length > 0) {
        return;
      }
      await new Promise((done) => setTimeout(done, 100));
    }
    throw new Error(`player ${customerId} has no open notification stream`);
  }

  /** The e-mail validation codes the service would have mailed and are still to be entered. */
  async validationCodes(): Promise<{ customerId: number; email: string; code: string }[]> {
    return (await this.call('get', 'auth/validation-codes')) as {
      customerId: number;
      email: string;
      code: string;
    }[];
  }

  /** Makes the player's next periodic bonus due in this many seconds (0: it can be claimed now). */
  async setPeriodicBonus(customerId: number, secondsRemaining: number): Promise<void> {
    await this.call('post', 'periodic-bonus', { data: { customerId, secondsRemaining } });
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }

  private async call(
    method: 'get' | 'post' | 'delete',
    path: string,
    options: { data?: unknown; params?: Record<string, string> } = {},
  ): Promise<unknown> {
    const response = await this.api[method](`/__control/${path}`, options);
    const body = (await response.json()) as { result: unknown; payload?: unknown; message?: string };
    if (!response.ok() || body.result !== 1) {
      throw new Error(
        `control ${method.toUpperCase()} ${path} failed: ${response.status()} ${JSON.stringify(body)}`,
      );
    }
    return body.payload;
  }
}
