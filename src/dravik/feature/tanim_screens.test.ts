/*
 * Checks the rules behind the definition screens without drawing them: searching, handing rows
 * over, filtering registers and polling their list. The functions under test read and write the
 * shared `general` object, so the setup fills it anew before each test and many checks look there
 * for the result. A test HTTP layer gives the prepared answers and records the requests, which
 * lets the tests prove what was not sent as well.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../test/test_platform';
import type { TestPlatform } from '../../platform/testing';
import { general } from '../product/general';
import { ComboItem } from '../product/models/combo_item';
import type { ListElement as Kasa } from '../product/models/kasa/kasa_model';
import { Sonuc as Kullanici } from '../product/models/user/user_get_model';
import { searchValue as searchDepartman } from './departman/components/departman_list_business';
import { searchValue as searchTransferable, tapButton as transferDepartman } from './departman/components/departman_transfer_business';
import { isUnchanged, loadPageData as loadKasaForm } from './kasa/components/kasa_create_business';
import { loadPageData as loadKasaList, refreshKasa, useKasaPoll } from './kasa/components/kasa_list_business';
import { getKasalar, tapButton as transferKasa } from './kasa/components/kasa_transfer_business';
import { searchValue as searchSube } from './sube/components/sube_list_business';

let platform: TestPlatform;

/**
 * Without a name the branch gets one from its id: `subeid` 4 becomes "Şube 4".
 */
const kasa = (id: number, subeid: number, kasakodu: string, kullaniciadi: string, subeadi = `Şube ${subeid}`): Kasa => ({
  id,
  subeid,
  subeadi,
  kasakodu,
  kullaniciadi,
  telefon: null,
  isonline: 0,
});
/**
 * An answer in the service's form for a post; "OK" alone counts as success, and null stands for a
 * notice without text.
 */
const notice = (mesaj: string | null) => ({ status: 200, body: JSON.stringify({ basarili: mesaj === 'OK', bildirimler: [{ tip: 1, mesaj }] }) });
const list = (rows: unknown[]) => ({ status: 200, body: JSON.stringify({ sonuc: { list: rows }, basarili: true, bildirimler: [] }) });

beforeEach(() => {
  platform = installTestPlatform();
  general.webServisAdresi = '127.0.0.1:5190';
  // User 2 is no administrator; the tests that need one raise `admin` themselves.
  general.loginUser = new Kullanici({ id: 2, kullaniciadi: 'Selin', subeid: 3, admin: 0 });
  // Rows 1, 2, 4 and 5 belong to user 2 and row 3 to somebody else; row 5 has no name, to cover
  // null in the search.
  general.departmanList = [
    { id: 1, departmanadi: 'SATIŞ', yetkiliid: 2, yetkiliadi: 'Selin' },
    { id: 2, departmanadi: 'İNSAN KAYNAKLARI', yetkiliid: 2, yetkiliadi: 'Selin' },
    { id: 3, departmanadi: 'Bilgi İşlem', yetkiliid: 1, yetkiliadi: 'Demo' },
    { id: 4, departmanadi: 'lojistik', yetkiliid: 2, yetkiliadi: 'Selin' },
    { id: 5, departmanadi: null, yetkiliid: 2, yetkiliadi: 'Selin' },
  ];
});

afterEach(() => {
  // The poll tests switch to fake timers; left on, they would hold up later tests that wait for
  // real time.
  vi.useRealTimers();
});

describe('department search', () => {
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5]],
    ['satış', [1]],
    ['LOJ', [4]],
    // The dotted small i becomes the plain I: it finds "Bilgi" but not the dotted capital of "İNSAN" or "İşlem".
    ['bilgi', [3]],
    ['insan', []],
    ['işlem', []],
    ['İNSAN', [2]],
    // The dotless ı becomes I as well.
    ['bılgı', [3]],
  ])('"%s" finds %j', (text, ids) => {
    // "LOJ" finding "lojistik" shows that both sides are folded to one case; the nameless row 5
    // turns up for the empty text alone.
    expect(searchDepartman(text).map((row) => row.id)).toEqual(ids);
  });

  it('the transfer lists only the logged-in user’s departments', () => {
    expect(searchTransferable('').map((row) => row.id)).toEqual([1, 2, 4, 5]);
    expect(searchTransferable('sat').map((row) => row.id)).toEqual([1]);
    // Row 3 matches by name but has `yetkiliid` 1, so the owner filter drops it.
    expect(searchTransferable('bilgi')).toEqual([]);
  });

  it('the branch list searches the administrator’s or the user’s own list', () => {
    general.subeListAdmin = [
      { id: 1, subeadi: 'Merkez', kullaniciid: 1, kullaniciadi: null, telefon: null },
      { id: 3, subeadi: 'Çankaya Şube', kullaniciid: 2, kullaniciadi: null, telefon: null },
    ];
    // The user's list holds the second branch alone, so the ids tell which of the two lists was
    // searched.
    general.subeListUser = [general.subeListAdmin[1]];
    expect(searchSube().map((row) => row.id)).toEqual([3]);
    // The role is read at each search, so flipping the flag is enough to switch to the
    // administrator's list.
    general.loginUser!.admin = 1;
    expect(searchSube('').map((row) => row.id)).toEqual([1, 3]);
    expect(searchSube('merk').map((row) => row.id)).toEqual([1]);
  });
});

