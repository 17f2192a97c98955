/*
 * Exercises GorevDetayBody through the rendered page, with a fake view model and mocked service
 * calls behind it. beforeEach logs in as user 12, holds the clock at 09:00 on 27 December 2026 and
 * builds new fakes, so a test adds just its own task, to-do list and queued answers before calling
 * open. The page reads its to-do items from the fake's lists, which a reload leaves as they are; a
 * test that needs other rows puts them there itself. The page also writes into the task object it
 * is given, so tests of the start stamp or the note keep hold of that object.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { lockClosed } from 'ionicons/icons';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ChangeNotifier } from '../../kit/change_notifier';
import { clock } from '../../kit/clock';
import { DataState } from '../../kit/data_state';
import { general } from '../../kit/session/general';
import { loggedInWith, newScope, renderPage } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import { GorevDetayBody, type DetayDeps, type DetayItem, type DetayServisi, type DetayTodoItem, type DetayViewModel } from './gorev_detay_body';

withTestPlatform();

/**
 * Months count from 0, so 11 is December. BASE is 08:00 and NOW 09:00: with the default task,
 * whose first window is 4 long, one hour has passed and user 12 is still the active one.
 */
const BASE = new Date(2026, 11, 27, 8, 0);
const NOW = new Date(2026, 11, 27, 9, 0);
const realNow = clock.current;

class FakeViewModel extends ChangeNotifier implements DetayViewModel {
  private state = DataState.bekliyorState;
  gorevBasladi = false;
  lists = new Map<number, DetayTodoItem[]>();
  /**
   * Resolves at once and leaves lists alone: tests check that a reload was asked for, not that new
   * rows arrived. After a posted start the row therefore still shows Başla.
   */
  getTodoData = vi.fn((_taskId: number) => Promise.resolve());
  getData = vi.fn(() => Promise.resolve());
  get dataState() {
    return this.state;
  }
  set dataState(state: DataState) {
    this.state = state;
    this.notifyListeners();
  }
  changeGorevState(flag: boolean) {
    this.gorevBasladi = flag;
    this.notifyListeners();
  }
  changeCurrentMessage = vi.fn();
  /**
   * Lists are keyed by task id; an id without an entry gives an empty list, and the page then
   * leaves out the whole İşlem Listesi card.
   */
  todoListOf(taskId: number) {
    return this.lists.get(taskId) ?? [];
  }
}

/**
 * Mapped over the service interface: a call added to DetayServisi fails type checking here until
 * beforeEach supplies a mock for it.
 */
type Fakes = { [K in keyof DetayServisi]: Mock<DetayServisi[K]> };

/**
 * Returns a new object per call because the page writes the start stamp and the note into the task
 * it gets; a shared constant would carry one test's changes into the next. The defaults describe a
 * waiting task, state 1, with users 12 and 13 responsible in turn for 4 each and no place check.
 */
const gorev = (over: Partial<DetayItem> = {}): DetayItem => ({
  id: 40,
  durum: 1,
  sorumlU1ID: 12,
  sorumlU1SURE: 4,
  sorumlU2ID: 13,
  sorumlU2SURE: 4,
  sorumlU3ID: null,
  sorumlU4ID: null,
  islembaslangictarihi: null,
  islembitistarihi: null,
  gorevbaslangictarihi: BASE,
  createdate: new Date(2026, 11, 20, 14, 5),
  depoadi: 'Kadıköy Mağaza',
  gorev: 'Raf kontrolü',
  aciklama: '',
  islemaciklama: null,
  konum: false,
  lat: null,
  lon: null,
  ...over,
});
const todo = (id: number, islem: string, over: Partial<DetayTodoItem> = {}): DetayTodoItem => ({
  id,
  islem,
  qrkod: null,
  islemaciklama: null,
  islembaslangictarihi: null,
  islembitistarihi: null,
  ...over,
});

