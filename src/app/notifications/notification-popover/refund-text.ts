/** The notice of a refunded registration; the name is shown as text, never as markup. */
export function refundText(tournamentName: unknown): string {
  const name = tournamentName === undefined || tournamentName === null ? '' : String(tournamentName);
  return `Your registration to tournament ${escapeHtml(name)} has been refunded`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
