// Every task call of the report service: the task and to-do lists, the user
// list and the six posts. Posts never fail: each gives "OK" or a text for
// the user.
import { deployment } from '../../config/deployment';
import { toLocalIso } from '../../kit/date_converter';
import { AppException, errorText } from '../../kit/errors';
import { readJsonText } from '../../kit/json_reader';
import { returnModelFromJson } from '../../kit/return_model';
import { general } from '../../kit/session/general';
import { getPlatform } from '../../platform/platform';
import type { HttpMethod, HttpResponse } from '../../platform/http';
import { gorevlendirmeResponseReader, type GorevlendirmeItem, type GorevlendirmeResponse } from '../models/gorevlendirme_model';
import { gorevlendirmeTodoResponseReader, type GorevlendirmeTodoResponse } from '../models/gorevlendirme_todo_model';
import { GorevYonetimKullanici } from '../models/gorev_yonetim_kullanici';

export const VERILER_ALINAMADI = 'Veriler Alınamadı';
export const MESAJ_BULUNAMADI = 'Mesaj bulunamadı';
export const KULLANICI_FORMAT_HATALI = 'Kullanıcı listesi response formatı hatalı.';
export const KULLANICI_LISTESI_YOK = 'Kullanıcı listesi response içinde bulunamadı.';
/** The management update's text when the server refused it without saying why. */
export const GUNCELLEME_REDDEDILDI = 'Görev bilgileri güncellenemedi.';

type QueryValue = string | number | Date;

function queryText(pairs: [string, QueryValue][]): string {
  if (pairs.length === 0) return '';
  const text = (v: QueryValue) => (v instanceof Date ? toLocalIso(v) : String(v));
  return `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}`;
}

// The user list belongs to the server and the user it was fetched for.
let kullaniciListCache: { key: string; users: GorevYonetimKullanici[] } = { key: '', users: [] };
const cacheKey = () => `${general.apiUrl}\n${general.userId}`;

/** Whether the user list of this server and user is at hand. */
export function hasCachedKullaniciList(): boolean {
  return kullaniciListCache.users.length > 0 && kullaniciListCache.key === cacheKey();
}

