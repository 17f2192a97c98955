/*
 * Checks the query that the three report repositories build and the model they keep, against a
 * fake platform that records requests. The shared tests run for each entry of a table that holds a
 * path, a way to fetch the repository, a filter value and the text that value must become in the
 * URL. A last test covers an order status other than 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FaturaRaporRepository } from '../fatura_raporu/declaration';
import { IrsaliyeRaporRepository } from '../irsaliye_raporu/declaration';
import { SiparisRaporRepository } from '../siparis_raporu/declaration';
import { locator } from '../../../kit/registry';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { loggedIn } from './belge_rapor_test_setup';

const platform = withTestPlatform();
beforeEach(loggedIn);

/**
 * Months count from 0, so these are 1 and 5 March. The times 23:59 and 08:00 must leave no trace:
 * the query expects 03/01/2024 and 03/05/2024.
 */
const ILK = new Date(2024, 2, 1, 23, 59);
const SON = new Date(2024, 2, 5, 8, 0);

const twins = [
  {
    name: 'invoice',
    path: '/api/fatura/GetFaturaRaporu',
    make: () => locator.get(FaturaRaporRepository),
    filtre: false,
    sent: 'isCreateDate=false',
    answer: { sonuc: { faturaGrupRows: [], faturaDetayRows: [] }, bildirimler: [] },
  },
  {
    name: 'waybill',
    path: '/api/fatura/GetIrsaliyeRaporu',
    make: () => locator.get(IrsaliyeRaporRepository),
    filtre: true,
    sent: 'isFaturalasmamis=true',
    answer: { sonuc: { irsaliyeGrupRows: [], irsaliyeDetayRows: [] }, bildirimler: [] },
  },
  {
    name: 'order',
    path: '/api/fatura/GetSiparisRaporu',
    make: () => locator.get(SiparisRaporRepository),
    filtre: 0,
    sent: 'donusumDurumu=0',
    answer: { sonuc: { siparisGrupRows: [], siparisDetayRows: [] }, bildirimler: [] },
  },
] as const;

describe.each(twins)('the $name repository', ({ path, make, filtre, sent, answer }) => {
  // The filter's type differs per report; the table holds the right one for each.
  const get = (depoId: number | null) => (make() as FaturaRaporRepository).getData({ ilkTarih: ILK, sonTarih: SON, filtre: filtre as boolean, depoId });

  it.each([
    [null, ''],
    [0, ''],
    [-3, ''],
    [7, '&depoID=7'],
  ])('with depot %s asks for the calendar days, its own filter, the user, then any depot', async (depoId, depot) => {
    platform().http.onJson('GET', path, answer);
    await get(depoId);
    const request = platform().http.lastRequest!;
    // Null, 0 and -3 leave the URL ending at the user id, because a depot is added only above 0; 7
    // appends depoID=7 after it.
    expect(request.url).toBe(`${BASE}${path}?ilktarih=03/01/2024&sontarih=03/05/2024&${sent}&userID=12${depot}`);
    expect(request.method).toBe('GET');
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  it('keeps the last model it read, also after a later failure', async () => {
    platform().http.onJson('GET', path, { ...answer, basarili: false });
    // get() calls make() again for its own request, so the model checks below hold only if the
    // locator hands out one shared instance.
    const repository = make();
    const model = await get(null);
    // An answer marked unsuccessful still resolves and is kept as the model; the status 500
    // further down is what makes getData reject.
    expect(model.basarili).toBe(false);
    expect(repository.model).toBe(model);
    platform().http.on('GET', path, { status: 500, body: '' });
    await expect(get(null)).rejects.toThrow('Veriler Alınamadı');
    expect(repository.model).toBe(model);
  });

});

describe('the order repository', () => {
  it('sends the chosen status code as it is', async () => {
    platform().http.onJson('GET', twins[2].path, twins[2].answer);
    await locator.get(SiparisRaporRepository).getData({ ilkTarih: ILK, sonTarih: SON, filtre: 4, depoId: 2 });
    expect(platform().http.lastRequest!.url).toContain('&donusumDurumu=4&userID=12&depoID=2');
  });
});
