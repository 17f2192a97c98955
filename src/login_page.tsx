// The login page: the bottom page of the app. Picks a stored server, logs in
// to the report service (and to the approval service when it is configured),
// and opens the main menu; the settings open behind the access code.
import { IonIcon, IonPage } from '@ionic/react';
import { IonInput } from './kit/ion_input';
import { IonContent } from './kit/ion_page_frame';
import { eye, eyeOff } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { AnaMenu } from './ana_menu';
import { deployment } from './config/deployment';
import { postDeviceId } from './kit/session/device_registration';
import { SettingsRepository } from './kit/session/settings_repository';
import { FirebaseService } from './dravik/core/firebase/firebase_service';
import type { DravikLoginService } from './dravik/feature/login/dravik_login_service';
import { applyDravikDemoSettings, dravikInitState, readDravikLoginService } from './dravik/feature/login/login_page_dravik';
import { general as dravik } from './dravik/product/general';
import type { ApiAdres, ComboItem } from './kit/session/api_adres';
import { SettingsMainPage } from './settings_main_page';
import { toLocalIso } from './kit/date_converter';
import { errorText } from './kit/errors';
import { general } from './kit/session/general';
import { dialogs } from './kit/dialogs';
import { apiAdresStore } from './kit/session/api_adres_store';
import { loadDefaults } from './kit/session/lookups';
import { LoadingScreen } from './kit/loading';
import { text_widgets } from './kit/text_widgets';
import { AppRoute } from './kit/navigator/navigator_state';
import { isMounted, useBuildContext, type BuildContext } from './kit/navigator/route_context';
import { useListen } from './kit/change_notifier';
import './login_page.css';
import { palette } from './kit/palette';
import { PrefKeys, apiAdresKey } from './platform/pref_keys';

/**
 * Added to the moment of login to give the stored expiry: 3,600,000 ms, one hour.
 */
export const TOKEN_LIFETIME_MS = 3600 * 1000;

/** Page-level values of the login page, kept for the run. */
export const login_page = {
  dravikLoginService: null as DravikLoginService | null,
  isBusy: false,
  passwordShown: false,
};

/** Trims, drops every trailing "/", lower-cases: how two server addresses are compared. */
export function normalizeUrl(text: string): string {
  // The slashes go after the trim, so trailing blanks cannot hide them: ' Host/Api// ' becomes
  // 'host/api'.
  return text.trim().replace(/\/+$/, '').toLowerCase();
}

/**
 * One configured value stands for both the user code and the password. An empty one switches the
 * demo login off; without that test, two empty fields would count as a match.
 */
function isDemoLogin(userCode: string, password: string): boolean {
  const credential = deployment.demoCredential;
  return credential !== '' && userCode.trim() === credential && password.trim() === credential;
}

/** Finds or adds the demonstration server's entry, clears its remembered credentials and selects it. */
export async function applyMirselDemoSettings(): Promise<void> {
  const prefs = general.sharedPrefs!;
  const target = normalizeUrl(deployment.demoServerUrl);
  // Entries are numbered from 1 up to apiAdet, so 0 can mean that no entry matched.
  let n = 0;
  for (let i = 1; i <= apiAdresStore.apiAdet; i++) {
    if (normalizeUrl(prefs.getString(apiAdresKey('apiAdres', i)) ?? '') === target) {
      n = i;
      break;
    }
  }
  if (n === 0) {
    // A new entry takes the next number: with three entries stored, the count and n both become 4.
    n = ++apiAdresStore.apiAdet;
    await prefs.setInt(PrefKeys.apiAdet, n);
  }
  // Written for a found entry as well, so its address takes the configured spelling even where
  // only case or trailing slashes differed.
  await prefs.setString(apiAdresKey('apiAdres', n), deployment.demoServerUrl);
  await prefs.setString(apiAdresKey('subeAdi', n), deployment.makerName);
  await prefs.setString(apiAdresKey('kullaniciAdi', n), '');
  await prefs.setString(apiAdresKey('sifre', n), '');
  await prefs.setString(PrefKeys.firma, deployment.makerName);
  await prefs.setString(PrefKeys.yetkili, deployment.makerName);
  // The entries are read again after the writes and before the selection, so the search by id
  // works on a list that reflects them.
  apiAdresStore.apiAdresleriniOku();
  apiAdresStore.selectApiAdres(apiAdresStore.apiAdresList.find((item) => item.id === n) ?? apiAdresStore.apiAdresList[0] ?? null);
  general.apiUrl = deployment.demoServerUrl;
}