let viewModel: FakeViewModel;
let repository: Fakes;
/**
 * The intersection keeps the three callbacks typed as mocks, so tests can queue answers with
 * mockResolvedValueOnce and the page still accepts the object as its deps.
 */
let deps: DetayDeps<DetayItem> & { scanCode: Mock<() => Promise<string | null>>; checkLocation: Mock<DetayDeps<DetayItem>['checkLocation']>; openManagement: Mock<DetayDeps<DetayItem>['openManagement']> };

/**
 * Call it after the test has set up general and viewModel.lists, since the page reads both as it
 * renders. The closed promise in the result lets a test wait until the page has gone.
 */
function open(item: DetayItem, createdByMe = false) {
  return renderPage(() => <GorevDetayBody item={item} createdByMe={createdByMe} deps={deps} />, newScope(), { under: true });
}

/**
 * A string name must match in full and in case, which keeps the row buttons Başla and Bitir apart
 * from the bar's BAŞLA and BİTİR. getByRole throws when there are several matches, so tests with
 * more than one row pass the row's element as root.
 */
const button = (name: string | RegExp, root: HTMLElement = document.body) => within(root).getByRole('button', { name });
const row = (label: string) => screen.getByRole('listitem', { name: label });
const iconOf = (element: HTMLElement) => element.querySelector('ion-icon')!.getAttribute('icon');
const messageText = () => within(screen.getByRole('dialog', { name: 'Uyarı !' })).getByTestId('message-text').textContent;
const closeMessage = async (user: ReturnType<typeof userEvent.setup>) => user.click(button('Tamam', screen.getByRole('dialog', { name: 'Uyarı !' })));

// The general fields are set after the login, so whatever the login left there, tests start as the
// ordinary user 12.
beforeEach(async () => {
  await loggedInWith();
  general.isAdmin = false;
  general.userId = '12';
  clock.current = () => new Date(NOW);
  viewModel = new FakeViewModel();
  // The service calls succeed by default; a refusal is queued per test with mockResolvedValueOnce
  // and used up by one call, after which 'OK' is back.
  const ok = () => Promise.resolve('OK');
  repository = {
    postGoreveBasla: vi.fn(ok),
    postGoreviBitir: vi.fn(ok),
    postGorevAciklamaUpdate: vi.fn(ok),
    postTodoGoreveBasla: vi.fn(ok),
    postTodoGoreviBitir: vi.fn(ok),
  };
  deps = {
    viewModel,
    repository,
    scanCode: vi.fn(() => Promise.resolve<string | null>('RAF-1')),
    checkLocation: vi.fn(() => Promise.resolve({ ok: true, message: 'Konum doğrulandı.' })),
    openManagement: vi.fn(() => Promise.resolve(false)),
  };
});
afterEach(() => {
  clock.current = realNow;
});

