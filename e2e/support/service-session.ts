import type { APIRequestContext } from '@playwright/test';
import type { SessionFields } from './deposits';
import type { Player } from './player';
import { expect } from './test';

/** Logs the player in through the web service alone and gives the fields its calls send. */
export async function serviceSession(request: APIRequestContext, player: Player): Promise<SessionFields> {
  const reply = await (
    await request.post('/ws/authentication/login', {
      form: { username: player.username, password: player.password, clientapp: 'SocialVYRWeb-3.0' },
    })
  ).json();
  expect(reply, `login of ${player.username}`).toMatchObject({ result: 1 });
  return { customer_id: String(player.customerId), session_token: String(reply.payload.sessionToken) };
}
