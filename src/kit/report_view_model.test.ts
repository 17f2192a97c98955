/*
 * Runs a small repository and view model against faked HTTP answers and checks the load that
 * reports share: the states passed through, the error text left in general.hataMesaji and the
 * model that survives. A load goes from the view model's getData to the repository, which
 * describes its request in call, and the answer that was read comes back as the model. The session
 * object general is shared, so a loading test first logs in or sets the address and token by hand.
 * The last group sets states directly and needs no server.
 */
import { describe, expect, it } from 'vitest';
import { ReportRepository, type ReportCall } from './report_request';
import { envelope, emptyEnvelope, type Envelope } from './envelope';
import { int, list, object, string } from './json_reader';
import { BASE, withTestPlatform } from '../test/test_platform';
import { DataState, dataStateText } from './data_state';
import { general } from './session/general';
import { query } from './query_builder';
import { ReportViewModel } from './report_view_model';
import { loggedInWith as loggedIn } from '../test/report_session';

const platform = withTestPlatform();
const PATH = '/api/cari/GetOrnekRapor';
type Model = Envelope<{ id: number | null; ad: string | null }[]>;

/**
 * addIf drops depoID unless depoId is above 0, so depoId 0 ends the query at aranan while depoId 4
 * appends &depoID=4. Both record fields are optional, so a record may lack ad and still be read.
 */
class OrnekRepository extends ReportRepository<{ aranan: string; depoId: number; noticeCheck?: boolean }, Model> {
  protected call(f: { aranan: string; depoId: number; noticeCheck?: boolean }): ReportCall<Model> {
    return {
      path: PATH,
      query: query().add('userID', general.userId).add('aranan', f.aranan).addIf(f.depoId > 0, 'depoID', f.depoId),
      read: envelope(list(object({ id: int.optional(), ad: string.optional() }))),
      noticeCheck: f.noticeCheck,
    };
  }
}

/**
 * Records the state after each notification. The listener reads it back through the getter, so
 * with keepsState false it records the unchanged state, not the value that was assigned.
 */
class OrnekViewModel extends ReportViewModel<{ aranan: string; depoId: number; noticeCheck?: boolean }, Model> {
  /**
   * Field initialisers run right after super() returns, so the array exists before the constructor
   * adds the listener that fills it.
   */
  readonly states: DataState[] = [];
  constructor(repository = new OrnekRepository(), keepsState = true) {
    super(repository, emptyEnvelope(), keepsState);
    this.addListener(() => this.states.push(this.dataState));
  }
}

/**
 * The ampersand tests the encoding: sent raw, it would end the aranan value and start another key,
 * so it has to travel as A%26B.
 */
const filters = { aranan: 'A&B', depoId: 0 };
/**
 * bildirimler is present though empty because the reader rejects an answer without it; basarili is
 * left out and reads as null.
 */
const good = (ad: string) => ({ status: 200, body: JSON.stringify({ sonuc: [{ id: 1, ad }], bildirimler: [] }) });

