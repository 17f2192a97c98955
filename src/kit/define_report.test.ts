/*
 * Declares small reports with defineReport and checks the Repository and ViewModel classes they
 * yield. A load runs from the view model to a canned HTTP answer, through the reader and the
 * `after` step, and the repository keeps the resulting model. Each test registers its report
 * before it looks up the classes, and sets the answer before it loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInWith } from '../test/report_session';
import { BASE, withTestPlatform } from '../test/test_platform';
import { defineReport } from './define_report';
import { emptyEnvelope, envelope, type Envelope } from './envelope';
import { int, list } from './json_reader';
import { ProviderScope } from './providers';
import { query } from './query_builder';
import { locator } from './registry';
import { general } from './session/general';

const platform = withTestPlatform();
beforeEach(() => loggedInWith());

type Model = Envelope<number[]>;
/**
 * The type arguments are the filter, the model and the screen state. The filter given to getData
 * reaches both `query` and `after`: with en = 5 the answer [1, 5, 9] is asked for with ?en=5 and
 * cut to [1, 5].
 */
const ornek = defineReport<{ en: number }, Model, { sayac: number }>({
  name: 'Ornek',
  path: '/api/Ornek/Liste',
  query: ({ en }) => query().add('en', en),
  read: envelope(list(int)),
  empty: emptyEnvelope,
  // Only the numbers up to the filter's bound are kept.
  after: (model, { en }) => ({ ...model, sonuc: (model.sonuc ?? []).filter((n) => n <= en) }),
  // A function, not a shared object: each view model gets a fresh state, so the 3 set in one does
  // not show in the next.
  screen: () => ({ sayac: 0 }),
});

describe('a declared report', () => {
  it('yields classes named after the report, registered for the run and kept by the provider list', () => {
    ornek.register(locator);
    expect([ornek.Repository.name, ornek.ViewModel.name]).toEqual(['OrnekRepository', 'OrnekViewModel']);
    expect(locator.get(ornek.Repository)).toBe(locator.get(ornek.Repository));
    const scope = new ProviderScope(locator);
    // The view model is compared within one scope because the locator hands out a new one at each
    // get, unlike the repository.
    expect(scope.read(ornek.ViewModel)).toBe(scope.read(ornek.ViewModel));
  });

  it('sends its query, works on the model read, and keeps what it worked on', async () => {
    ornek.register(locator);
    platform().http.onJson('GET', '/api/Ornek/Liste', { sonuc: [1, 5, 9], bildirimler: [] });
    const viewModel = locator.get(ornek.ViewModel);
    const model = await viewModel.getData({ en: 5 });
    expect(platform().http.lastRequest!.url).toBe(`${BASE}/api/Ornek/Liste?en=5`);
    expect(model.sonuc).toEqual([1, 5]);
    // toBe compares identity: the repository holds the very object getData returned, after the 9
    // was removed.
    expect(locator.get(ornek.Repository).model).toBe(model);
  });

  it('gives each run a screen state of its own', () => {
    ornek.register(locator);
    const first = locator.get(ornek.ViewModel);
    first.screen.sayac = 3;
    expect(locator.get(ornek.ViewModel).screen).toEqual({ sayac: 0 });
  });
});

describe('a refused answer', () => {
  const reddeden = defineReport<void, Model>({
    name: 'Reddeden',
    path: '/api/Ornek/Red',
    read: envelope(list(int)),
    empty: emptyEnvelope,
    // Anything but an explicit false passes, a missing basarili included. A refusal with notices
    // gives a string, which the message shows after "Exception: "; one with an empty or missing
    // list gives a plain text, shown without that prefix.
    refusal: ({ basarili, bildirimler }) => (basarili !== false ? null : bildirimler?.length ? 'Red' : { plain: 'Sabit metin' }),
  });

  it.each([
    ['its own text, as an exception', [{ tip: 2 }], 'Veri Alınırken Hata : Exception: Red'],
    ['a plain text as it is', [], 'Veri Alınırken Hata : Sabit metin'],
  ])('fails the load with %s and keeps the model it read', async (_name, bildirimler, text) => {
    reddeden.register(locator);
    platform().http.onJson('GET', '/api/Ornek/Red', { sonuc: [4], basarili: false, bildirimler });
    // The refusal does not reject this call; the failure is read from general.hataMesaji instead.
    await locator.get(reddeden.ViewModel).getData();
    expect(general.hataMesaji).toBe(text);
    expect(locator.get(reddeden.Repository).model?.sonuc).toEqual([4]);
  });
});

describe('the status failure text', () => {
  it('is "Veriler Alınamadı" unless the declaration gives its own', async () => {
    const own = defineReport<void, Model>({ name: 'Kendi', path: '/api/Ornek/Kendi', read: envelope(list(int)), empty: emptyEnvelope, statusFailureMessage: 'Veriler Alınamadı.!' });
    ornek.register(locator);
    own.register(locator);
    platform().http.on('GET', '/api/Ornek/Liste', { status: 500, body: '' });
    platform().http.on('GET', '/api/Ornek/Kendi', { status: 404, body: '' });
    // Asked of the repository, where the failure is thrown. The anchored pattern matters: a plain
    // string would match any message containing it, so the default text would also accept the one
    // ending in ".!".
    await expect(locator.get(ornek.Repository).getData({ en: 1 })).rejects.toThrow(/^Veriler Alınamadı$/);
    await expect(locator.get(own.Repository).getData()).rejects.toThrow(/^Veriler Alınamadı\.!$/);
  });
});