/** A new run's empty cache. */
export function resetKullaniciListCache(): void {
  kullaniciListCache = { key: '', users: [] };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user entries of an answer in any of the shapes servers send. */
function userEntries(body: Record<string, unknown>): unknown[] {
  const listAt = (holder: Record<string, unknown>, key: string): unknown[] | null => {
    const value = holder[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new AppException(KULLANICI_FORMAT_HATALI);
    return value;
  };
  const { sonuc } = body;
  let found: unknown[] | null = null;
  if (isObject(sonuc)) found = listAt(sonuc, 'users') ?? listAt(sonuc, 'Users');
  else if (Array.isArray(sonuc)) found = sonuc;
  found ??= listAt(body, 'users') ?? listAt(body, 'Users');
  if (found === null) throw new AppException(KULLANICI_LISTESI_YOK);
  return found;
}

export class GorevlendirmeRepository {
  private async send(method: HttpMethod, path: string, pairs: [string, QueryValue][] = [], body?: string): Promise<{ url: string; response: HttpResponse }> {
    await general.isTokenExpired();
    const url = `${general.apiUrl}${path}${queryText(pairs)}`;
    const scheme = method === 'GET' ? 'bearer ' : 'Bearer ';
    const response = await getPlatform().http.send({
      method,
      url,
      headers: { 'Content-Type': 'application/json', Authorization: `${scheme}${general.accessToken}` },
      body,
      timeoutMs: deployment.requestTimeoutMs,
    });
    return { url, response };
  }

  /** The tasks of a state and a depot (0: every depot). */
  async getData(durum: number, depoId: number): Promise<GorevlendirmeResponse> {
    const { response } = await this.send('GET', '/api/Gorev/GetGorevList', [
      ['Durum', durum],
      ['DepoId', depoId],
    ]);
    if (response.status !== 200) throw new AppException(VERILER_ALINAMADI);
    return readJsonText(response.body, gorevlendirmeResponseReader);
  }

  async getTodoData(id: number): Promise<GorevlendirmeTodoResponse> {
    const { response } = await this.send('GET', '/api/Gorev/GetGorevTodoList', [['Id', id]]);
    if (response.status !== 200) throw new AppException(VERILER_ALINAMADI);
    return readJsonText(response.body, gorevlendirmeTodoResponseReader);
  }

  /** The users that can be made responsible; fetched once per server and user while the server has any. */
  async getKullaniciList(): Promise<GorevYonetimKullanici[]> {
    if (hasCachedKullaniciList()) return kullaniciListCache.users;
    const key = cacheKey();
    const { response } = await this.send('GET', '/api/Genel/GetUserList');
    if (response.status !== 200) throw new AppException(`Kullanıcı listesi alınamadı (HTTP ${response.status})`);
    let body: unknown;
    try {
      body = JSON.parse(response.body);
    } catch {
      throw new AppException(KULLANICI_FORMAT_HATALI);
    }
    if (!isObject(body)) throw new AppException(KULLANICI_FORMAT_HATALI);
    const users = userEntries(body)
      .filter(isObject)
      .map((entry) => GorevYonetimKullanici.fromJson(entry))
      .filter((user) => user.id > 0 && user.name.trim() !== '');
    // An answer for a server or user left meanwhile is not kept for the new one.
    if (key === cacheKey()) kullaniciListCache = { key, users };
    return users;
  }

  postGoreveBasla(id: number): Promise<string> {
    return this.post('/api/Gorev/GoreveBasla', [['Id', id]]);
  }

  postGoreviBitir(id: number, aciklama: string): Promise<string> {
    return this.post('/api/Gorev/GoreviBitir', [
      ['Id', id],
      ['Durum', 2],
      ['Aciklama', aciklama],
    ]);
  }

  postGorevAciklamaUpdate(id: number, aciklama: string): Promise<string> {
    return this.post('/api/Gorev/GorevAciklamaUpdate', [
      ['Id', id],
      ['Aciklama', aciklama],
    ]);
  }

  postTodoGoreveBasla(id: number, baslangic: Date): Promise<string> {
    return this.post('/api/Gorev/TodoGoreveBasla', [
      ['Id', id],
      ['BaslangicDateTime', baslangic],
    ]);
  }

  postTodoGoreviBitir(id: number, bitis: Date, aciklama: string): Promise<string> {
    return this.post('/api/Gorev/TodoGoreviBitir', [
      ['Id', id],
      ['BitisDateTime', bitis],
      ['Aciklama', aciklama],
    ]);
  }

  /** The first notice's message, "Mesaj bulunamadı" without one, "Hata : " and the failure otherwise. */
  private async post(path: string, pairs: [string, QueryValue][]): Promise<string> {
    try {
      const { response } = await this.send('POST', path, pairs);
      if (response.status !== 200) throw new AppException(`Sunucu Hatası: ${response.status}`);
      const first = returnModelFromJson(response.body).bildirimler[0];
      if (first === undefined) throw new AppException('Yanıtta bildirim yok');
      return first.mesaj ?? MESAJ_BULUNAMADI;
    } catch (error) {
      return `Hata : ${errorText(error)}`;
    }
  }

  /** Saves the responsible users, their durations and the state: "OK" or a text for the user. */
  async postGorevYonetimGuncelle(item: GorevlendirmeItem): Promise<string> {
    const body = JSON.stringify({
      Id: item.id,
      Durum: item.durum,
      Sorumlu1Id: item.sorumlU1ID,
      Sorumlu1Sure: item.sorumlU1SURE,
      Sorumlu2Id: item.sorumlU2ID,
      Sorumlu2Sure: item.sorumlU2SURE,
      Sorumlu3Id: item.sorumlU3ID,
      Sorumlu3Sure: item.sorumlU3SURE,
      Sorumlu4Id: item.sorumlU4ID,
    });
    try {
      const { url, response } = await this.send('POST', '/api/Gorev/GorevYonetimUpdate', [], body);
      if (response.status !== 200) return `Sunucu hatası: ${response.status} (${pathOf(url)})`;
      return managementResult(response.body);
    } catch (error) {
      return `Hata : ${errorText(error)}`;
    }
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** The management update's answer read: a refusal (`basarili` false) is never "OK". */
function managementResult(text: string): string {
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    // Read below as a ReturnModel, which words the failure.
  }
  if (isObject(body)) {
    const notices = body.bildirimler;
    const first: unknown = Array.isArray(notices) ? notices[0] : undefined;
    const mesaj = isObject(first) && first.mesaj !== undefined && first.mesaj !== null ? (typeof first.mesaj === 'string' ? first.mesaj : JSON.stringify(first.mesaj)) : null;
    const saysOk = mesaj !== null && mesaj.trim().toUpperCase() === 'OK';
    if (body.basarili === false) return mesaj !== null && !saysOk ? mesaj : GUNCELLEME_REDDEDILDI;
    if (mesaj !== null) return saysOk ? 'OK' : mesaj;
    if (body.basarili === true) return 'OK';
  }
  const first = returnModelFromJson(text).bildirimler[0];
  if (first === undefined) throw new AppException('Yanıtta bildirim yok');
  return first.mesaj ?? 'OK';
}
