// /api/Gorev (tasks) and the user list: the tasks and their to-do items live
// in memory, the posts change them, refusals come as notices.
import { done, envelope, refused } from '../common/envelope';
import { localIso, seedTasks, seedTodos, TASK_STATES, userName, type SampleTask, type SampleTodo } from '../fixtures/gorevler';
import { USERS, type SampleUser } from '../fixtures/users';
import type { ReportContext } from './context';
import { first, type Query } from './query';

/**
 * Used by all four task posts when the id matches nothing.
 */
export const GOREV_BULUNAMADI = 'Görev bulunamadı.';
export const ISLEM_BULUNAMADI = 'İşlem bulunamadı.';

/**
 * The arrays sit in a holder object so that a reset can replace them while the handlers, which
 * read through the holder, see the new ones.
 */
interface Store {
  tasks: SampleTask[];
  todos: SampleTodo[];
}

/**
 * Accepts an optional minus and digits, with blanks around them: " 12 " gives 12, while "", "1.5"
 * and "12a" give null. As a lookup id, null matches no record, so bad input ends as not found.
 */
function whole(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** An ISO-8601 text as the app sends it; null when it does not read. */
function moment(text: string | undefined): string | null {
  // A date-time without an offset is read as local time; one with an offset is converted to the
  // server's local time. For example, 2026-12-20T09:05:07.045 is stored as 2026-12-20T09:05:07.
  if (text === undefined || Number.isNaN(Date.parse(text))) return null;
  return localIso(new Date(text));
}

/**
 * Records who changed a task and when. Handlers call it after their last check, so a refused post
 * leaves the earlier stamp in place.
 */
function stamp(task: SampleTask, user: SampleUser): void {
  task.changedate = localIso(new Date());
  task.changeuserid = Number(user.id);
  task.changeuser = user.name;
}

/**
 * Keeps the state number and its text in step, so durum should be changed only through here. It
 * does no range check; callers pass 1, 2 or a value already limited to 0 to 3.
 */
function setState(task: SampleTask, durum: number): void {
  task.durum = durum;
  task.durumaciklama = TASK_STATES[durum];
}

/**
 * Seeds the store, hooks the same seeding to the reset, then registers the routes. The post
 * handlers share one pattern: find the record, refuse on the first failed check, and write only
 * once all checks have passed, so a refusal never leaves a half-changed record.
 */
export function registerGorev({ api, app, controls }: ReportContext): void {
  const store: Store = { tasks: [], todos: [] };
  const seed = () => {
    store.tasks = seedTasks(new Date());
    store.todos = seedTodos();
  };
  seed();
  controls.onReset(seed);

  // Returns the stored object itself, not a copy, so what a handler assigns to it changes the
  // store.
  const task = (query: Query['Querystring']) => store.tasks.find((t) => t.id === whole(first(query.Id)));
  const todo = (query: Query['Querystring']) => store.todos.find((t) => t.id === whole(first(query.Id)));

  // Every task of a state, of one depot or (0) of all.
  api.get<Query>('/api/Gorev/GetGorevList', (request) => {
    // A missing or unreadable Durum becomes null and gives an empty list, whereas an unreadable
    // DepoId falls back to 0 and gives all depots.
    const durum = whole(first(request.query.Durum));
    const depoId = whole(first(request.query.DepoId)) ?? 0;
    return envelope(store.tasks.filter((t) => t.durum === durum && (depoId === 0 || t.depoid === depoId)).map((t) => ({ ...t })));
  });

  api.get<Query>('/api/Gorev/GetGorevTodoList', (request) => {
    // An unknown id gives an empty list here, not a refusal.
    const id = whole(first(request.query.Id));
    return envelope(store.todos.filter((t) => t.gorevlendirmeid === id).map((t) => ({ ...t })));
  });

  // One of the shapes servers answer the user list in: sonuc.users.
  api.get('/api/Genel/GetUserList', () => envelope({ users: USERS.map((u) => ({ ID: Number(u.id), USERNAME: u.name, USERCODE: u.code })) }));

  api.post<Query>('/api/Gorev/GoreveBasla', (request, user) => {
    const t = task(request.query);
    if (!t) return refused(GOREV_BULUNAMADI);
    // Only state 0 can start, so a repeated start cannot overwrite the first start time or user.
    if (t.durum !== 0) return refused('Görev bekleyen durumda değil.');
    setState(t, 1);
    t.islembaslangictarihi = localIso(new Date());
    t.islemuserid = Number(user.id);
    t.islemuser = user.name;
    stamp(t, user);
    return done('OK');
  });

  api.post<Query>('/api/Gorev/GoreviBitir', (request, user) => {
    const t = task(request.query);
    if (!t) return refused(GOREV_BULUNAMADI);
    if (t.durum !== 1) return refused('Başlamamış görev bitirilemez.');
    // The caller must name the end state, and only 2 is taken. State 3 can be set through the
    // management update.
    if (whole(first(request.query.Durum)) !== 2) return refused('Geçersiz durum.');
    setState(t, 2);
    t.islembitistarihi = localIso(new Date());
    // A missing note is stored as empty text and replaces any note saved while the task was open.
    t.islemaciklama = first(request.query.Aciklama) ?? '';
    stamp(t, user);
    return done('OK');
  });

  api.post<Query>('/api/Gorev/GorevAciklamaUpdate', (request, user) => {
    const t = task(request.query);
    if (!t) return refused(GOREV_BULUNAMADI);
    if (t.durum >= 2) return refused('Kapanmış görevin açıklaması değiştirilemez.');
    t.islemaciklama = first(request.query.Aciklama) ?? '';
    stamp(t, user);
    return done('OK');
  });

  api.post<Query>('/api/Gorev/TodoGoreveBasla', (request) => {
    const item = todo(request.query);
    if (!item) return refused(ISLEM_BULUNAMADI);
    // To-do items have no state number; a null start time marks one as not started, and a null end
    // time as not finished.
    if (item.islembaslangictarihi !== null) return refused('İşlem zaten başlatılmış.');
    // The time comes from the caller, unlike task starts and ends, which use the server's clock.
    const at = moment(first(request.query.BaslangicDateTime));
    if (at === null) return refused('Geçersiz başlangıç zamanı.');
    item.islembaslangictarihi = at;
    item.durumaciklama = 'Devam Ediyor';
    return done('OK');
  });

  api.post<Query>('/api/Gorev/TodoGoreviBitir', (request) => {
    const item = todo(request.query);
    if (!item) return refused(ISLEM_BULUNAMADI);
    if (item.islembaslangictarihi === null) return refused('Başlamamış işlem bitirilemez.');
    if (item.islembitistarihi !== null) return refused('İşlem zaten bitirilmiş.');
    const at = moment(first(request.query.BitisDateTime));
    if (at === null) return refused('Geçersiz bitiş zamanı.');
    item.islembitistarihi = at;
    item.islemaciklama = first(request.query.Aciklama) ?? '';
    item.durum = true;
    item.durumaciklama = 'Tamamlandı';
    return done('OK');
  });

  api.post('/api/Gorev/GorevYonetimUpdate', (request, user) => {
    // A post without a body becomes an empty object, so it ends as task not found. The id is
    // compared strictly: 106 matches, "106" does not.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const t = store.tasks.find((x) => x.id === body.Id);
    if (!t) return refused(GOREV_BULUNAMADI);
    // Anything but a whole JSON number reads as null, so a duration sent as "5" is stored as null.
    const value = (key: string): number | null => (typeof body[key] === 'number' && Number.isInteger(body[key]) ? (body[key] as number) : null);
    const durum = value('Durum');
    if (durum === null || durum < 0 || durum > 3) return refused('Geçersiz durum.');
    // All four users are checked before the first write; otherwise an unknown fourth user would
    // leave the first three already reassigned. Null and 0 mean nobody and pass.
    for (const key of ['Sorumlu1Id', 'Sorumlu2Id', 'Sorumlu3Id', 'Sorumlu4Id']) {
      const id = value(key);
      if (id !== null && id !== 0 && userName(id) === null) return refused(`Kullanıcı bulunamadı: ${id}`);
    }
    const userOf = (key: string) => {
      const id = value(key);
      return id === null || id === 0 ? null : id;
    };
    // The management update may move a task from any state to any other, and it leaves the start
    // and end times as they were.
    setState(t, durum);
    // Every assignment is rewritten from the body, so a key left out clears that user or duration
    // instead of keeping the old value.
    t.sorumlU1ID = userOf('Sorumlu1Id');
    t.sorumlU1 = userName(t.sorumlU1ID);
    t.sorumlU1SURE = value('Sorumlu1Sure');
    t.sorumlU2ID = userOf('Sorumlu2Id');
    t.sorumlU2 = userName(t.sorumlU2ID);
    t.sorumlU2SURE = value('Sorumlu2Sure');
    t.sorumlU3ID = userOf('Sorumlu3Id');
    t.sorumlU3 = userName(t.sorumlU3ID);
    t.sorumlU3SURE = value('Sorumlu3Sure');
    t.sorumlU4ID = userOf('Sorumlu4Id');
    t.sorumlU4 = userName(t.sorumlU4ID);
    stamp(t, user);
    return done('OK');
  });

  // The record of tasks with their to-do items, as the posts left them.
  app.get('/__test/gorevler', () => store.tasks.map((t) => ({ ...t, todos: store.todos.filter((x) => x.gorevlendirmeid === t.id) })));
}
