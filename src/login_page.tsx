// The login page: checks the server and logs in to the report service.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { toLocalIso } from './utils/date_converter';
import { errorText } from './utils/errors';
import { general } from './utils/general';
import { LoadingScreen } from './utils/loading';
import './login_page.css';

export function LoginPage() {
  const [address, setAddress] = useState(general.apiUrl);
  const [userCode, setUserCode] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const run = async (login: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      general.apiUrl = address.trim();
      const check = await general.checkServerConnection();
      if (check !== 'OK') {
        void general.showMessage(check);
        return;
      }
      if (!login) {
        void general.showMessage('Sunucu bağlantısı başarılı.', { isError: false });
        return;
      }
      await general.refreshInternetConnectionStatus();
      if (!general.isConnected) {
        void general.showMessage('İnternet Bağlantınızı Kontrol Ediniz');
        return;
      }
      const result = await general.getAccessToken(userCode, password);
      if (result === 'OK' && general.sharedPrefs) {
        void general.sharedPrefs.setString('usercode', userCode);
        void general.sharedPrefs.setString('password', password);
        void general.sharedPrefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
      }
      void general.showMessage(result === 'OK' ? 'Giriş başarılı.' : result, { isError: result !== 'OK' });
    } catch (error) {
      void general.showMessage(errorText(error));
    } finally {
      setBusy(false);
    }
  };

  const form = (
    <div className="login-page">
      <img className="login-logo" src="assets/tolvaneLogo.webp" alt="Tolvane" />
      <h1 className="login-title">KESTIVA</h1>
      <div className="login-version">
        Ver. {general.appVersion} + {general.buildNumber}
      </div>
      <label className="login-field">
        <span>Sunucu Adresi</span>
        <input value={address} onChange={(e) => setAddress(e.target.value)} placeholder="http://sunucu:PortNo" inputMode="url" />
      </label>
      <label className="login-field">
        <span>Kullanıcı Kodu</span>
        <input value={userCode} onChange={(e) => setUserCode(e.target.value)} autoComplete="username" />
      </label>
      <label className="login-field">
        <span>Şifre</span>
        <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} autoComplete="current-password" />
      </label>
      <div className="login-buttons">
        <IonButton expand="block" onClick={() => void run(true)}>
          Giriş
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => void run(false)}>
          Sunucuyu Denetle
        </IonButton>
      </div>
      <div className="login-footer">IMEI: {general.deviceId === '' ? 'Alınamadı' : general.deviceId}</div>
    </div>
  );

  return (
    <IonPage>
      <IonContent>{busy ? <LoadingScreen>{form}</LoadingScreen> : form}</IonContent>
    </IonPage>
  );
}
