/** A reply body of the lobby service: a record of fields, or anything else when it was not one. */
export type ReplyRecord = Record<string, unknown>;

/** The reply as a record: an absent or unreadable reply (a list, a text) counts as an empty one. */
export function asRecord(reply: unknown): ReplyRecord {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as ReplyRecord) : {};
}

/**
 * Copies a reply's fields onto a model under their own names. A field named like one of the
 * model's operations is left out, so that a reply can never replace what the screen calls.
 */
export function copyReply(target: object, reply: ReplyRecord): void {
  for (const [name, value] of Object.entries(reply)) {
    if (name === '__proto__' || name === 'constructor') {
      continue;
    }
    if (typeof (target as Record<string, unknown>)[name] === 'function') {
      continue;
    }
    (target as Record<string, unknown>)[name] = value;
  }
}
