// The task detail: one task, where its responsible user starts it, keeps a
// work note, works through its to-do items (a start guarded by the item's QR
// code) and finishes it (guarded by the to-do items and, for a task bound to
// a place, by the location check). Administrators open the management screen
// from here.
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  business,
  calendar,
  chatbubbleEllipses,
  construct,
  create as createIcon,
  documentText,
  lockClosed,
  play,
  stop,
  time as timeIcon,
} from 'ionicons/icons';
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { AppPage } from '../../kit/app_page';
import { useListen, useOnce, type ChangeNotifier } from '../../kit/change_notifier';
import { clock } from '../../kit/clock';
import { DataState } from '../../kit/data_state';
import { formatDate } from '../../kit/date_converter';
import { dialogs } from '../../kit/dialogs';
import { DialogCard } from '../../kit/message_dialogs';
import { isMounted, useBuildContext, type BuildContext } from '../../kit/navigator/route_context';
import type { AppRoute } from '../../kit/navigator/navigator_state';
import { palette } from '../../kit/palette';
import { general } from '../../kit/session/general';
import { TextEditingController } from '../../kit/text_controller';
import { kullaniciSorumlulukAktifMi, todoKilitli, tumTodoGorevlerBitti, type DetayGorevi, type DetayTodo } from './gorev_detay_kurallari';
import './gorev_action_button.css';
import './gorev_detay_view.css';

export const TITLE = 'Görev Detayı';
export const SORUMLULUK_DISI = 'BU GÖREV ŞU ANDA\nSİZİN SORUMLULUĞUNUZDA DEĞİL!';
export const QR_UYARI = 'Göreve Başlayabilmek İçin Lütfen Görevin QR Kodunu Okutunuz!';
export const KONUM_OKUNAMADI = 'Konum bilgisi okunamadı';
export const KONUM_KONTROL = 'Konum bilgisi kontrol ediliyor, lütfen bekleyiniz...';
export const BEKLEYINIZ = 'Lütfen Bekleyiniz...';
export const ACIKLAMA_SORU = 'Bu görev için açıklama eklemek istiyor musunuz?';
export const ACIKLAMA_ZORUNLU = "Lütfen açıklama giriniz veya 'Hayır' butonuna tıklayınız.";

/** The fields of a task that the detail shows and changes. */
export interface DetayItem extends DetayGorevi {
  id: number | null;
  createdate: Date | null;
  depoadi: string | null;
  gorev: string | null;
  aciklama: string | null;
  islemaciklama: string | null;
  /**
   * Only true asks for the location check at the finish; null counts as not bound to a place.
   */
  konum: boolean | null;
  lat: string | null;
  lon: string | null;
}

export interface DetayTodoItem extends DetayTodo {
  id: number | null;
  islem: string | null;
  qrkod: string | null;
  islemaciklama: string | null;
}

/** What the detail needs of the task screens' shared view model. */
export interface DetayViewModel extends ChangeNotifier {
  /**
   * Shared with the other task screens, so whoever sets the loading state must also set it back:
   * while it lasts, the page is covered by the spinner and its main button is disabled.
   */
  dataState: DataState;
  /**
   * The page sets this from the task's start date on opening and to true after a successful start.
   * It picks BAŞLA or BİTİR and decides whether the note and the start date are shown.
   */
  readonly gorevBasladi: boolean;
  changeGorevState(flag: boolean): void;
  changeCurrentMessage(text: string): void;
  /** The to-do list of the task with this id; none while another task's list is held. */
  todoListOf(taskId: number): readonly DetayTodoItem[];
  getTodoData(taskId: number): Promise<void>;
  getData(): Promise<void>;
}

/** The task calls of the detail; each gives "OK" or a text to show. */
export interface DetayServisi {
  postGoreveBasla(id: number): Promise<string>;
  postGoreviBitir(id: number, aciklama: string): Promise<string>;
  postGorevAciklamaUpdate(id: number, aciklama: string): Promise<string>;
  postTodoGoreveBasla(id: number, baslangic: Date): Promise<string>;
  postTodoGoreviBitir(id: number, bitis: Date, aciklama: string): Promise<string>;
}

