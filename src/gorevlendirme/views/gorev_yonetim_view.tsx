// The task management screen: the task's state and its chain of up to four
// responsible users with the hours of the first three, saved with one post.
// The screen edits a copy; the task record takes the new values only when
// the server accepted them.
import { IonIcon, IonSpinner } from '@ionic/react';
import { informationCircle, save as saveIcon, time as timeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppPage } from '../../kit/app_page';
import { clock } from '../../kit/clock';
import { dialogs } from '../../kit/dialogs';
import { errorText } from '../../kit/errors';
import type { IslemDurumu } from '../../kit/lookups/sabit_listeler';
import { isMounted, useBuildContext, type BuildContext } from '../../kit/navigator/route_context';
import { palette } from '../../kit/palette';
import { lookupLists } from '../../kit/session/lookup_lists';
import {
  aktifSorumluAdi,
  ensureSelectedUsersInList,
  fallbackUser,
  isGorevIptal,
  matchUser,
  resolveSelectedFromList,
  sortByName,
  sorumluDurumBilgisi,
  sorumluOf,
  sorumluSaatAraligiMetni,
  sorumluZamanSlotu,
  sureleriOf,
  sureSecenekleri,
  withChoices,
  SORUMLU_NOLARI,
  type SorumluNo,
  type YonetimGorevi,
  type YonetimKullanici,
  type YonetimSecimi,
} from './gorev_yonetim_kurallari';
import './gorev_action_button.css';
import './gorev_yonetim_view.css';

export const TITLE = 'Görev Yönetimi';
export const KAYDEDILDI = 'Görev bilgileri güncellendi.';
export const KIMLIK_YOK = 'Görev kimliği bulunamadı.';
/**
 * The text of the caught error is appended right after the closing "Detay: ".
 */
export const LISTE_ALINAMADI = 'Kullanıcı listesi alınamadı. Sadece mevcut sorumlular gösteriliyor.\nDetay: ';
/** How long the success pop-up stands before the screen closes. */
export const CLOSE_AFTER_SAVE_MS = 900;

/** What the screen asks of the task service. */
export interface YonetimServisi<T extends YonetimGorevi = YonetimGorevi> {
  /**
   * Read when the load starts. True leaves out the spinner; the list is requested in both cases.
   */
  readonly hasCachedKullaniciList: boolean;
  /**
   * A rejection is caught by loadUsers, which carries on with the task's own users.
   */
  getKullaniciList(): Promise<YonetimKullanici[]>;
  /**
   * Exactly 'OK' counts as accepted. Another string is taken as the reason for a refusal and shown
   * to the user as it is.
   */
  postGorevYonetimGuncelle(item: T): Promise<string>;
}

/**
 * item is the caller's own object, and an accepted save writes into it. T lets a richer record
 * than YonetimGorevi pass through to the post with its type kept.
 */
interface Props<T extends YonetimGorevi> {
  item: T;
  repository: YonetimServisi<T>;
}

/**
 * A null or unlisted code falls back to the first entry, whose kod then goes into the choices. The
 * result is the list's own object, which the state select needs to find its position with indexOf.
 */
function durumOf(code: number | null): IslemDurumu {
  const list = lookupLists.islemDurumlari;
  return list.find((d) => d.kod === code) ?? list[0];
}

/**
 * Gives the choices straight from the task, before any list is there. A save made while the users
 * still load therefore posts the assignment the task already had.
 */
const initialUsers = (item: YonetimGorevi) =>
  SORUMLU_NOLARI.map((n) => {
    const { id, name } = sorumluOf(item, n);
    return fallbackUser(id, name);
  });

/** The chosen users matched to the list, the list with the missing ones in front, and each choice as the list's own entry. */
function resolveUsers(item: YonetimGorevi, list: YonetimKullanici[]): { list: YonetimKullanici[]; users: (YonetimKullanici | null)[] } {
  // Matching comes before the fallback. With the list holding 12 'Ayşe Kaya', a stored 512 '  ayşe
  // KAYA ' becomes that entry, while 99 'Eski Personel' has no match and stays as its own user. An
  // empty slot stays null.
  const users = SORUMLU_NOLARI.map((n) => {
    const { id, name } = sorumluOf(item, n);
    return matchUser(list, id, name) ?? fallbackUser(id, name);
  });
  const full = ensureSelectedUsersInList(list, users);
  // The second pass swaps each choice for the object that stands in the full list, because the
  // selects look a choice up by identity, not by id.
  return { list: full, users: users.map((user) => resolveSelectedFromList(full, user)) };
}

