// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildApprovalService } from './app';

describe('approval service token', () => {
  it.each([
    [{ kullaniciKodu: 'demo', sifre: 'demo' }, 200, /^\{"id":"1","token":"\S+"\}$/],
    [{ kullaniciKodu: 'demo', sifre: 'yanlis' }, 401, /^1$/],
    [{ kullaniciKodu: 'eski', sifre: 'eski1' }, 401, /^2$/],
    [{ kullaniciKodu: 'yok', sifre: 'x' }, 401, /^1$/],
  ])('%j → %d', async (body, status, answer) => {
    const app = buildApprovalService();
    const reply = await app.inject({ method: 'POST', url: '/api/kullanici/Giris', payload: body });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toMatch(answer);
    await app.close();
  });
});