describe('transfer stops at the first refusal', () => {
  const target = new ComboItem(6, 'İlker');
  // Three rows with the trouble at the second: the first proves that the run began, the third that
  // it stopped.
  const ticked = [kasa(11, 3, '01', 'Selin'), kasa(12, 3, '02', 'Selin'), kasa(13, 4, '03', 'Selin')];

  // Answers "OK" to each post except the second, which gets the given answer or throws the given
  // error.
  function answerPosts(path: string, second: { status: number; body: string } | Error) {
    let n = 0;
    platform.http.on('POST', path, async () => {
      n++;
      if (n !== 2) return notice('OK');
      if (second instanceof Error) throw second;
      return second;
    });
  }

  // The service's own refusal text does not reach the message; a failure's text does, on a second
  // line.
  it.each<[string, { status: number; body: string } | Error, string]>([
    ['refused with a text', notice('Kullanıcı bulunamadı'), '02 Nolu Kasa Devir Islemi Gercekleştirilemedi !'],
    ['a notice without text', notice(null), '02 Nolu Kasa Devir Islemi Gercekleştirilemedi !'],
    ['a failure', { status: 500, body: '' }, '02 Nolu Kasa Devir Islemi Gercekleştirilemedi !\nException: Kasa/InsertKasa Exception :Exception: Kasa/InsertKasa Status Code:500'],
  ])('registers: the second %s', async (_name, second, message) => {
    answerPosts('/api/Kasa/InsertKasa', second);
    general.kasaList = [...ticked];
    expect(await transferKasa(ticked, target)).toBe(message);
    const posts = platform.http.requestsTo('InsertKasa').map((r) => JSON.parse(r.body!) as Record<string, string>);
    // The new owner is the target's id 6, the branch and code stay the register's own, and numbers
    // travel as strings. Register 13 is missing because the run ended at 12.
    expect(posts).toEqual([
      { id: '11', kullaniciid: '6', subeid: '3', kasakodu: '01' },
      { id: '12', kullaniciid: '6', subeid: '3', kasakodu: '02' },
    ]);
    // Nothing fetched after a stopped run.
    expect(platform.http.requestsTo('GetKasaList')).toHaveLength(0);
  });

  it('departments: the second refused, named by its name; all taken fetches the list and gives OK', async () => {
    answerPosts('/api/Departman/InsertDepartman', notice('Bu departman zaten var'));
    // Taken before the successful run replaces the shared list, so both runs hand over the same
    // three rows.
    const rows = general.departmanList.slice(0, 3);
    expect(await transferDepartman(rows, target)).toBe('İNSAN KAYNAKLARI Adlı Departmanın Devir Islemi Gercekleştirilemedi !');
    expect(platform.http.requestsTo('InsertDepartman').map((r) => r.body)).toEqual([
      '{"departmanid":"1","departmanadi":"SATIŞ","yetkiliId":"6"}',
      '{"departmanid":"2","departmanadi":"İNSAN KAYNAKLARI","yetkiliId":"6"}',
    ]);

    platform.http.on('POST', '/api/Departman/InsertDepartman', notice('OK'));
    platform.http.on('GET', '/api/Departman/GetDepartmanList', list([{ id: 1, departmanadi: 'SATIŞ', yetkiliid: 6 }]));
    expect(await transferDepartman(rows, target)).toBe('OK');
    // The fetched list replaces the old five rows, and a field absent from the answer becomes
    // null.
    expect(general.departmanList).toEqual([{ id: 1, departmanadi: 'SATIŞ', yetkiliid: 6, yetkiliadi: null }]);
    // An empty selection gets its own text, not the "OK" that `transferInOrder` returns for no
    // rows.
    expect(await transferDepartman([], target)).toBe('Devredilecek Departman Secilmedi !');
  });
});