async function _applyDemoModeConfiguration(): Promise<void> {
  await applyMirselDemoSettings();
  await applyDravikDemoSettings();
  // The login goes on straight after this without waiting for a render, so the service that a
  // render would have read is fetched here if there is none yet.
  if (!login_page.dravikLoginService) login_page.dravikLoginService = readDravikLoginService();
}

/** Reads the server's settings after a login and keeps the ones the app uses. */
async function _settingsValue(): Promise<void> {
  const settings = await new SettingsRepository().getAllData();
  const values = new Map<string, string | null>();
  for (const setting of settings) values.set(setting.name ?? '', setting.value);
  general.dagilimOnayGrup = values.get('DAGILIMONAYGRUP') ?? '';
}

/** The access-code dialog in front of the settings pages. */
function SifreModal({ context, onCancel, onSuccess }: { context: BuildContext; onCancel: () => void; onSuccess: () => void }) {
  const [code, setCode] = useState('');
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => void input.current?.setFocus(), 50);
    return () => clearTimeout(timer);
  }, []);

  // Tells whether the typed code opens the settings. Blank input is refused without a message from
  // here, leaving confirm's to speak; the comparison itself takes the code untrimmed, so
  // surrounding blanks count.
  const sifreKontrol = (): boolean => {
    try {
      if (code.trim() === '') return false;
      if (code === deployment.settingsAccessCode) return true;
      void dialogs.showMessage('Hatalı Şifre');
      return false;
    } catch (error) {
      void dialogs.showMessage(errorText(error));
      return false;
    }
  };

  const confirm = () => {
    if (!sifreKontrol()) {
      void dialogs.showMessage('Yetkiniz Bulunmamaktadır.');
      return;
    }
    // The context is the login page's, handed in by openSettings. The dialog is popped before
    // onSuccess pushes the settings page; the other way round, the pop would meet the new page on
    // top.
    if (isMounted(context)) context.navigator.pop();
    onSuccess();
  };

  return (
    <div className="app-dialog-card login-code-dialog">
      <div className="login-code-band">Tolvane</div>
      <IonInput
        ref={input}
        className="login-code-input"
        type="password"
        aria-label="Erişim Şifresi"
        placeholder="Lütfen Şifreyi Giriniz"
        value={code}
        onIonInput={(e) => setCode(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          // Confirming is put off by a millisecond, so the key event has finished before the
          // dialog can close.
          if (e.key === 'Enter') setTimeout(confirm, 1);
        }}
      />
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-dialog-button"
          onClick={() => {
            context.navigator.pop();
            onCancel();
          }}
        >
          İptal
        </button>
        <button type="button" className="app-dialog-button" onClick={confirm}>
          Tamam
        </button>
      </div>
    </div>
  );
}

/**
 * Renders the login form and runs the login. Typed text is React state, while the busy flag, the
 * password's visibility and the selected server live in module objects, so code that changes those
 * must call redraw for the page to follow. The saved servers are read shortly after mounting, and
 * choosing one fills or empties the fields.
 */
