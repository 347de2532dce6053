import type { APIRequestContext } from '@playwright/test';
import type { SessionFields } from './deposits';
import type { LocalService } from './local-service';
import type { Player } from './player';
import { expect } from './test';

// A player's calls straight to the local web service and his notification stream, for the
// service's own tests.

export type Fields = Record<string, string>;

/** A logged-in player: the fields that name his session in a call, and the session token. */
export interface Session {
  readonly fields: SessionFields;
  readonly token: string;
}

/** Logs the player in as the web client does. */
export async function logIn(request: APIRequestContext, player: Player): Promise<Session> {
  const reply = await (
    await request.post('/ws/authentication/login', {
      form: { username: player.username, password: player.password, clientapp: 'SocialVYRWeb-3.0' },
    })
  ).json();
  expect(reply, `login of ${player.username}`).toMatchObject({ result: 1 });
  const token: string = reply.payload.sessionToken;
  return { token, fields: { customer_id: String(player.customerId), session_token: token } };
}

/** A web-service call on the player's session (GET query or form POST); the reply's envelope. */
export async function call(
  request: APIRequestContext,
  session: Session,
  method: 'get' | 'post',
  path: string,
  fields: Fields = {},
) {
  const all = { ...session.fields, ...fields };
  const response =
    method === 'get'
      ? await request.get(`/ws/${path}`, { params: all })
      : await request.post(`/ws/${path}`, { form: all });
  return response.json();
}

/** The payload of a successful reply. */
export async function payloadOf(
  request: APIRequestContext,
  session: Session,
  method: 'get' | 'post',
  path: string,
  fields: Fields = {},
) {
  const reply = await call(request, session, method, path, fields);
  expect(reply, path).toMatchObject({ result: 1 });
  return reply.payload;
}

/** The events of one open notification stream, read one at a time. */
export class NotificationStream {
  private buffer = '';
  private readonly decoder = new TextDecoder();

  private constructor(private readonly reader: ReadableStreamDefaultReader<Uint8Array>) {}

  static async open(baseURL: string, token: string): Promise<NotificationStream> {
    const response = await fetch(
      `${baseURL}/notifications/notificationapi/resources/player_notification/subscribe?session_id=${token}`,
    );
    expect(response.status).toBe(200);
    return new NotificationStream((response.body as ReadableStream<Uint8Array>).getReader());
  }

  /** The next named event, skipping comment lines. */
  async next(): Promise<{ event: string; data: string }> {
    for (;;) {
      const end = this.buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = this.buffer.slice(0, end).split('\n');
        this.buffer = this.buffer.slice(end + 2);
        const event = block.find((line) => line.startsWith('event: '))?.slice(7);
        if (event) {
          const data = block.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
          return { event, data: data.join('\n') };
        }
        continue;
      }
      const { value, done } = await this.reader.read();
      if (done) {
        throw new Error('the notification stream ended');
      }
      this.buffer += this.decoder.decode(value, { stream: true });
    }
  }

  async close(): Promise<void> {
    await this.reader.cancel();
  }
}

/** The operator's balance message: the client fetches the balance again. */
export const BALANCE = { event: 'instant_notification', data: JSON.stringify({ type: 'BALANCE' }) };

/** A message of the test's own, pushed to the player's streams; returns the event it arrives as. */
export async function pushMarker(service: LocalService, player: Player) {
  expect(await service.pushNotification(player.customerId, { type: 'MARKER' })).toBe(1);
  return { event: 'instant_notification', data: JSON.stringify({ type: 'MARKER' }) };
}