describe('registers', () => {
  const merkez = new ComboItem(1, 'Merkez');
  const cankaya = new ComboItem(3, 'Çankaya');

  beforeEach(() => {
    // Registers 1 and 4 share the code "01" in different branches, so a code alone does not
    // identify a register.
    general.kasaList = [kasa(1, 1, '01', 'Demo', 'Merkez'), kasa(4, 3, '01', 'Selin', 'Çankaya'), kasa(5, 3, '02', 'Selin', 'Çankaya')];
  });

  it.each<[string, ComboItem[], string[]]>([
    ['one branch: its chip alone', [merkez], ['Merkez']],
    ['two branches: "Tüm Şubeler" first', [merkez, cankaya], ['Tüm Şubeler', 'Merkez', 'Çankaya']],
  ])('an administrator with %s, every register listed', (_name, branches, chips) => {
    general.loginUser!.admin = 1;
    general.comboSubelerAdmin = branches;
    const { entries, rows } = loadKasaList();
    expect(entries.map((e) => e.value)).toEqual(chips);
    // `toBe` asks for the very same object: the first chip is the selected one, not a copy of it.
    expect(general.selectedSube).toBe(entries[0]);
    // With the lone "Merkez" chip selected, the opening still lists the registers of branch 3;
    // filtering starts with `refreshKasa`.
    expect(rows.map((r) => r.id)).toEqual([1, 4, 5]);
  });

  it('a chip filters by branch id; "Tüm Şubeler" shows all again', () => {
    // The foreign name shows that id 3 alone decides; id -1 below stands for all branches.
    expect(refreshKasa(new ComboItem(3, 'another name')).map((r) => r.id)).toEqual([4, 5]);
    expect(refreshKasa(new ComboItem(-1, 'Tüm Şubeler')).map((r) => r.id)).toEqual([1, 4, 5]);
  });

  it('the transfer offers only the user’s own registers of the branch', () => {
    // Branch 1 holds just Demo's register, so Selin has nothing to transfer there.
    expect(getKasalar(merkez)).toEqual([]);
    expect(getKasalar(new ComboItem(-1, 'Tüm Şubeler')).map((r) => r.id)).toEqual([4, 5]);
  });

  it('the edit takes the branch by id, the user by name, and spots an unchanged save', () => {
    // The entry's name differs from the row's "Çankaya", so a lookup by name would find no branch.
    general.comboSubelerUser = [new ComboItem(3, 'Çankaya (eski ad)')];
    general.comboKullanicilar = [new ComboItem(1, 'Demo'), new ComboItem(2, 'Selin')];
    const form = loadKasaForm(general.kasaList[2]);
    expect(form).toMatchObject({ title: 'Kasa Düzenle', kasakodu: '02', yetkili: { id: 2 } });
    expect(general.selectedSube?.id).toBe(3);
    const sube = new ComboItem(3, 'Çankaya');
    // Register 5 with its own branch, code and user is unchanged; the next lines alter one value
    // at a time. Id 0 belongs to no listed register and so counts as a change.
    expect(isUnchanged(5, sube, '02', form.yetkili)).toBe(true);
    expect(isUnchanged(5, sube, '03', form.yetkili)).toBe(false);
    expect(isUnchanged(5, sube, '02', new ComboItem(1, 'Demo'))).toBe(false);
    expect(isUnchanged(0, sube, '02', form.yetkili)).toBe(false);
  });

  it('the poll fetches every 500 ms after each answer and sends nothing once stopped', async () => {
    // Must come before the hook is rendered, or its first pause would run on the real clock.
    vi.useFakeTimers();
    platform.http.on('GET', '/api/Kasa/GetKasaList', list([{ id: 9, subeid: 1, kasakodu: '09', isonline: 1 }]));
    const { result, unmount, rerender } = renderHook(({ active, generation }) => useKasaPoll(active, generation), { initialProps: { active: true, generation: 0 } });
    const fetches = () => platform.http.requestsTo('GetKasaList').length;
    // The pause comes before the first fetch: nothing at 499 ms, one request at 500.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(fetches()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetches()).toBe(1);
    expect(general.kasaList.map((r) => r.id)).toEqual([9]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Another 1000 ms hold two more rounds, at 1000 and 1500 ms, which makes three.
    expect(fetches()).toBe(3);
    // A new generation starts over with its pause, the old loop stopped.
    rerender({ active: true, generation: 1 });
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(fetches()).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The old loop's next fetch was due at this same moment, so two live loops would show 5 here.
    expect(fetches()).toBe(4);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fetches()).toBe(4);
    // No failure occurred, so the hook has no text to show.
    expect(result.current).toBeNull();
  });

  it('a failed fetch ends the poll with its text; inactive sends nothing', async () => {
    vi.useFakeTimers();
    platform.http.on('GET', '/api/Kasa/GetKasaList', { status: 503, body: '' });
    const { result, rerender } = renderHook(({ active }) => useKasaPoll(active, 0), { initialProps: { active: true } });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Four rounds would fit into 2000 ms; the failure at 500 ms ended the loop after one.
    expect(platform.http.requestsTo('GetKasaList')).toHaveLength(1);
    expect(result.current).toBe('Exception: Kasa/GetKasaList Exception :Exception: Kasa/GetKasaList Status Code:503');
    // Clears the recorded requests, so the last check counts just what is sent after switching
    // off.
    platform.http.reset();
    rerender({ active: false });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(platform.http.requests).toHaveLength(0);
  });
});