describe('who may act: the bottom bar and the work note', () => {
  // A start date alone makes the task count as started: the page's opening effect turns it into
  // gorevBasladi, which brings up the note field and BİTİR.
  const started = { islembaslangictarihi: BASE };
  // [case, task, user id, administrator, from "Görevlendirmelerim", the bar, the note field]
  const cases: [string, Partial<DetayItem>, string, boolean, boolean, 'BAŞLA' | 'BİTİR' | 'notice' | 'none', 'enabled' | 'disabled' | 'absent'][] = [
    ['the active user of a waiting task starts it', {}, '12', false, false, 'BAŞLA', 'absent'],
    ['another responsible user reads the notice', {}, '13', false, false, 'notice', 'absent'],
    ['after window 1 the second user acts', { gorevbaslangictarihi: new Date(2026, 11, 27, 4, 0) }, '13', false, false, 'BAŞLA', 'absent'],
    ['a started task: finish and the note', started, '12', false, false, 'BİTİR', 'enabled'],
    ['a started task of someone else: the note is read-only', started, '13', false, false, 'notice', 'disabled'],
    ['a user id that is not a number is never active', started, 'abc', false, false, 'notice', 'disabled'],
    ['an administrator always acts', started, '99', true, false, 'BİTİR', 'enabled'],
    ['opened from the tasks I assigned: no bar', started, '12', false, true, 'none', 'disabled'],
    ['a finished task: no bar', { ...started, islembitistarihi: NOW }, '12', false, false, 'none', 'enabled'],
    ['a cancelled task: no bar', { ...started, durum: 3 }, '12', false, false, 'none', 'disabled'],
    ['state 2 without an end: the bar stays, the note is closed', { ...started, durum: 2 }, '12', false, false, 'BİTİR', 'disabled'],
  ];
  // In the third case the first window runs from 04:00 to 08:00, so at 09:00 it is user 13's turn.
  // With state 2 and no end date the bar and the note part ways: the bar looks at the end date and
  // at state 3, the note at states 2 and 3.
  it.each(cases)('%s', async (_name, over, userId, isAdmin, createdByMe, bar, note) => {
    general.userId = userId;
    general.isAdmin = isAdmin;
    open(gorev(over), createdByMe);
    // The first render comes before the opening effect, when gorevBasladi is still false. The
    // effect sets the flag and then calls getTodoData, so once that call is seen the started view
    // can be checked.
    await waitFor(() => expect(viewModel.getTodoData).toHaveBeenCalledWith(40));
    expect(screen.queryByRole('button', { name: 'BAŞLA' }) !== null).toBe(bar === 'BAŞLA');
    expect(screen.queryByRole('button', { name: 'BİTİR' }) !== null).toBe(bar === 'BİTİR');
    const notice = screen.queryByRole('status');
    expect(notice?.textContent ?? null).toBe(bar === 'notice' ? 'BU GÖREV ŞU ANDA\nSİZİN SORUMLULUĞUNUZDA DEĞİL!' : null);
    const field = screen.queryByRole('textbox', { name: 'Yapılan İşlem Açıklaması' });
    if (note === 'absent') expect(field).toBeNull();
    else expect(field!.hasAttribute('disabled')).toBe(note === 'disabled');
    expect(screen.queryByRole('button', { name: 'Açıklamayı Kaydet' }) !== null).toBe(note === 'enabled');
    if (isAdmin) expect(button('Görevi Düzenle')).toBeEnabled();
    else expect(screen.queryByRole('button', { name: 'Görevi Düzenle' })).toBeNull();
  });
});