export interface DetayDeps<T extends DetayItem> {
  viewModel: DetayViewModel;
  repository: DetayServisi;
  /** A scan: the code read, or null when the scan read none (refused, cancelled, failed). */
  scanCode(): Promise<string | null>;
  checkLocation(latitude: number, longitude: number): Promise<{ ok: boolean; message: string }>;
  /** Opens the management screen; true after a save. */
  openManagement(context: BuildContext, item: T): Promise<boolean>;
}

/** A decimal number as the server writes coordinates ("41.0", not "41,0"); null for any other text. */
export function decimalOf(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  // The pattern is tested before Number is called because Number('') is 0 and would turn a missing
  // coordinate into a real one. ' 41.0 ' gives 41 and '.5' gives 0.5, while '41,0', '41.0 N' and
  // null give null.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

const fmt = (date: Date | null) => (date ? formatDate(date, 'dd/MM/yyyy HH:mm') : '-');
const orDash = (text: string | null) => (text === null || text === '' ? '-' : text);

function InfoTile({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <div className="gorev-detay-tile" role="group" aria-label={title}>
      <IonIcon icon={icon} aria-hidden="true" className="gorev-detay-tile-icon" />
      <div className="gorev-detay-tile-texts">
        <div className="gorev-detay-tile-title">{title}</div>
        <div className="gorev-detay-tile-value">{value}</div>
      </div>
    </div>
  );
}

function Chip({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span className="gorev-detay-chip" style={{ '--chip-color': color } as CSSProperties}>
      {children}
    </span>
  );
}

/**
 * The end date is tested first, so an item with an end date counts as done even if its start date
 * is missing.
 */
export function durumChip(todo: DetayTodo): ReactNode {
  if (todo.islembitistarihi) return <Chip color={palette.green}>Tamamlandı</Chip>;
  if (!todo.islembaslangictarihi) return <Chip color={palette.orange}>Bekliyor</Chip>;
  return <Chip color={palette.blue}>Devam Ediyor</Chip>;
}

/**
 * The icon's colour hangs on the label text: exactly 'Bitti' gives red, any other label green.
 * Without a time there is no chip.
 */
export function saatChip(time: Date | null, label: string): ReactNode {
  if (!time) return null;
  return (
    <Chip color={palette.grey}>
      <IonIcon icon={timeIcon} aria-hidden="true" style={{ color: label === 'Bitti' ? palette.red : palette.green }} />
      {`${label} • ${formatDate(time, 'HH:mm')}`}
    </Chip>
  );
}

/** The note dialog of a to-do finish: the note typed, or the empty text for "Hayır". */
function AciklamaDialog({ route }: { route: AppRoute }) {
  const [text, setText] = useState('');
  const [warning, setWarning] = useState(false);
  // Removes this dialog's own route and hands the note over as its result, which is what askNote
  // is waiting for.
  const close = (note: string) => route.navigator?.removeRoute(route, note);
  return (
    <DialogCard className="gorev-detay-note-dialog">
      <IonIcon icon={chatbubbleEllipses} aria-hidden="true" className="gorev-detay-note-icon" />
      <div className="app-dialog-text">{ACIKLAMA_SORU}</div>
      <textarea className="gorev-detay-textarea" rows={4} aria-label="Açıklama" placeholder="Açıklama giriniz..." value={text} onChange={(e) => setText(e.target.value)} />
      {warning ? (
        <div className="gorev-detay-note-warning" role="alert">
          {ACIKLAMA_ZORUNLU}
        </div>
      ) : null}
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-button" onClick={() => close('')}>
          Hayır
        </button>
        <button
          type="button"
          className="app-dialog-button"
          onClick={() => {
            // Trimming serves the test alone: blanks are refused with the warning, but an accepted
            // note is passed on as typed, leading blanks included.
            if (text.trim() === '') setWarning(true);
            else close(text);
          }}
        >
          Kaydet
        </button>
      </div>
    </DialogCard>
  );
}

/**
 * A tap outside does not close the dialog. Should it close without a result, that counts as
 * 'Hayır': the empty text is returned and the finish goes on.
 */
async function askNote(context: BuildContext): Promise<string> {
  const note = await context.navigator.showDialog<string>((route) => <AciklamaDialog route={route} />, { barrierDismissible: false, label: 'Açıklama' });
  return note ?? '';
}

/**
 * What the page shows comes from the task object, which it changes in place, from the shared view
 * model, and from the clock and session read at each render. The handlers that post wait for 'OK'
 * before they stamp, reload or confirm anything; any other answer is shown to the user as it came.
 * They ask shown() after a wait because the user may have left the page meanwhile, and a message
 * would then have no page to belong to.
 */
export function GorevDetayBody<T extends DetayItem>({ item, createdByMe, deps }: { item: T; createdByMe: boolean; deps: DetayDeps<T> }) {
  const context = useBuildContext();
  const { viewModel, repository } = deps;
  useListen(viewModel);
  // React does not see changes made inside item, so code that writes to it calls rebuild to have
  // the page drawn again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const note = useOnce(() => new TextEditingController(item.islemaciklama ?? ''));
  const taskId = item.id ?? 0;

  // The flag lives in the shared view model and may still belong to another task, so it is set
  // from this one before its list is loaded.
  useEffect(() => {
    viewModel.changeGorevState(item.islembaslangictarihi !== null);
    void viewModel.getTodoData(taskId);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const now = clock.current();
  const isAdmin = general.isAdmin;
  const cancelled = item.durum === 3;
  // closed shuts the note for states 2 and 3; cancelled, state 3 alone, takes away the bottom bar
  // and disables the row and edit buttons. A task in state 2 without an end date thus still offers
  // BİTİR to its active user while the note is read-only.
  const closed = item.durum === 2 || item.durum === 3;
  const finished = item.islembitistarihi !== null;
  const aktif = kullaniciSorumlulukAktifMi(item, { isAdmin, userId: general.userId }, now);
  const busy = viewModel.dataState === DataState.yukleniyorState;
  const todos = viewModel.todoListOf(taskId);
  const shown = () => isMounted(context);
  const editable = !createdByMe && !closed && aktif;

  // Nothing changes locally until the server has said 'OK', so a refused start leaves BAŞLA and
  // the locked rows as they were. If the page was closed during the call, the result is dropped
  // without a stamp or a message.
  const startTask = async () => {
    const result = await repository.postGoreveBasla(taskId);
    if (result !== 'OK') {
      if (shown()) void dialogs.showMessage(result);
      return;
    }
    if (!shown()) return;
    viewModel.changeGorevState(true);
    // Stamped only when the server started it: the to-do items unlock by it.
    item.islembaslangictarihi = clock.current();
    // The tile with the start date and the row locks read item, so the stamp needs its own redraw.
    rebuild();
    await viewModel.getTodoData(taskId);
    if (shown()) dialogs.showAutoCloseMessage(context, 'Göreve Başlandı.');
  };

  // Coordinates that can't be read stop the finish before the location is asked for.
  // Administrators, and tasks whose konum is not true, go straight to the post.
  const finishTask = async () => {
    if (!isAdmin && item.konum === true) {
      viewModel.changeCurrentMessage(KONUM_KONTROL);
      // Shows the spinner and disables BİTİR while the location is checked, so a second click
      // can't start another check. Both early returns and the normal end of this block set the
      // state back to loaded.
      viewModel.dataState = DataState.yukleniyorState;
      const lat = decimalOf(item.lat);
      const lon = decimalOf(item.lon);
      if (lat === null || lon === null) {
        void dialogs.showMessage(KONUM_OKUNAMADI);
        viewModel.dataState = DataState.yuklendiState;
        return;
      }
      const check = await deps.checkLocation(lat, lon);
      viewModel.changeCurrentMessage(BEKLEYINIZ);
      if (!check.ok) {
        void dialogs.showMessage(check.message);
        viewModel.dataState = DataState.yuklendiState;
        return;
      }
      viewModel.dataState = DataState.yuklendiState;
    }
    if (!shown()) return;
    // The note in the field goes with the finish, saved or not.
    const result = await repository.postGoreviBitir(taskId, item.islemaciklama ?? '');
    if (result !== 'OK') {
      if (shown()) void dialogs.showMessage(result);
      return;
    }
    if (!shown()) return;
    // The detail's route goes first, then the confirmation is shown, so the message outlives the
    // page.
    context.navigator.removeRoute(context.route);
    dialogs.showAutoCloseMessage(context, 'Görev Bitirildi.');
  };

  // The scan must equal qrkod exactly: for 'RAF-1', both 'raf-1' and null end in the warning with
  // nothing posted. Administrators and items without a code skip the scan.
  const startTodo = async (todo: DetayTodoItem) => {
    if (!isAdmin && (todo.qrkod ?? '') !== '') {
      const code = await deps.scanCode();
      if (code !== todo.qrkod) {
        if (shown()) void dialogs.showMessage(QR_UYARI);
        viewModel.dataState = DataState.yuklendiState;
        return;
      }
    }
    const result = await repository.postTodoGoreveBasla(todo.id ?? 0, clock.current());
    if (!shown()) return;
    if (result !== 'OK') {
      void dialogs.showMessage(result);
      return;
    }
    await viewModel.getTodoData(taskId);
    if (shown()) dialogs.showAutoCloseMessage(context, 'İşleme başlandı.');
  };

  // The note is asked for before the clock is read, so the end time is the moment the dialog was
  // answered, not the moment Bitir was pressed.
  const finishTodo = async (todo: DetayTodoItem) => {
    const aciklama = await askNote(context);
    const result = await repository.postTodoGoreviBitir(todo.id ?? 0, clock.current(), aciklama);
    if (!shown()) return;
    if (result !== 'OK') {
      void dialogs.showMessage(result);
      return;
    }
    await viewModel.getTodoData(taskId);
    if (shown()) dialogs.showAutoCloseMessage(context, 'İşlem tamamlandı.');
  };

  const saveNote = async () => {
    const text = item.islemaciklama;
    // Null means there is no stored note and nothing was typed, so nothing is posted. A field that
    // was emptied holds '' instead, and that is posted.
    if (text === null) return;
    const result = await repository.postGorevAciklamaUpdate(taskId, text);
    if (!shown()) return;
    if (result !== 'OK') {
      void dialogs.showMessage(result);
      return;
    }
    note.text = text;
    dialogs.showAutoCloseMessage(context, 'Açıklama kaydedildi.');
  };

  // Without a save, or with the page already left, nothing is reloaded. After a save getData is
  // awaited first, then this task's to-do items are loaded, and the redraw comes last.
  const openManagement = async () => {
    const saved = await deps.openManagement(context, item);
    if (!saved || !shown()) return;
    await viewModel.getData();
    await viewModel.getTodoData(taskId);
    rebuild();
  };

  // Dates choose the button: an end date gives none, a start date without an end gives Bitir,
  // neither gives Başla. The label counts from 1 by position, so the first row starts with '1.'
  // whatever its id.
  const todoRow = (todo: DetayTodoItem, index: number) => {
    const started = todo.islembaslangictarihi !== null;
    const done = todo.islembitistarihi !== null;
    // Applies to Başla alone. A running item must still be finishable, so Bitir ignores the lock
    // and gives way just to cancellation.
    const locked = todoKilitli(item, todo, todos, isAdmin, aktif);
    const label = `${index + 1}. ${todo.islem ?? ''}`;
    let action: ReactNode = null;
    if (!done && started) {
      action = (
        <button type="button" className="gorev-detay-todo-button gorev-detay-todo-finish" disabled={cancelled} onClick={() => void finishTodo(todo)}>
          <IonIcon icon={stop} aria-hidden="true" />
          Bitir
        </button>
      );
    } else if (!done) {
      action = (
        <button type="button" className="gorev-detay-todo-button" disabled={cancelled || locked} onClick={() => void startTodo(todo)}>
          <IonIcon icon={locked ? lockClosed : play} aria-hidden="true" />
          Başla
        </button>
      );
    }
    return (
      <li key={todo.id ?? index} className="gorev-detay-todo" aria-label={label}>
        <div className="gorev-detay-todo-texts">
          <div className={done ? 'gorev-detay-todo-title gorev-detay-todo-done' : 'gorev-detay-todo-title'}>{label}</div>
          <div className="gorev-detay-chips">
            {durumChip(todo)}
            {saatChip(todo.islembaslangictarihi, 'Başladı')}
            {saatChip(todo.islembitistarihi, 'Bitti')}
          </div>
          {todo.islemaciklama ? (
            <div className="gorev-detay-todo-note">{`Açıklama: ${todo.islemaciklama}`}</div>
          ) : (
            <div className="gorev-detay-todo-note gorev-detay-muted">Açıklama yok.</div>
          )}
        </div>
        {action}
      </li>
    );
  };

  let bottomBar: ReactNode = null;
  // The order of the tests matters: responsibility comes before gorevBasladi, so a user whose turn
  // it is not reads the notice both before and after the start. For a finished or cancelled task,
  // or one opened with createdByMe, the bar stays empty.
  if (!createdByMe && !finished && !cancelled) {
    if (!aktif) {
      bottomBar = (
        <div className="gorev-detay-bottom gorev-detay-notice" role="status">
          {SORUMLULUK_DISI}
        </div>
      );
    } else if (!viewModel.gorevBasladi) {
      bottomBar = (
        <div className="gorev-detay-bottom">
          <button type="button" className="gorev-action-button gorev-detay-main-button" disabled={busy} onClick={() => void startTask()}>
            <IonIcon icon={play} aria-hidden="true" />
            BAŞLA
          </button>
        </div>
      );
    } else {
      // One unfinished to-do item is enough to lock BİTİR for an ordinary user; an administrator
      // is let through whatever the list holds.
      const finishLocked = !isAdmin && !tumTodoGorevlerBitti(todos);
      bottomBar = (
        <div className="gorev-detay-bottom">
          <button
            type="button"
            className={finishLocked ? 'gorev-action-button gorev-detay-main-button gorev-detay-locked' : 'gorev-action-button gorev-detay-main-button gorev-detay-finish'}
            disabled={busy || finishLocked}
            onClick={() => void finishTask()}
          >
            <IonIcon icon={finishLocked ? lockClosed : stop} aria-hidden="true" />
            BİTİR
          </button>
        </div>
      );
    }
  }

  return (
    <AppPage
      title={TITLE}
      barColor={palette.brown}
      actions={
        isAdmin ? (
          <button type="button" className="gorev-detay-edit" aria-label="Görevi Düzenle" title="Görevi Düzenle" disabled={cancelled} onClick={() => void openManagement()}>
            <IonIcon icon={createIcon} aria-hidden="true" />
          </button>
        ) : null
      }
      bottomBar={bottomBar}
    >
      <div className="gorev-detay-host">
        <div className="gorev-detay-body">
          <div className="gorev-detay-card">
            <InfoTile icon={calendar} title="Oluşturma Tarihi" value={fmt(item.createdate)} />
            <InfoTile icon={business} title="Depo" value={orDash(item.depoadi)} />
            <InfoTile icon={construct} title="Görev" value={orDash(item.gorev)} />
            <InfoTile icon={documentText} title="Açıklama" value={orDash(item.aciklama)} />
            {viewModel.gorevBasladi ? <InfoTile icon={timeIcon} title="İşleme Başlama Tarihi" value={fmt(item.islembaslangictarihi)} /> : null}
          </div>
          {viewModel.gorevBasladi ? (
            <NoteEditor
              controller={note}
              enabled={editable}
              onChange={(text) => {
                // saveNote and finishTask read the note from item, not from the controller, so the
                // text must be copied here on each change.
                item.islemaciklama = text;
                rebuild();
              }}
              onSave={() => void saveNote()}
            />
          ) : null}
          {todos.length > 0 ? (
            <div className="gorev-detay-card">
              <div className="gorev-detay-card-title">İşlem Listesi</div>
              <ul className="gorev-detay-todos" aria-label="İşlem Listesi">
                {todos.map(todoRow)}
              </ul>
            </div>
          ) : null}
        </div>
        {busy ? (
          <div className="gorev-detay-busy" data-testid="detay-busy" onClickCapture={(e) => e.stopPropagation()}>
            <IonSpinner name="crescent" />
          </div>
        ) : null}
      </div>
    </AppPage>
  );
}

/**
 * Listens to the controller so that text set from outside, as saveNote does, also shows in the
 * box. A disabled editor keeps the note readable but drops the save button.
 */
function NoteEditor({ controller, enabled, onChange, onSave }: { controller: TextEditingController; enabled: boolean; onChange: (text: string) => void; onSave: () => void }) {
  useListen(controller);
  return (
    <div className="gorev-detay-card">
      <div className="gorev-detay-card-title">Yapılan İşlem Açıklaması</div>
      <textarea
        className="gorev-detay-textarea"
        rows={4}
        aria-label="Yapılan İşlem Açıklaması"
        placeholder="İşlem açıklaması giriniz..."
        disabled={!enabled}
        value={controller.text}
        onChange={(event) => {
          controller.text = event.target.value;
          onChange(event.target.value);
        }}
      />
      {enabled ? (
        <button type="button" className="gorev-detay-save-note" onClick={onSave}>
          Açıklamayı Kaydet
        </button>
      ) : null}
    </div>
  );
}
