// The report service's login answer.
import { JsonReadError, string, type Reader } from '../json_reader';

/**
 * The interface and the constant below share one name, so a single import gives both the type and
 * its conversions.
 */
export interface Token {
  id: string | null;
  admin: boolean;
  grupadi: string | null;
  token: string | null;
}

/** true for a JSON true, the number 1, or the text "1" or "true" in any letter case. */
function readAdmin(value: unknown): boolean {
  // No trimming and no other numbers: 2, "yes" or an absent value all end as false.
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

const optionalText: Reader<string | null> = string.optional();

export const Token = {
  fromJson(json: unknown): Token {
    // null and arrays also have typeof "object", so both need their own check before the fields
    // are read.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonReadError('Giriş yanıtı bir nesne değil');
    }
    const source = json as Record<string, unknown>;
    return {
      id: optionalText.read(source.id, 'id'),
      admin: readAdmin(source.admin),
      grupadi: optionalText.read(source.grupadi, 'grupadi'),
      token: optionalText.read(source.token, 'token'),
    };
  },
  toJson(token: Token) {
    // Writes the normalised flag: an admin received as "TRUE" goes out as true.
    return { id: token.id, admin: token.admin, grupadi: token.grupadi, token: token.token };
  },
};
