/*
 * Pins the JSON readers through small inline bodies: an envelope around a list of rows shows which
 * input passes, which fails and with what message. Token and ReturnModel are then checked as users
 * of the same strictness. Nothing is mocked, since each case feeds a literal straight to a reader.
 */
import { describe, expect, it } from 'vitest';
import { envelope, emptyEnvelope } from './envelope';
import { double, int, list, object, readJsonText, string } from './json_reader';
import { returnModelFromJson } from './return_model';
import { Token } from './session/token';

/**
 * tutar is the one required field, so a row may leave out id and depoadi but not the amount.
 */
const row = object({ id: int.optional(), depoadi: string.optional(), tutar: double });
const model = envelope(list(row));

describe('strict readers', () => {
  it('reads an envelope with optional basarili and raw notices', () => {
    // JSON.parse turns 3.0 into 3, which passes the whole-number check. The body has no basarili,
    // so the expected record holds null there.
    const read = readJsonText('{"sonuc":[{"id":3.0,"depoadi":"Merkez Depo","tutar":12}],"bildirimler":[{"tip":1,"mesaj":"x"}]}', model);
    expect(read).toEqual({ sonuc: [{ id: 3, depoadi: 'Merkez Depo', tutar: 12 }], basarili: null, bildirimler: [{ tip: 1, mesaj: 'x' }] });
  });

  // Messages build up from the inside out: the failing field gives "tutar", its list makes that
  // "[0].tutar", and the envelope key makes it "sonuc[0].tutar". A null sonuc is reported like a
  // missing one.
  it.each([
    ['missing bildirimler', '{"sonuc":[]}', '"bildirimler" alanı yok'],
    ['null sonuc', '{"sonuc":null,"bildirimler":[]}', '"sonuc" alanı yok'],
    ['a text where a number belongs', '{"sonuc":[{"tutar":"12"}],"bildirimler":[]}', '"sonuc[0].tutar" alanı sayı olmalı'],
    ['a fraction where a whole number belongs', '{"sonuc":[{"id":5.5,"tutar":1}],"bildirimler":[]}', '"sonuc[0].id" alanı tam sayı olmalı'],
    ['a body that is not JSON', '<html>hata</html>', 'Yanıt JSON değil'],
    ['a list where an object belongs', '[]', '"yanıt" alanı nesne olmalı'],
  ])('fails for %s', (_name, body, message) => {
    // toThrow with a text matches a substring, so the offending value appended after "olmalı" need
    // not be listed.
    expect(() => readJsonText(body, model)).toThrow(message);
  });

  it('reads an absent sonuc as given when the report allows it', () => {
    const lenient = envelope(list(row), { sonucWhenAbsent: [], bildirimlerOptional: true });
    expect(readJsonText('{}', lenient)).toEqual({ sonuc: [], basarili: null, bildirimler: [] });
  });

  it('starts views from an empty model', () => {
    expect(emptyEnvelope()).toEqual({ sonuc: null, basarili: null, bildirimler: null });
  });
});

describe('Token', () => {
  // Only true, 1 and the texts "1" and "TRUE" count as admin here; other values read as false
  // instead of failing.
  it.each([
    [true, true],
    ['TRUE', true],
    ['1', true],
    [1, true],
    ['yes', false],
    [2, false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('admin %j reads as %s', (admin, expected) => {
    expect(Token.fromJson({ id: '1', token: 't', grupadi: 'g', admin }).admin).toBe(expected);
  });

  it('fails on a number where text is expected', () => {
    expect(() => Token.fromJson({ id: 12, token: 't', grupadi: 'g' })).toThrow('"id"');
  });

  // The input keys are deliberately in another order, so the result shows that toJson sets the
  // order itself.
  it('writes the four keys in order', () => {
    expect(Object.keys(Token.toJson(Token.fromJson({ token: 't', grupadi: 'g', id: '1', admin: 1 })))).toEqual(['id', 'admin', 'grupadi', 'token']);
  });
});

describe('ReturnModel', () => {
  it('reads notices and fails without a notice list', () => {
    expect(returnModelFromJson('{"basarili":false,"bildirimler":[{"tip":3,"mesaj":"Hatalı"}]}').bildirimler[0]).toEqual({ tip: 3, mesaj: 'Hatalı' });
    expect(() => returnModelFromJson('{"basarili":true}')).toThrow('"bildirimler"');
  });
});