describe('report load pattern', () => {
  it('starts idle with an empty model and loads: loading, then loaded', async () => {
    await loggedIn();
    platform().http.on('GET', PATH, good('Ayşe'));
    const vm = new OrnekViewModel();
    expect(dataStateText(vm.dataState)).toBe('DataState.bekliyorState');
    expect(vm.model).toEqual(emptyEnvelope());
    const model = await vm.getData(filters);
    expect(model.sonuc).toEqual([{ id: 1, ad: 'Ayşe' }]);
    // Two entries, not three: the idle state is set by the field initialiser, which notifies
    // nobody.
    expect(vm.states).toEqual([DataState.yukleniyorState, DataState.yuklendiState]);
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}${PATH}?userID=12&aranan=A%26B`);
    // Comparing the entries as a list also fixes the order of the headers and rules out extra
    // ones.
    expect(Object.entries(request.headers!)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'bearer tok'],
    ]);
  });

  it('offline: sends nothing, shows the offline text, returns the model held before', async () => {
    await loggedIn();
    platform().http.on('GET', PATH, good('Önceki'));
    const vm = new OrnekViewModel();
    const before = await vm.getData(filters);
    // The connection drops only after one good load, so there is a held model for the second call
    // to return.
    general.isConnected = false;
    expect(await vm.getData(filters)).toBe(before);
    expect(general.hataMesaji).toBe('İnternet Bağlantısı Sağlanamadı');
    expect(vm.dataState).toBe(DataState.hataState);
    // The one request belongs to the first load; the offline check returns before the repository
    // is asked.
    expect(platform().http.requests).toHaveLength(1);
  });

  // The rows fail at different points: the status, a required list, then the type of one field.
  // The view model puts the same prefix before each error's text.
  it.each([
    ['a status other than 200', { status: 500, body: '{}' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['a missing notice list with a full sonuc', { status: 200, body: '{"sonuc":[{"id":1}]}' }, 'Veri Alınırken Hata : FormatException: "bildirimler" alanı yok'],
    ['a record of the wrong type', { status: 200, body: '{"sonuc":[{"id":"1"}],"bildirimler":[]}' }, 'Veri Alınırken Hata : FormatException: "sonuc[0].id" alanı tam sayı olmalı: "1"'],
  ])('%s gives the error state and keeps the earlier model', async (_name, answer, text) => {
    await loggedIn();
    // Limited to one use, so the second load meets the failing answer of the row.
    platform().http.on('GET', PATH, good('İlk'), { times: 1 });
    const vm = new OrnekViewModel();
    const first = await vm.getData(filters);
    platform().http.on('GET', PATH, answer);
    expect(await vm.getData(filters)).toBe(first);
    expect(general.hataMesaji).toBe(text);
    expect(vm.dataState).toBe(DataState.hataState);
  });

  it('reads an answer without basarili; the next load clears an old error text', async () => {
    await loggedIn();
    // Seeded by hand: load empties the text as its first step, so a successful load has to leave
    // it empty.
    general.hataMesaji = 'eski hata';
    platform().http.on('GET', PATH, good('Yeni'));
    const vm = new OrnekViewModel();
    await vm.getData(filters);
    expect(general.hataMesaji).toBe('');
    expect(vm.model.basarili).toBeNull();
  });

  it('the notice check fails a first notice of type 3 with its text', async () => {
    await loggedIn();
    // Status 200 and both lists are in order, so the error can come only from the notice check.
    platform().http.on('GET', PATH, { status: 200, body: '{"sonuc":[],"bildirimler":[{"tip":3,"mesaj":"Yetkiniz yok"}]}' });
    const vm = new OrnekViewModel();
    await vm.getData({ ...filters, noticeCheck: true });
    expect(general.hataMesaji).toBe('Veri Alınırken Hata : Exception: Yetkiniz yok');
  });

  it('the header carries the token of the refresh that ran before it', async () => {
    // Set by hand instead of through loggedIn: there is an old token and no user id, and the load
    // logs in before it fetches.
    general.apiUrl = BASE;
    general.accessToken = 'eski';
    platform().http.on('POST', `${BASE}/api/kullanici/Giris/`, { status: 200, body: '{"id":"12","token":"taze","grupadi":"G"}' });
    platform().http.on('GET', PATH, good('x'));
    await new OrnekViewModel().getData(filters);
    expect(platform().http.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(platform().http.lastRequest!.headers!.Authorization).toBe('bearer taze');
    // The address is built before the refresh, with the user id of that moment.
    expect(platform().http.lastRequest!.url).toContain('userID=&aranan=A%26B');
  });

  it('of two loads, the later answer wins even when the earlier arrives last', async () => {
    await loggedIn();
    // Each request parks its resolver here, so answers[0] belongs to the first load and answers[1]
    // to the second, and the test picks the order of arrival.
    const answers: Array<(r: { status: number; body: string }) => void> = [];
    platform().http.on('GET', PATH, () => new Promise((resolve) => answers.push(resolve)));
    const vm = new OrnekViewModel();
    const first = vm.getData(filters);
    const second = vm.getData(filters);
    // Lets both loads get through their asynchronous steps to the handler; before that, answers[1]
    // may not exist yet.
    await new Promise((r) => setTimeout(r, 5));
    answers[1](good('Yeni'));
    await second;
    // By now latestLoad is 2 and this load holds 1, so its answer is dropped and the state stays
    // untouched.
    answers[0](good('Eski'));
    await first;
    expect(vm.model.sonuc?.[0].ad).toBe('Yeni');
    expect(vm.dataState).toBe(DataState.yuklendiState);
  });

  it('a lookup view model keeps no state but notifies', async () => {
    await loggedIn();
    platform().http.on('GET', PATH, good('x'));
    const vm = new OrnekViewModel(new OrnekRepository(), false);
    await vm.getData(filters);
    expect(vm.dataState).toBe(DataState.bekliyorState);
    // Loading and loaded each notify, but the setter skips the assignment, so both entries are the
    // idle state.
    expect(vm.states).toHaveLength(2);
  });

  it('a conditional key is sent only when set, and the repository keeps its last model', async () => {
    await loggedIn();
    platform().http.on('GET', PATH, good('Depo'));
    const repository = new OrnekRepository();
    const model = await repository.getData({ aranan: 'x', depoId: 4 });
    expect(platform().http.lastRequest!.url).toBe(`${BASE}${PATH}?userID=12&aranan=x&depoID=4`);
    expect(repository.model).toBe(model);
  });
});

describe('a new opening of a view model kept for the run', () => {
  it.each([
    ['startIdle', DataState.hataState, DataState.bekliyorState],
    ['startIdle', DataState.yuklendiState, DataState.bekliyorState],
    ['startIdle', DataState.bekliyorState, DataState.bekliyorState],
    ['clearError', DataState.hataState, DataState.bekliyorState],
    ['clearError', DataState.yuklendiState, DataState.yuklendiState],
  ] as const)('%s from state %s leaves state %s, and tells the screen only of a change', (step, from, to) => {
    const vm = new OrnekViewModel();
    vm.dataState = from;
    // Setting the starting state has already notified once; emptying the record leaves only what
    // the step itself causes.
    vm.states.length = 0;
    vm[step]();
    expect(vm.dataState).toBe(to);
    // A step that changes nothing must stay silent: startIdle from idle records [], while
    // clearError from the error state records the idle state once.
    expect(vm.states).toEqual(from === to ? [] : [to]);
  });
});
