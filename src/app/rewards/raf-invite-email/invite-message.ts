import { Friend, InviteFriendsResult } from '../raf-provider';

/** The list of friends as shown: "[A] a, [B] b". */
export function friendsText(friends: readonly Friend[]): string {
  return friends.map((f) => `[${f.name}] ${f.email}`).join(', ');
}

/** The message of an invitation reply: one sentence per list that names anyone, in a fixed order. */
export function inviteMessage(result: InviteFriendsResult | null | undefined): string {
  const sent = result?.sent ?? [];
  const alreadySent = result?.already_sent ?? [];
  const registered = result?.already_registered ?? [];
  let message = '';
  if (sent.length) {
    message += `We successfully sent out ${sent.length} invitation(s) to ${sent.join(', ')}. `;
  }
  if (alreadySent.length) {
    message += `We already sent out an invitation to ${alreadySent.join(', ')} on your behalf. `;
  }
  if (registered.length) {
    message += `Oops, ${registered.join(', ')} is already registered and can't be invited.`;
  }
  return message;
}
