// A user that can be chosen as a responsible user, read tolerantly from one
// entry of the user list (servers name its keys in several ways).

export interface GorevYonetimKullanici {
  id: number;
  name: string;
}

const NAME_KEYS = ['USERNAME', 'username', 'DESCRIPTION', 'description', 'USERCODE', 'usercode'] as const;
const ID_KEYS = ['ID', 'id'] as const;

function firstPresent(entry: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = entry[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A JSON value's text form: texts as they are, anything else as JSON writes it. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export const GorevYonetimKullanici = {
  /** Name untrimmed; id 0 when it is absent or not a decimal whole number (12 and "12" give 12, 12.5 gives 0). */
  fromJson(entry: Record<string, unknown>): GorevYonetimKullanici {
    const name = firstPresent(entry, NAME_KEYS);
    const id = firstPresent(entry, ID_KEYS);
    const idText = id === undefined ? '' : textOf(id);
    return { id: /^[+-]?\d+$/.test(idText) ? Number(idText) : 0, name: name === undefined ? '' : textOf(name) };
  },
};
