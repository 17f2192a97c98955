/*
 * Pins down how approval requests are read, written back and classified. Cases go through the two
 * readers of Sonuc, which share one private read method and differ in how they treat `id`: JSON
 * wants a number, push data also takes numeric text. The later blocks check the type test in
 * general, the state letters, and the envelope that turns a whole answer body into a
 * NotificationModel. No platform or store is set up, because these calls work on plain values.
 */
import { describe, expect, it } from 'vitest';
import { general } from '../general';
import { NotificationModel, NotificationState, notificationStateLetter, notificationStateOfLetter, notificationStateText, Sonuc } from './notification_model';

/**
 * Leaves `mesajtipi` out on purpose: it is the one required field, so a case has to supply it or
 * expect a refusal. Case fields are spread after these and win over them.
 */
const base = { guid: 'g-1', kime: 'ayse', durum: 'B' };

describe('request reader', () => {
  it.each<[string, Record<string, unknown>, Partial<Sonuc>]>([
    ['mesajtipi as a number', { mesajtipi: 5 }, { mesajtipi: 5, id: null }],
    ['mesajtipi as numeric text', { mesajtipi: '999' }, { mesajtipi: 999 }],
    ['id as a number', { mesajtipi: 5, id: 42 }, { id: 42 }],
    ['id null', { mesajtipi: 5, id: null }, { id: null }],
  ])('JSON: %s', (_name, fields, expected) => {
    // toMatchObject compares just the listed fields, so a row can stay as short as the rule it
    // shows.
    expect(Sonuc.fromJson({ ...base, ...fields })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['id as text', { mesajtipi: 5, id: '42' }, /"id"/],
    ['id not whole', { mesajtipi: 5, id: 4.5 }, /"id"/],
    ['mesajtipi not a number', { mesajtipi: 'abc' }, /"mesajtipi"/],
    ['mesajtipi missing', {}, /"mesajtipi"/],
    ['mesajtipi a real number', { mesajtipi: 5.5 }, /"mesajtipi"/],
    ['mesajtarihi not ISO-8601', { mesajtipi: 5, mesajtarihi: 'dün' }, /"mesajtarihi"/],
  ])('JSON refuses %s', (_name, fields, message) => {
    // The pattern includes the quotes around the key, so a refusal caused by another field does
    // not pass.
    expect(() => Sonuc.fromJson({ ...base, ...fields })).toThrow(message);
  });

  it.each<[string, Record<string, string>, number | null]>([
    ['id as numeric text', { id: '42' }, 42],
    ['id as an empty text', { id: '' }, null],
    ['no id', {}, null],
  ])('push data: %s', (_name, fields, id) => {
    // `messageid` is present in each case, yet "no id" expects null: that key is not a substitute
    // for `id`.
    const record = Sonuc.fromPushData({ ...base, mesajtipi: '5', messageid: '77', mesajtarihi: '2026-03-01T14:05:09', ...fields });
    expect(record.id).toBe(id);
    expect(record.mesajtipi).toBe(5);
    // Months count from 0 in Date, so 2 is March; the text has no zone and is read as local time.
    expect(record.mesajtarihi).toEqual(new Date(2026, 2, 1, 14, 5, 9));
  });

  it.each([['4x'], ['1.5']])('push data refuses id %s', (id) => {
    expect(() => Sonuc.fromPushData({ ...base, mesajtipi: '5', id })).toThrow(/"id"/);
  });

  it('writes back the twelve keys in order, absent values as null', () => {
    const json = Sonuc.fromJson({ ...base, mesajtipi: '998', mesajtarihi: '2026-03-01T14:05:09.120' }).toJson();
    // The list also proves that `duration` and `geriSayimBaslangici` stay out of the JSON.
    expect(Object.keys(json)).toEqual(['id', 'guid', 'kimden', 'kime', 'clienttoken', 'subeadi', 'kasakodu', 'mesaj', 'mesajtipi', 'durum', 'mesajtarihi', 'programtipi']);
    expect(json).toMatchObject({ id: null, kimden: null, mesajtipi: 998, mesajtarihi: '2026-03-01T14:05:09.120' });
  });
});

describe('request kinds and states', () => {
  it.each([
    [999, true],
    [998, true],
    [997, false],
    [5, false],
  ])('type %s is an information request: %s', (tip, info) => {
    expect(general.isLowPriority(Sonuc.fromJson({ mesajtipi: tip }).mesajtipi)).toBe(info);
    expect(general.isLowPriority(Sonuc.fromPushData({ mesajtipi: String(tip) }).mesajtipi)).toBe(info);
  });

  it('maps each state to its letter by position and back', () => {
    // Object.values follows the order in which the enum declares its members, so moving a member
    // there breaks this test even if the letters still match.
    const states = Object.values(NotificationState);
    expect(states.map(notificationStateLetter)).toEqual(['B', 'O', 'R', 'Z', 'I']);
    expect(['B', 'O', 'R', 'Z', 'I'].map(notificationStateOfLetter)).toEqual(states);
    expect(notificationStateOfLetter('X')).toBeNull();
    expect(notificationStateText(NotificationState.timedOut)).toBe('NotificationState.timedOut');
  });
});

describe('NotificationModel', () => {
  it.each<[string, boolean | null]>([
    ['{"basarili":true}', true],
    ['{"sonuc":null,"bildirimler":null}', null],
  ])('%s gives an empty list', (body, basarili) => {
    expect(NotificationModel.fromText(body)).toEqual({ sonuc: [], basarili, bildirimler: [] });
  });

  it('a bad record fails the whole answer', () => {
    // The first record is valid but is not returned; the second one's error ends the read.
    expect(() => NotificationModel.fromText('{"sonuc":[{"mesajtipi":5},{"mesajtipi":"abc"}]}')).toThrow(/mesajtipi/);
  });
});