/**
 * The colour travels as a CSS custom property for the stylesheet to use. CSSProperties does not
 * know such names, hence the cast.
 */
function Chip({ text, color }: { text: string; color: string }) {
  return (
    <span className="gorev-yonetim-chip" data-testid="sorumlu-chip" style={{ '--chip-color': color } as CSSProperties}>
      {text}
    </span>
  );
}

/**
 * Holds the choices as state beside the untouched item: users and hours are arrays where slot n
 * sits at n - 1, and the task state is a lookup entry. Windows, chips and the active name are
 * computed from them on each render, so a changed select shows its effect at once. The item is
 * written to after the server's 'OK'.
 */
export function GorevYonetimView<T extends YonetimGorevi>({ item, repository }: Props<T>) {
  const context = useBuildContext();
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  // State changes become visible with the next render, so two quick taps could both see saving as
  // false. The ref changes immediately and stops the second one.
  const savingNow = useRef(false);
  const [userList, setUserList] = useState<YonetimKullanici[]>([]);
  const [users, setUsers] = useState<(YonetimKullanici | null)[]>(() => initialUsers(item));
  const [sureler, setSureler] = useState<number[]>(() => sureleriOf(item));
  const [durum, setDurum] = useState<IslemDurumu>(() => durumOf(item.durum));

  // A second run would also overwrite the user's picks, since the load resolves the users from the
  // task's stored fields again.
  useEffect(() => {
    void loadUsers(context, item, repository, { setLoading, setUserList, setUsers });
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read once per render so that all chips and the active name judge the same moment.
  const now = clock.current();
  const secim: YonetimSecimi = { users, sureler, durumKodu: durum.kod };
  // Looks at the stored task, not at the state picked on screen. Picking the cancelled state does
  // not lock the form; that takes effect once an accepted save has written it into item.
  const readOnly = saving || isGorevIptal(item);

  // The checks run before the saving flag is taken, so returning early leaves nothing to release.
  const saveAssignments = async () => {
    if (isGorevIptal(item)) return;
    if (item.id === null) {
      void dialogs.showMessage(KIMLIK_YOK);
      return;
    }
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    // A separate object, which is what keeps item unchanged when the server refuses.
    const changed = withChoices(item, secim);
    const result = await repository.postGorevYonetimGuncelle(changed);
    // The user may have left during the post; a closed screen gets no state change and no message.
    if (!isMounted(context)) return;
    // Released before the answer is judged, so a refused save can be sent again.
    savingNow.current = false;
    setSaving(false);
    if (result !== 'OK') {
      void dialogs.showMessage(result);
      return;
    }
    // Writes into the caller's object in place, so whoever holds the same task sees the new values
    // without a reload.
    Object.assign(item, changed);
    dialogs.showAutoCloseMessage(context, KAYDEDILDI);
    setTimeout(() => {
      if (!isMounted(context)) return;
      // Whatever still stands above this screen, such as a pop-up, is taken down first. The
      // screen's own route is then removed with true, the result its opener receives.
      context.navigator.popUntil((route) => route === context.route);
      context.navigator.removeRoute(context.route, true);
    }, CLOSE_AFTER_SAVE_MS);
  };

  const block = (n: SorumluNo) => {
    const label = `${n}. Sorumlu`;
    const chosen = users[n - 1];
    // -1 covers both an empty slot and a list that has not arrived yet; either way the hint option
    // is shown as the selected one.
    const index = chosen ? userList.indexOf(chosen) : -1;
    const info = sorumluDurumBilgisi(item, secim, n, now);
    // The fourth user has no hours of their own, so null leaves out the second select.
    const sure = n < 4 ? sureler[n - 1] : null;
    return (
      <section key={n} className="gorev-yonetim-block" aria-label={label}>
        <div className="gorev-yonetim-block-head">
          <span className="gorev-yonetim-badge">{n}</span>
          <span className="gorev-yonetim-block-label">{label}</span>
          <span className="gorev-yonetim-window" data-testid="saat-araligi">
            {sorumluSaatAraligiMetni(sorumluZamanSlotu(item, sureler, n))}
          </span>
          <Chip text={info.text} color={info.color} />
        </div>
        <select
          className="gorev-yonetim-select"
          aria-label={label}
          disabled={readOnly}
          value={index === -1 ? '' : String(index)}
          onChange={(event) => {
            // Option values are positions in userList, so users sharing a name stay distinct. The
            // state takes the list's own object, which indexOf above can find again.
            const user = userList[Number(event.target.value)];
            if (user) setUsers(users.map((u, i) => (i === n - 1 ? user : u)));
          }}
        >
          {/* The hint; there is no empty entry: a choice can be replaced, not cleared. */}
          {index === -1 ? (
            <option value="" disabled>
              {`${label} seçiniz`}
            </option>
          ) : null}
          {userList.map((user, i) => (
            <option key={i} value={String(i)}>
              {user.name}
            </option>
          ))}
        </select>
        {sure !== null ? (
          <label className="gorev-yonetim-sure">
            <IonIcon icon={timeIcon} aria-hidden="true" />
            <span>Bitiş süresi (saat)</span>
            <select
              aria-label={`${label} bitiş süresi`}
              disabled={readOnly}
              value={String(sure)}
              onChange={(event) => setSureler(sureler.map((d, i) => (i === n - 1 ? Number(event.target.value) : d)))}
            >
              {sureSecenekleri(sure).map((hours) => (
                <option key={hours} value={String(hours)}>
                  {hours}
                </option>
              ))}
            </select>
          </label>
        ) : null}
      </section>
    );
  };

  // The same list durumOf searched, so the chosen entry is found in it by identity and its
  // position becomes the select's value.
  const durumlar = lookupLists.islemDurumlari;
  return (
    <AppPage
      title={TITLE}
      barColor={palette.brown}
      bottomBar={
        <div className="gorev-yonetim-bottom">
          <button type="button" className="gorev-action-button gorev-yonetim-save" disabled={readOnly} onClick={() => void saveAssignments()}>
            {saving ? <IonSpinner name="crescent" className="gorev-yonetim-save-spinner" aria-label="Kaydediliyor" /> : <IonIcon icon={saveIcon} aria-hidden="true" />}
            <span>Değişiklikleri Kaydet</span>
          </button>
        </div>
      }
    >
      {loading ? (
        <div className="gorev-yonetim-loading" role="progressbar" aria-label="Kullanıcılar yükleniyor">
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <div className="gorev-yonetim-body">
          <div className="gorev-yonetim-card">
            <div className="gorev-yonetim-aktif">
              <IonIcon icon={informationCircle} aria-hidden="true" />
              <strong data-testid="aktif-sorumlu">{`Aktif Sorumlu: ${aktifSorumluAdi(item, secim, now)}`}</strong>
            </div>
            <label className="gorev-yonetim-durum">
              <span>İşlem Durumu</span>
              <select
                aria-label="İşlem Durumu"
                disabled={readOnly}
                value={String(durumlar.indexOf(durum))}
                onChange={(event) => {
                  const chosen = durumlar[Number(event.target.value)];
                  if (chosen) setDurum(chosen);
                }}
              >
                {durumlar.map((d, i) => (
                  <option key={d.kod} value={String(i)}>
                    {d.aciklama}
                  </option>
                ))}
              </select>
            </label>
          </div>
          <div className="gorev-yonetim-card">
            <div className="gorev-yonetim-card-title">Sorumlu Atamaları</div>
            {SORUMLU_NOLARI.map(block)}
          </div>
        </div>
      )}
    </AppPage>
  );
}

/**
 * Ends with a usable screen whether or not the service answers: a failure is kept aside, the
 * choices are resolved against whatever list there is, and the message comes last.
 */
async function loadUsers(
  context: BuildContext,
  item: YonetimGorevi,
  repository: { readonly hasCachedKullaniciList: boolean; getKullaniciList(): Promise<YonetimKullanici[]> },
  set: {
    setLoading: (loading: boolean) => void;
    setUserList: (list: YonetimKullanici[]) => void;
    setUsers: (users: (YonetimKullanici | null)[]) => void;
  },
): Promise<void> {
  if (!repository.hasCachedKullaniciList) set.setLoading(true);
  // Stays empty on failure, and resolveUsers then builds a list of just the task's own users.
  let list: YonetimKullanici[] = [];
  let failure: unknown = null;
  try {
    list = sortByName(await repository.getKullaniciList());
  } catch (error) {
    failure = error;
  }
  if (!isMounted(context)) return;
  const resolved = resolveUsers(item, list);
  // This list and the users below belong together: the choices are objects out of this very list,
  // and setting one without the other would leave the selects on their hints.
  set.setUserList(resolved.list);
  set.setUsers(resolved.users);
  // Cleared after the list and choices are set, so the body does not appear with empty selects.
  set.setLoading(false);
  if (failure !== null) void dialogs.showMessage(`${LISTE_ALINAMADI}${errorText(failure)}`);
}
