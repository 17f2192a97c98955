// The approval service's bearer token.
import { deployment } from '../../config/deployment';
import { HttpUnreachableError } from '../../platform/http';
import { getPlatform } from '../../platform/platform';
import { errorText } from '../../kit/errors';
import { general } from './general';
import { Token } from './models/token';

/** Longest answer body that a failure text shows. */
const SHOWN_BODY_LIMIT = 200;

/**
 * The address of one of the module's calls: the configured host and port
 * over plain HTTP, unless the address was typed with its own scheme.
 */
export function dravikUrl(path: string): string {
  const address = general.webServisAdresi.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(address) ? `${address}${path}` : `http://${address}${path}`;
}

/** Asks the approval service for a token: "OK" or a message. */
export async function getAccessTokenDravik(userCode: string | null, password: string | null): Promise<string> {
  const url = dravikUrl('/api/kullanici/Giris');
  const log = getPlatform().crashReporter;
  let response;
  try {
    response = await getPlatform().http.send({
      method: 'POST',
      url,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ kullaniciKodu: userCode, sifre: password }),
      timeoutMs: deployment.requestTimeoutMs,
    });
  } catch (error) {
    if (error instanceof HttpUnreachableError) return `${general.webServisAdresi} Adresi Doğrulanamadı.! ${error.message}`;
    if (error instanceof Error) return errorText(error);
    throw error;
  }
  log.log(`Giriş URL: ${url}`);
  log.log(`Giriş Yanıt Durum Kodu: ${response.status}`);
  if (response.status === 200) {
    let token: Token;
    try {
      token = Token.fromJson(JSON.parse(response.body));
    } catch (error) {
      return errorText(error);
    }
    if (token.token) {
      general.accessToken = token.token;
      return 'OK';
    }
    general.accessToken = '';
    return 'Token Alınamadı.!';
  }
  general.accessToken = '';
  if (response.body === '1') return `Kullanıcı Bilgileri Hatalı [${response.status}]`;
  if (response.body === '2') return `Kullanıcı Aktif Değil [${response.status}]`;
  const body = response.body.length > SHOWN_BODY_LIMIT ? response.body.slice(0, SHOWN_BODY_LIMIT) : response.body;
  return `${body} [${response.status}]`;
}
