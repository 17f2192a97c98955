// Who sees the order-distribution approval.

/** The comparison form of a group name: no-break spaces as spaces, zero-width spaces gone, trimmed. */
export function normalize(text: string): string {
  return text.replace(/\u00A0/g, ' ').replace(/\u200B/g, '').trim();
}

/** Only a set distribution group, and only for its own members (letter case counts). */
export function dagilimGorunur(dagilimOnayGrup: string, grupAdi: string): boolean {
  const group = normalize(dagilimOnayGrup);
  return group !== '' && group === normalize(grupAdi);
}
