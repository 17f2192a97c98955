// The report side's settings: the stored server entries (add, edit, swipe to delete).
import { IonIcon } from '@ionic/react';
import { IonInput } from './kit/ion_input';
import { caretDown, trash } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { deployment } from './config/deployment';
import type { ApiAdres, ComboItem } from './kit/session/api_adres';
import { general } from './kit/session/general';
import { dialogs } from './kit/dialogs';
import { apiAdresStore } from './kit/session/api_adres_store';
import type { AppRoute, NavigatorState } from './kit/navigator/navigator_state';
import { isMounted, useBuildContext } from './kit/navigator/route_context';
import './settings_page.css';
import { PrefKeys } from './platform/pref_keys';

/** What the address field shows when the page opens: the shape of an address on the local network. */
export const EXAMPLE_ADDRESS = 'http://192.168.1.1:PortNo';
/**
 * Filled into the form when the page opens, so an entry saved without touching that field is
 * stored under this branch.
 */
export const DEFAULT_BRANCH = 'merkez';

/** Back to the one login page at the bottom of the stack. */
function returnToLoginPage(navigator: NavigatorState): void {
  // The test never holds, so no route stops the popping on its way down, and open dialogs close
  // along with the pages.
  navigator.popUntil(() => false);
}

/** A row that can be swiped away to either side. */
function SwipeToDelete({ children, onDismissed, label }: { children: ReactNode; onDismissed: () => void; label: string }) {
  // The offset is state because it moves the row on screen. The press and the drag flag are refs:
  // the handlers need their newest value at once, and changing them need not redraw.
  const [dx, setDx] = useState(0);
  const [gone, setGone] = useState(false);
  const start = useRef<{ x: number; width: number } | null>(null);
  const moved = useRef(false);

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The width is measured at the press, so the limit for deleting fits the row as it was when
    // the drag began.
    start.current = { x: e.clientX, width: e.currentTarget.getBoundingClientRect().width };
    moved.current = false;
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also reports moves without a press; those are ignored.
    if (!start.current) return;
    const delta = e.clientX - start.current.x;
    // Up to 6 pixels still count as a tap. Once past that, the gesture stays a drag even if the
    // finger comes back to where it started.
    if (!moved.current && Math.abs(delta) > 6) {
      moved.current = true;
      // Only a drag holds the pointer: a plain tap still reaches the row.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (moved.current) setDx(delta);
  };
  const up = () => {
    if (!start.current) return;
    const { width } = start.current;
    // Cleared before the outcome is decided, so a second release or cancel does nothing and the
    // next render slides the row with its transition.
    start.current = null;
    // The row goes when dragged more than 35 percent of its width to either side: at a width of
    // 400, 141 pixels remove it, while 140 let it slide back.
    if (Math.abs(dx) > width * 0.35) {
      setGone(true);
      onDismissed();
    } else {
      setDx(0);
    }
  };

  if (gone) return null;
  return (
    <div className="swipe-row" aria-label={label}>
      <div className="swipe-row-background" aria-hidden="true">
        <IonIcon icon={trash} />
        <IonIcon icon={trash} />
      </div>
      <div
        className="swipe-row-content"
        style={{ transform: `translateX(${dx}px)`, transition: start.current ? 'none' : 'transform 150ms' }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={(e) => {
          // The browser can send a click after a drag. Stopping it in the capture phase keeps it
          // from the row's own handler, which would open the edit dialog. The flag therefore
          // outlives the release and is reset by the next press.
          if (moved.current) e.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The delete question; resolves true for "Evet". */
function warningDialog(navigator: NavigatorState): Promise<boolean> {
  // Comparing with true turns a dialog closed without an answer into a no, so nothing is deleted
  // unless "Evet" was pressed.
  return navigator
    .showDialog<boolean>(
      () => (
        <div className="app-dialog-card">
          <div className="app-dialog-title">TOLVANE</div>
          <div className="app-dialog-text">Api Url Adresini Silmek İstiyor musunuz ?</div>
          <div className="app-dialog-actions">
            <button type="button" className="app-dialog-button" onClick={() => navigator.pop(false)}>
              Hayır
            </button>
            <button type="button" className="app-dialog-button" onClick={() => navigator.pop(true)}>
              Evet
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false, label: 'TOLVANE' },
    )
    .then((answer) => answer === true);
}

/**
 * Goes entry by entry, and the first entry that clashes decides the text. With A/x and B/y stored,
 * a new B/x reports the branch, because A/x is met first. The comparison is exact, so a difference
 * in case or a trailing slash makes another address. Null means no clash, as with an empty list.
 */
function duplicateMessage(others: ApiAdres[], address: string, branch: string): string | null {
  for (const entry of others) {
    if (entry.apiAdres === address) return 'Url Adresi Kayıtlı .!';
    if (entry.subeAdi === branch) return 'Şube  Kayıtlı .!';
  }
  return null;
}

function ApiEditDialog({ item, navigator }: { item: ComboItem<ApiAdres>; navigator: NavigatorState }) {
  // The fields work on copies, so closing the dialog without saving leaves the stored entry as it
  // was.
  const [address, setAddress] = useState(item.object.apiAdres);
  const [branch, setBranch] = useState(item.object.subeAdi);
  const save = async () => {
    // The edited entry is left out by its id; otherwise saving it unchanged would report it as its
    // own duplicate.
    const others = apiAdresStore.apiAdresList.filter((other) => other.id !== item.id).map((other) => other.object);
    const duplicate = duplicateMessage(others, address, branch);
    // Stops the save but leaves this dialog open, with what was typed still in it.
    if (duplicate) return void dialogs.showMessage(duplicate);
    if (address === '' || branch === '') return void dialogs.showMessage('Api Adresi ve Şube Adı Boş Geçilemez  .!');
    // The write is awaited before the list is read again, so the list shows the new values. Then
    // the whole stack above the login page closes, this dialog included.
    await apiAdresStore.apiAdresDuzenle(item.id, address, branch);
    apiAdresStore.apiAdresleriniOku();
    returnToLoginPage(navigator);
  };
  return (
    <div className="app-dialog-card settings-edit-dialog">
      <IonInput label="Api Url" labelPlacement="stacked" placeholder="Api Url" value={address} onIonInput={(e) => setAddress(String(e.detail.value ?? ''))} />
      <IonInput label="Şube" labelPlacement="stacked" placeholder="Şube Adı" value={branch} onIonInput={(e) => setBranch(String(e.detail.value ?? ''))} />
      <div className="app-dialog-actions">
        <button type="button" className="settings-button settings-button-green settings-button-small" onClick={() => void save()}>
          Kaydet
        </button>
      </div>
    </div>
  );
}

function ApiListDialog({ route, navigator, onChanged }: { route: AppRoute; navigator: NavigatorState; onChanged: () => void }) {
  // The entries live in the store, outside React's state, so a change there shows only after a
  // forced redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width, height } = general.deviceScreen;
  // Wants 90 percent of the screen and at least 500, but leaves 16 free: a width of 1000 gives
  // 900, a width of 400 gives 384. The height follows the same pattern with 70 percent, 600 and
  // 32.
  const boxWidth = Math.min(Math.max(width * 0.9, 500), width - 16);
  const boxHeight = Math.min(Math.max(height * 0.7, 600), height - 32);

  const swiped = (item: ComboItem<ApiAdres>) => {
    onChanged();
    // The short delay lets the swipe's own handler and its redraw finish before the question
    // opens.
    setTimeout(async () => {
      if (!(await warningDialog(navigator))) return;
      // Takes the entry out of the list in memory by identity, before the slower stored delete is
      // awaited.
      apiAdresStore.apiAdresList = apiAdresStore.apiAdresList.filter((other) => other !== item);
      // The delete call takes a number one below the entry's id, so id 3 is passed as 2, whereas
      // the edit call takes the id as it is. The list is read again afterwards to match what is
      // stored.
      await apiAdresStore.apiAdresSil(item.id - 1);
      apiAdresStore.apiAdresleriniOku();
      onChanged();
      redraw();
      // The list may have been closed during the awaits, hence the check. Removing this exact
      // route avoids closing whatever else lies on top.
      if (route.isActive) navigator.removeRoute(route);
    }, 1);
  };

  const edit = (item: ComboItem<ApiAdres>) => {
    // Selecting comes before editing, so the tapped entry stays selected even if the edit dialog
    // is dismissed, and the page behind already shows it.
    apiAdresStore.selectApiAdres(item);
    onChanged();
    void navigator.showDialog(() => <ApiEditDialog item={item} navigator={navigator} />, { barrierDismissible: true, label: 'Api Url Düzenle' });
  };

  return (
    <div className="settings-list-dialog" style={{ width: boxWidth, height: boxHeight }}>
      <hr />
      <div className="settings-list-title">APİ URL SEÇİMİ</div>
      <hr />
      <div className="settings-list-rows">
        {apiAdresStore.apiAdresList.map((item) => (
          <SwipeToDelete key={item.id} label={item.text} onDismissed={() => swiped(item)}>
            <div className="settings-list-row" role="button" onClick={() => edit(item)}>
              <span className="settings-list-row-address">{item.object.apiAdres}</span>
              <span className="settings-list-row-branch">{item.object.subeAdi}</span>
            </div>
          </SwipeToDelete>
        ))}
      </div>
      <div className="settings-list-footer">Silmek İstediğiniz Adresi Kaydırınız ...</div>
    </div>
  );
}

/**
 * Reads the entries and the selected one from the store while rendering, so whatever changes the
 * store has to call redraw, here or through the list dialog's onChanged.
 */
export function SettingsPage() {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [address, setAddress] = useState('');
  const [branch, setBranch] = useState('');

  useEffect(() => {
    // The fields and the stored list are filled just after the first render, so the page shows up
    // empty for a moment.
    const timer = setTimeout(() => {
      setAddress(EXAMPLE_ADDRESS);
      setBranch(DEFAULT_BRANCH);
      apiAdresStore.apiAdresleriniOku();
      redraw();
    }, 1);
    // Stops the timer when the page closes before it has fired, so it does not fill a page that is
    // gone.
    return () => clearTimeout(timer);
  }, []);

  const kayit = () => {
    setTimeout(async () => {
      // Duplicates are checked first, then the address, then the branch, and the first problem
      // ends the save with its message. Nothing has been written by then.
      const duplicate = duplicateMessage(apiAdresStore.apiAdresleri, address, branch);
      if (duplicate) return void dialogs.showMessage(duplicate);
      if (address === '') return void dialogs.showMessage('Lütfen Url bilgisini giriniz.!');
      if (branch === '') return void dialogs.showMessage('Lütfen Şube bilgisini giriniz.!');
      await apiAdresStore.apiAdresEkle(address, branch);
      // The list is read again once the new entry is stored; the branch is then kept as a
      // preference. That step needs sharedPrefs to be set already, as the assertion takes it for
      // granted.
      apiAdresStore.apiAdresleriniOku();
      await general.sharedPrefs!.setString(PrefKeys.firma, branch);
      // The user may have left during the awaits; the entry is saved all the same, and only the
      // redraw is dropped.
      if (isMounted(context)) redraw();
    }, 1);
  };

  const showApiList = () => {
    // The dialog gets its own route so that it can remove itself, and this page's redraw so that
    // the bar behind it follows a selection or a deletion.
    void context.navigator.showDialog((route) => <ApiListDialog route={route} navigator={context.navigator} onChanged={redraw} />, {
      barrierDismissible: true,
      label: 'APİ URL SEÇİMİ',
    });
  };

  // The bar with the current entry needs both a filled list and a selection; without either, the
  // page offers just the form for a new entry.
  const selected = apiAdresStore.selectedApiAdres;
  const { width, height } = general.deviceScreen;
  return (
    <div className="settings-page">
      <div className="settings-scroll" style={{ height: height * 0.8 }}>
        <img className="settings-logo" src="assets/tolvaneLogo.webp" alt="Tolvane" style={{ width: width / 2 }} />
        <div className="settings-column">
          {apiAdresStore.apiAdresList.length > 0 && selected ? (
            <>
              <div className="settings-label">Api Url Listesi</div>
              <button type="button" className="settings-list-bar" aria-label="Api Url Listesi" onClick={showApiList}>
                <span>{`${selected.object.apiAdres} - ${selected.object.subeAdi}`}</span>
                <IonIcon icon={caretDown} />
              </button>
            </>
          ) : null}
          <div className="settings-label">Yeni Kayıt</div>
          <div className="settings-new-row">
            <input className="settings-field settings-field-url" aria-label="Url Adresi" placeholder="Url Adresi" value={address} onChange={(e) => setAddress(e.target.value)} />
            <input className="settings-field settings-field-branch" aria-label="ŞUBE" placeholder="ŞUBE" value={branch} onChange={(e) => setBranch(e.target.value)} />
          </div>
          <button type="button" className="settings-button settings-button-green" onClick={kayit}>
            Kayıt
          </button>
          <button type="button" className="settings-button settings-button-red" onClick={() => returnToLoginPage(context.navigator)}>
            Ana Sayfa
          </button>
        </div>
      </div>
      <div className="settings-footer">
        <div className="settings-footer-imei">IMEI {general.deviceId === '' ? 'Alınamadı' : general.deviceId}</div>
        <div>{deployment.makerWebAddress}</div>
        <div>{deployment.makerSupportPhone}</div>
      </div>
    </div>
  );
}
