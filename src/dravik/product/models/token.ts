// The approval service's token answer.
import { JsonReadError } from '../../../kit/json_reader';

export interface Token {
  id: string | null;
  token: string | null;
}

export const Token = {
  fromJson(json: unknown): Token {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonReadError('Token yanıtı bir nesne değil');
    const source = json as Record<string, unknown>;
    // An absent key and a null both give null, while an empty text is kept as it is. Other types
    // throw with the key's name.
    const text = (key: string) => {
      const value = source[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new JsonReadError(`"${key}" alanı metin olmalı: ${JSON.stringify(value)}`);
      return value;
    };
    // `id` is a text here, unlike the numeric ids of other models: {"token":"t-1"} gives id null,
    // {"id":7} throws.
    return { id: text('id'), token: text('token') };
  },
  toJson(token: Token) {
    return { id: token.id, token: token.token };
  },
};