describe('the to-do rows', () => {
  const list = () => [
    todo(1, 'Rafları say', { islembaslangictarihi: BASE, islembitistarihi: new Date(2026, 11, 27, 8, 30), islemaciklama: 'Eksik yok' }),
    todo(2, 'Etiketleri kontrol et', { islembaslangictarihi: new Date(2026, 11, 27, 8, 45) }),
    todo(3, 'Depoyu kapat', { qrkod: 'RAF-1' }),
  ];

  it('a done item has no button, a started one finishes, the others wait for it; BİTİR stays locked', async () => {
    viewModel.lists.set(40, list());
    open(gorev({ islembaslangictarihi: BASE }));
    await screen.findByRole('list', { name: 'İşlem Listesi' });
    expect(within(row('1. Rafları say')).queryByRole('button')).toBeNull();
    expect(within(row('1. Rafları say')).getByText('Açıklama: Eksik yok')).toBeInTheDocument();
    // textContent joins the three chips without separators: the state, then the start, then the
    // end.
    expect(row('1. Rafları say').textContent).toContain('TamamlandıBaşladı • 08:00Bitti • 08:30');
    expect(button('Bitir', row('2. Etiketleri kontrol et'))).toBeEnabled();
    expect(row('2. Etiketleri kontrol et').textContent).toContain('Devam Ediyor');
    const locked = button('Başla', row('3. Depoyu kapat'));
    expect(locked).toBeDisabled();
    expect(iconOf(locked)).toBe(lockClosed);
    expect(within(row('3. Depoyu kapat')).getByText('Açıklama yok.')).toBeInTheDocument();
    const finish = button('BİTİR');
    expect(finish).toBeDisabled();
    expect(iconOf(finish)).toBe(lockClosed);
  });

  it('an administrator starts any item, finishes with an empty list, and is never asked for the QR code', async () => {
    general.isAdmin = true;
    viewModel.lists.set(40, list());
    open(gorev({ islembaslangictarihi: BASE }));
    const user = userEvent.setup();
    await user.click(button('Başla', await screen.findByRole('listitem', { name: '3. Depoyu kapat' })));
    await waitFor(() => expect(repository.postTodoGoreveBasla).toHaveBeenCalledWith(3, NOW));
    expect(deps.scanCode).not.toHaveBeenCalled();
    // The fake's map says nothing when it changes, so the notification is sent by hand to make the
    // page read the empty list. For an administrator BİTİR doesn't depend on the list at all.
    viewModel.lists.set(40, []);
    viewModel.notifyListeners();
    await waitFor(() => expect(screen.queryByText('İşlem Listesi')).toBeNull());
    expect(button('BİTİR')).toBeEnabled();
  });

  it('opened from the tasks I assigned a started item still finishes; a cancelled task locks every row; a task not started locks them', async () => {
    viewModel.lists.set(40, list());
    open(gorev({ islembaslangictarihi: BASE }), true);
    // createdByMe takes away the bottom bar and the note's editing, but the Bitir of a running row
    // is disabled by cancellation alone.
    expect(button('Bitir', await screen.findByRole('listitem', { name: '2. Etiketleri kontrol et' }))).toBeEnabled();
    // Unmounts the page before the next one is opened; otherwise the rows of both would match the
    // same query.
    cleanup();
    open(gorev({ islembaslangictarihi: BASE, durum: 3 }));
    expect(button('Bitir', await screen.findByRole('listitem', { name: '2. Etiketleri kontrol et' }))).toBeDisabled();
    cleanup();
    viewModel.lists.set(40, [todo(3, 'Depoyu kapat')]);
    open(gorev());
    expect(button('Başla', await screen.findByRole('listitem', { name: '1. Depoyu kapat' }))).toBeDisabled();
  });

  it('a start with the QR code: a wrong code posts nothing, the right one posts and reloads', async () => {
    const user = userEvent.setup();
    viewModel.lists.set(40, [todo(3, 'Depoyu kapat', { qrkod: 'RAF-1' })]);
    // Scans are answered in order: 'raf-1' differs from 'RAF-1' in case, null means nothing was
    // read, and the third click falls through to the default 'RAF-1', which matches.
    deps.scanCode.mockResolvedValueOnce('raf-1').mockResolvedValueOnce(null);
    open(gorev({ islembaslangictarihi: BASE }));
    const start = button('Başla', await screen.findByRole('listitem', { name: '1. Depoyu kapat' }));
    for (let attempt = 0; attempt < 2; attempt++) {
      await user.click(start);
      await screen.findByRole('dialog', { name: 'Uyarı !' });
      expect(messageText()).toBe('Göreve Başlayabilmek İçin Lütfen Görevin QR Kodunu Okutunuz!');
      await closeMessage(user);
    }
    expect(repository.postTodoGoreveBasla).not.toHaveBeenCalled();
    // Opening the page already called getTodoData(40); without clearing that, the last check would
    // pass even if the start reloaded nothing.
    viewModel.getTodoData.mockClear();
    await user.click(start);
    expect(await screen.findByText('İşleme başlandı.')).toBeInTheDocument();
    expect(repository.postTodoGoreveBasla).toHaveBeenCalledWith(3, NOW);
    expect(viewModel.getTodoData).toHaveBeenCalledWith(40);
  });

  it('a finish asks for a note: blanks are refused, "Hayır" sends none, a refused finish shows its text', async () => {
    const user = userEvent.setup();
    viewModel.lists.set(40, [todo(2, 'Etiketleri kontrol et', { islembaslangictarihi: BASE })]);
    open(gorev({ islembaslangictarihi: BASE }));
    const finish = button('Bitir', await screen.findByRole('listitem', { name: '1. Etiketleri kontrol et' }));

    await user.click(finish);
    let dialog = await screen.findByRole('dialog', { name: 'Açıklama' });
    expect(dialog.textContent).toContain('Bu görev için açıklama eklemek istiyor musunuz?');
    // Three blanks trim to an empty text and are refused, yet they stay in the box. The note typed
    // next follows them and is sent untrimmed, so the service gets three leading blanks.
    await user.type(within(dialog).getByRole('textbox'), '   ');
    await user.click(button('Kaydet', dialog));
    expect(within(dialog).getByRole('alert').textContent).toBe("Lütfen açıklama giriniz veya 'Hayır' butonuna tıklayınız.");
    await user.type(within(dialog).getByRole('textbox'), 'iki etiket & fiyat');
    await user.click(button('Kaydet', dialog));
    expect(await screen.findByText('İşlem tamamlandı.')).toBeInTheDocument();
    expect(repository.postTodoGoreviBitir).toHaveBeenLastCalledWith(2, NOW, '   iki etiket & fiyat');

    repository.postTodoGoreviBitir.mockResolvedValueOnce('Hata : Exception: Sunucu Hatası: 500');
    await user.click(finish);
    dialog = await screen.findByRole('dialog', { name: 'Açıklama' });
    await user.click(button('Hayır', dialog));
    await screen.findByRole('dialog', { name: 'Uyarı !' });
    expect(messageText()).toBe('Hata : Exception: Sunucu Hatası: 500');
    expect(repository.postTodoGoreviBitir).toHaveBeenLastCalledWith(2, NOW, '');
  });
});

