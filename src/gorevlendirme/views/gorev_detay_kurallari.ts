// The detail screen's rules: who may act on a task now, and which to-do
// items may be started.
import { wholeNumberOf } from '../../kit/session/general';

/** The fields of a task that the rules read. */
export interface DetayGorevi {
  durum: number | null;
  sorumlU1ID: number | null;
  sorumlU1SURE: number | null;
  sorumlU2ID: number | null;
  sorumlU2SURE: number | null;
  sorumlU3ID: number | null;
  sorumlU4ID: number | null;
  islembaslangictarihi: Date | null;
  islembitistarihi: Date | null;
  gorevbaslangictarihi: Date | null;
}

/** The fields of a to-do item that the rules read. */
export interface DetayTodo {
  islembaslangictarihi: Date | null;
  islembitistarihi: Date | null;
}

export interface Kullanici {
  isAdmin: boolean;
  /** The logged-in user's id as the login gave it. */
  userId: string;
}

const HOUR_MS = 3_600_000;

/**
 * Whether the user may act on the task now. The windows follow each other
 * from the planned start (else the work start): user 1's, then user 2's,
 * then user 3's without end. An unassigned window passes to the next
 * assigned user, else to the first assigned one.
 */
export function kullaniciSorumlulukAktifMi(item: DetayGorevi, kullanici: Kullanici, now: Date): boolean {
  if (kullanici.isAdmin) return true;
  const me = wholeNumberOf(kullanici.userId);
  if (!Number.isSafeInteger(me)) return false;
  const ids = [item.sorumlU1ID, item.sorumlU2ID, item.sorumlU3ID, item.sorumlU4ID];
  const assigned = (id: number | null): id is number => id !== null && id > 0;
  const first = ids.find(assigned) ?? null;
  const base = item.gorevbaslangictarihi ?? item.islembaslangictarihi;
  if (!base) return first === me;
  const end1 = base.getTime() + (item.sorumlU1SURE ?? 0) * HOUR_MS;
  const end2 = end1 + (item.sorumlU2SURE ?? 0) * HOUR_MS;
  const t = now.getTime();
  const slot = t <= end1 ? 0 : t <= end2 ? 1 : 2;
  const current = ids[slot];
  if (assigned(current)) return current === me;
  const next = ids[slot + 1];
  if (assigned(next)) return next === me;
  return first === me;
}

const started = (todo: DetayTodo) => todo.islembaslangictarihi !== null;
const done = (todo: DetayTodo) => todo.islembitistarihi !== null;

/** Every item started and done; false for an empty list. */
export function tumTodoGorevlerBitti(todos: readonly DetayTodo[]): boolean {
  return todos.length > 0 && todos.every((todo) => started(todo) && done(todo));
}

/** Some item started and not done. */
export function herhangiBirIslemDevamEdiyor(todos: readonly DetayTodo[]): boolean {
  return todos.some((todo) => started(todo) && !done(todo));
}

/** Whether a to-do item's "Başla" is locked; `aktif` is the responsibility rule's answer. */
export function todoKilitli(item: DetayGorevi, todo: DetayTodo, todos: readonly DetayTodo[], isAdmin: boolean, aktif: boolean): boolean {
  if (item.durum === 3) return true;
  if (item.islembaslangictarihi === null) return true;
  if (isAdmin) return false;
  if (!aktif) return true;
  if (started(todo)) return false;
  if (done(todo)) return true;
  return herhangiBirIslemDevamEdiyor(todos);
}