export function LoginPage() {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [userCode, setUserCode] = useState('');
  const [password, setPassword] = useState('');
  // The entry the fields were last matched to, compared with the store's selection when the page
  // comes back to the top.
  const shown = useRef<ComboItem<ApiAdres> | null>(null);
  // isTopPage below is worked out from the navigator's routes while rendering, so the page must
  // render again when they change.
  useListen(context.navigator);

  general.loadingMessage = '';
  if (dravik.isDravikDataValid()) login_page.dravikLoginService = readDravikLoginService();

  // The flag is changed even when the page is gone, since it outlives the page; only the redraw
  // needs a mounted one.
  const setBusy = (busy: boolean) => {
    login_page.isBusy = busy;
    if (isMounted(context)) redraw();
  };

  // Moves the fields to an entry; null only clears the reference and leaves the typed text as it
  // is.
  const showEntry = (item: ComboItem<ApiAdres> | null) => {
    shown.current = item;
    if (!item) return;
    const { kullaniciAdi, sifre } = item.object;
    // Both parts must be stored to count: a saved user code with an empty password leaves both
    // fields empty.
    const remembered = kullaniciAdi !== '' && sifre !== '';
    setUserCode(remembered ? kullaniciAdi : '');
    setPassword(remembered ? sifre : '');
  };

  // Start routine, one millisecond after the page starts; the permission request after the first frame.
  useEffect(() => {
    let stopDravik: (() => void) | null = null;
    const timer = setTimeout(() => {
      setBusy(true);
      apiAdresStore.apiAdet = general.sharedPrefs?.getInt(PrefKeys.apiAdet) ?? 0;
      if (apiAdresStore.apiAdet > 0) {
        apiAdresStore.apiAdresleriniOku();
        if (apiAdresStore.selectedApiAdres) showEntry(apiAdresStore.selectedApiAdres);
      }
      // Assigned only inside the timer, so a page that unmounts before it fires has nothing to
      // stop.
      if (dravik.isDravikDataValid()) stopDravik = dravikInitState();
      setBusy(false);
    }, 1);
    const frame = requestAnimationFrame(() => void new FirebaseService().requestNotificationPermissionAfterStartup());
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      stopDravik?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown again (the pages above it closed): the base address is the entry
  // shown, and an entry chosen meanwhile on the settings page fills the fields.
  const routes = context.navigator.routes;
  // Only page routes above this one count: with [login, dialog] the login page is still on top,
  // with [login, menu page] it is not.
  const isTopPage = !routes.slice(routes.indexOf(context.route) + 1).some((route) => route.kind === 'page');
  useEffect(() => {
    if (!isTopPage) return;
    const selected = apiAdresStore.selectedApiAdres;
    if (selected) general.apiUrl = selected.object.apiAdres;
    // The same entry is left alone, so text typed by the user survives a trip to another page; a
    // different id overwrites it.
    if (selected && selected.id !== shown.current?.id) showEntry(selected);
  }, [isTopPage]);

  const chooseEntry = (item: ComboItem<ApiAdres>) => {
    apiAdresStore.selectApiAdres(item);
    showEntry(item);
    redraw();
  };

  const loginButtonTap = async (): Promise<void> => {
    // Read from the module object, not from state, so a second tap is turned away even before the
    // busy screen has been drawn. The flag goes up before the first await for the same reason.
    if (login_page.isBusy) return;
    setBusy(true);
    const demo = isDemoLogin(userCode, password);
    try {
      if (demo) {
        await _applyDemoModeConfiguration();
        // The demo entry was saved with empty credentials; marking it as shown keeps the return
        // from the menu from blanking the typed ones.
        shown.current = apiAdresStore.selectedApiAdres;
      }

      const check = await general.checkServerConnection();
      // Leaving from here still passes through the last finally, which lowers the busy flag, as do
      // the early returns below.
      if (!isMounted(context)) return;
      if (check !== 'OK') return void dialogs.showMessage(check);

      await general.refreshInternetConnectionStatus();
      if (!general.isConnected) return void dialogs.showMessage('İnternet Bağlantınızı Kontrol Ediniz');

      if (userCode === '') return void dialogs.showMessage('Kullanıcı Kodu Girilmemiş');
      if (password === '') return void dialogs.showMessage('Şifre Girilmemiş');

      // The outcome is held back until the approval service, where configured, has been tried, so
      // if both logins fail the user sees the approval service's message.
      const result = await general.getAccessToken(userCode, password);

      if (dravik.isDravikDataValid()) {
        let dravikResult: string | null = null;
        try {
          dravikResult = login_page.dravikLoginService ? await login_page.dravikLoginService.onTapLogin() : null;
        } catch (error) {
          return void dialogs.showMessage(errorText(error));
        }
        // Without a service, or with an empty answer, there is no text to show, so the general
        // 'HATA!' is used.
        if (dravikResult !== 'OK') return void dialogs.showMessage(dravikResult || 'HATA!');
      }

      if (result !== 'OK') return void dialogs.showMessage(result);

      // Not awaited, and a rejection is dropped: registering the device does not hold up or fail
      // the login.
      postDeviceId(dravik.firebaseToken).catch(() => {});

      const prefs = general.sharedPrefs!;
      const selected = apiAdresStore.selectedApiAdres;
      // A demo login leaves its entry's credentials empty. Otherwise they go both to the
      // preferences and to the entry in memory, so choosing it again fills the fields without
      // rereading the store.
      if (!demo && selected) {
        void prefs.setString(apiAdresKey('kullaniciAdi', selected.id), userCode);
        void prefs.setString(apiAdresKey('sifre', selected.id), password);
        selected.object.kullaniciAdi = userCode;
        selected.object.sifre = password;
      }
      void prefs.setString(PrefKeys.usercode, userCode);
      void prefs.setString(PrefKeys.password, password);
      // A login at 14:00 stores 15:00 local time.
      void prefs.setString(PrefKeys.tokenExpirationTime, toLocalIso(new Date(Date.now() + TOKEN_LIFETIME_MS)));

      let defaults: string;
      try {
        await _settingsValue();
        defaults = await loadDefaults();
      } finally {
        // The message is cleared whether loading ended or threw; a throw then goes on to the outer
        // catch, which shows it.
        general.loadingMessage = '';
      }
      if (defaults === 'OK') {
        if (isMounted(context)) void context.navigator.push(new AppRoute('page', () => <AnaMenu />));
      } else {
        void dialogs.showMessage(defaults);
      }
    } catch (error) {
      // A step that fails without a message of its own still tells the user why.
      void dialogs.showMessage(errorText(error));
    } finally {
      setBusy(false);
    }
  };

  const openSettings = () => {
    void context.navigator.showDialog(
      () => (
        <SifreModal
          context={context}
          onCancel={() => {}}
          onSuccess={() => void context.navigator.push(new AppRoute('page', () => <SettingsMainPage />))}
        />
      ),
      { barrierDismissible: true, label: 'Tolvane' },
    );
  };

  const selected = apiAdresStore.selectedApiAdres;
  const page = (
    <div className="login-page" style={{ minHeight: `${general.deviceScreen.height}px` }}>
      <img className="login-logo" src="assets/tolvaneLogo.webp" alt="Tolvane" style={{ width: general.deviceScreen.width / 2 }} />
      <h1 className="login-title">KESTIVA</h1>
      <div className="login-version">
        Ver. {general.appVersion} + {general.buildNumber}
      </div>
      {selected ? <div className="login-combo">{text_widgets.wComboField(apiAdresStore.apiAdresList, selected, chooseEntry, 'Sunucu Adresi')}</div> : null}
      <IonInput
        className="login-input"
        label="Kullanıcı Kodu"
        labelPlacement="floating"
        placeholder="Kullanıcı Kodu"
        value={userCode}
        autocomplete="username"
        onIonInput={(e) => setUserCode(String(e.detail.value ?? ''))}
      />
      <div className="login-password-row">
        <IonInput
          className="login-input"
          label="Şifre"
          labelPlacement="floating"
          placeholder="Şifre"
          type={login_page.passwordShown ? 'text' : 'password'}
          value={password}
          autocomplete="current-password"
          onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void loginButtonTap();
          }}
        />
        <button
          type="button"
          className="login-eye"
          aria-label={login_page.passwordShown ? 'Şifreyi Gizle' : 'Şifreyi Göster'}
          style={{ color: login_page.passwordShown ? palette.deepOrange : palette.grey }}
          onClick={() => {
            // Kept outside React state, so the choice outlasts the page but needs the redraw to
            // show.
            login_page.passwordShown = !login_page.passwordShown;
            redraw();
          }}
        >
          <IonIcon icon={login_page.passwordShown ? eye : eyeOff} />
        </button>
      </div>
      <div className="login-buttons">
        <button type="button" className="login-button login-button-primary" onClick={() => void loginButtonTap()}>
          Giriş
        </button>
        <button type="button" className="login-button login-button-secondary" onClick={openSettings}>
          Ayarlar
        </button>
      </div>
      <div className="login-footer">
        <div>IMEI: {general.deviceId === '' ? 'Alınamadı' : general.deviceId}</div>
        <div>{deployment.makerWebAddress}</div>
        <div>{deployment.makerSupportPhone}</div>
      </div>
    </div>
  );

  return (
    <IonPage>
      <IonContent className="login-content">
        <LoadingScreen active={login_page.isBusy}>{page}</LoadingScreen>
      </IonContent>
    </IonPage>
  );
}