describe('starting and finishing the task', () => {
  it('a refused start leaves the task not started; "OK" stamps it, loads its to-do list and offers BİTİR', async () => {
    const user = userEvent.setup();
    const item = gorev();
    viewModel.lists.set(40, [todo(3, 'Depoyu kapat')]);
    repository.postGoreveBasla.mockResolvedValueOnce('Görev başka bir kullanıcıda');
    open(item);
    await user.click(await screen.findByRole('button', { name: 'BAŞLA' }));
    await screen.findByRole('dialog', { name: 'Uyarı !' });
    expect(messageText()).toBe('Görev başka bir kullanıcıda');
    await closeMessage(user);
    // A refusal must leave the task object untouched, because the to-do rows unlock by its start
    // date.
    expect(item.islembaslangictarihi).toBeNull();
    expect(button('BAŞLA')).toBeInTheDocument();
    expect(button('Başla', row('1. Depoyu kapat'))).toBeDisabled();

    viewModel.getTodoData.mockClear();
    await user.click(button('BAŞLA'));
    expect(await screen.findByText('Göreve Başlandı.')).toBeInTheDocument();
    expect(repository.postGoreveBasla).toHaveBeenLastCalledWith(40);
    expect(item.islembaslangictarihi).toEqual(NOW);
    expect(viewModel.getTodoData).toHaveBeenCalledWith(40);
    expect(button('BİTİR')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'İşleme Başlama Tarihi' }).textContent).toContain('27/12/2026 09:00');
    expect(button('Başla', row('1. Depoyu kapat'))).toBeEnabled();
  });

  it('the work note: saved on its button, and sent with the finish when only typed', async () => {
    const user = userEvent.setup();
    const item = gorev({ islembaslangictarihi: BASE, islemaciklama: 'Başladım' });
    viewModel.lists.set(40, [todo(1, 'Rafları say', { islembaslangictarihi: BASE, islembitistarihi: NOW })]);
    const { closed } = open(item);
    const field = await screen.findByRole('textbox', { name: 'Yapılan İşlem Açıklaması' });
    expect(field).toHaveValue('Başladım');
    await user.type(field, ', bitti=tamam');
    await user.click(button('Açıklamayı Kaydet'));
    expect(await screen.findByText('Açıklama kaydedildi.')).toBeInTheDocument();
    expect(repository.postGorevAciklamaUpdate).toHaveBeenCalledWith(40, 'Başladım, bitti=tamam');

    await user.type(field, ' ve kapı kilitli');
    expect(item.islemaciklama).toBe('Başladım, bitti=tamam ve kapı kilitli');
    await user.click(button('BİTİR'));
    await closed;
    expect(repository.postGoreviBitir).toHaveBeenCalledWith(40, 'Başladım, bitti=tamam ve kapı kilitli');
    expect(await screen.findByText('Görev Bitirildi.')).toBeInTheDocument();
    expect(deps.checkLocation).not.toHaveBeenCalled();
  });

  it('a task bound to a place: unreadable coordinates and a failed check post nothing; a passed one finishes', async () => {
    const user = userEvent.setup();
    viewModel.lists.set(40, [todo(1, 'Rafları say', { islembaslangictarihi: BASE, islembitistarihi: NOW })]);
    // '41,0' has a comma and decimalOf gives null for it, so the finish stops before checkLocation
    // is called.
    const item = gorev({ islembaslangictarihi: BASE, konum: true, lat: '41,0', lon: '29.0' });
    open(item);
    await user.click(await screen.findByRole('button', { name: 'BİTİR' }));
    await screen.findByRole('dialog', { name: 'Uyarı !' });
    expect(messageText()).toBe('Konum bilgisi okunamadı');
    // Back to loaded: in the loading state BİTİR would stay disabled and the next attempt could
    // not be made.
    expect(viewModel.dataState).toBe(DataState.yuklendiState);
    await closeMessage(user);

    // The click handler reads lat from this same object, so no redraw is needed. ' 41.0 ' is
    // trimmed and parsed to 41.
    item.lat = ' 41.0 ';
    deps.checkLocation.mockResolvedValueOnce({ ok: false, message: 'Yanlış konumdasınız. (130.1 m)' });
    await user.click(button('BİTİR'));
    await screen.findByRole('dialog', { name: 'Uyarı !' });
    expect(messageText()).toBe('Yanlış konumdasınız. (130.1 m)');
    expect(deps.checkLocation).toHaveBeenLastCalledWith(41, 29);
    // The first attempt stops after its first message, before the check; the second gets past
    // checkLocation and adds the waiting text, which makes three.
    expect(viewModel.changeCurrentMessage.mock.calls).toEqual([
      ['Konum bilgisi kontrol ediliyor, lütfen bekleyiniz...'],
      ['Konum bilgisi kontrol ediliyor, lütfen bekleyiniz...'],
      ['Lütfen Bekleyiniz...'],
    ]);
    await closeMessage(user);
    expect(repository.postGoreviBitir).not.toHaveBeenCalled();

    // No answer is queued now, so the default ok: true lets the finish through; the note was null
    // and goes out as an empty text.
    await user.click(button('BİTİR'));
    expect(await screen.findByText('Görev Bitirildi.')).toBeInTheDocument();
    expect(repository.postGoreviBitir).toHaveBeenCalledWith(40, '');
  });

  it('the administrator\u2019s edit reloads the lists only after a save', async () => {
    const user = userEvent.setup();
    general.isAdmin = true;
    open(gorev());
    await user.click(await screen.findByRole('button', { name: 'Görevi Düzenle' }));
    await waitFor(() => expect(deps.openManagement).toHaveBeenCalledTimes(1));
    expect(viewModel.getData).not.toHaveBeenCalled();
    deps.openManagement.mockResolvedValueOnce(true);
    viewModel.getTodoData.mockClear();
    await user.click(button('Görevi Düzenle'));
    await waitFor(() => expect(viewModel.getTodoData).toHaveBeenCalledWith(40));
    expect(viewModel.getData).toHaveBeenCalledTimes(1);
    cleanup();
    open(gorev({ durum: 3 }));
    expect(await screen.findByRole('button', { name: 'Görevi Düzenle' })).toBeDisabled();
  });
});
