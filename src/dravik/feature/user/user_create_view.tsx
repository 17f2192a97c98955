// "/kullaniciCreate": creates a user of the approval service or changes one.
import { eye, eyeOff, keyOutline, saveOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { isMounted, useBuildContext, usePopBlocker } from '../../../kit/navigator/route_context';
import { TextEditingController } from '../../../kit/text_controller';
import { showToast } from '../../../kit/toast';
import { general } from '../../product/general';
import { LoadingView } from '../../product/widgets/loading_view';
import { IButton, TTextFormField, WComboField } from '../../product/widgets/text_widgets';
import { ViewDialogs } from '../../product/widgets/view_message';
import { providerUser } from '../../providers/all_provider';
import { buttonSave, kullaniciTipleri, loadPageData, subeItems } from './components/user_create_business';
import { USER_BUTTON_COLOR, USER_COLOR, useDravik } from './components/user_list_business';
import './user_screens.css';

/**
 * Texts live in the controllers, while the chosen branch and type live in `general`, where
 * `buttonSave` reads them. The held user comes from the store, so the screen redraws when a save
 * replaces it.
 */
export function UserCreateView() {
  const context = useBuildContext();
  const record = useDravik(providerUser);
  const fields = useOnce(() => ({
    kullaniciadi: new TextEditingController(),
    kullanicikodu: new TextEditingController(),
    telefon: new TextEditingController(),
    sifre: new TextEditingController(),
  }));
  const [showPassword, setShowPassword] = useState(false);
  // Starts true so that the form first appears once the fields and both combo choices have been
  // loaded.
  const [busy, setBusy] = useState(true);
  // Kept apart from `record.id`, because a save replaces the held record with the posted one,
  // whose id is 0 for a new user. After a refused first save this is still -1, so a second try
  // still counts as a new user.
  const [loadedId, setLoadedId] = useState(-1);
  // `general` is a plain object that React does not watch, so each combo handler changes it and
  // then bumps this counter to show the choice.
  const [, redraw] = useState(0);
  usePopBlocker(busy);

  useEffect(() => {
    const timer = setTimeout(() => {
      const held = record;
      const fill = (controller: TextEditingController, value: string | null) => {
        // Fills empty fields only, so text already in a controller is not overwritten.
        if (controller.text === '') controller.text = value ?? '';
      };
      fill(fields.kullaniciadi, held.kullaniciadi);
      fill(fields.kullanicikodu, held.kullanicikodu);
      fill(fields.telefon, held.telefon);
      fill(fields.sifre, held.sifre);
      // Besides returning the id, this sets the branch and type in `general`, so it must run
      // before the form is shown.
      setLoadedId(loadPageData(held));
      setBusy(false);
    }, 0);
    // Cancels a load still waiting when the screen goes, which would otherwise change the shared
    // choices in `general`.
    return () => clearTimeout(timer);
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    setBusy(true);
    const typed = { kullaniciadi: fields.kullaniciadi.text, kullanicikodu: fields.kullanicikodu.text, sifre: fields.sifre.text, telefon: fields.telefon.text };
    const result = await buttonSave(loadedId, typed);
    // The screen may have gone while the save ran. The store already has the outcome by then; just
    // the dialog, toast and navigation are skipped.
    if (!isMounted(context)) return;
    // Cleared before the failure dialog, so the form is back with the typed text kept in its
    // controllers for another try.
    setBusy(false);
    if (!result.ok) {
      await ViewDialogs.showDialogMessage(context, result.text);
      return;
    }
    showToast(result.isNew ? 'Kullanıcı Eklendi' : 'Kullanıcı Güncellendi');
    // By now `buttonSave` has put the reloaded user, with the id given by the service, into
    // `providerUser`, so the permission screen opens with a saved user held. An edit resets the
    // navigation instead.
    if (result.isNew) void NavigationService.instance.navigateTo('/kullaniciYetki');
    else void NavigationService.instance.navigateToReset();
  };

  // A refused first save leaves the posted record (id 0) held: it has no permissions to give yet.
  const canYetki = record.aktif === 1 && loadedId !== -1;

  const form = (
    <div className="dv-user-form">
      <WComboField
        title="Şube"
        selected={general.selectedSube}
        items={subeItems()}
        color={USER_COLOR}
        onChanged={(item) => {
          general.selectedSube = item;
          redraw((n) => n + 1);
        }}
      />
      <TTextFormField color={USER_COLOR} controller={fields.kullaniciadi} label="K.Adı" />
      <TTextFormField color={USER_COLOR} controller={fields.kullanicikodu} label="K.Kodu" />
      <TTextFormField color={USER_COLOR} controller={fields.telefon} label="Telefon" />
      <TTextFormField
        color={USER_COLOR}
        controller={fields.sifre}
        label="Şifre"
        showText={showPassword}
        suffixIcon={showPassword ? eye : eyeOff}
        suffixLabel={showPassword ? 'Şifreyi gizle' : 'Şifreyi göster'}
        suffixTap={() => setShowPassword((shown) => !shown)}
      />
      <WComboField
        title="Yetki"
        selected={general.selectedKullaniciTipi}
        items={kullaniciTipleri()}
        color={USER_COLOR}
        onChanged={(item) => {
          general.selectedKullaniciTipi = item;
          redraw((n) => n + 1);
        }}
      />
      <div className={canYetki ? 'dv-user-buttons' : 'dv-user-buttons dv-end'}>
        {canYetki ? <IButton icon={keyOutline} text="Yetki" color={USER_BUTTON_COLOR} onTap={() => void NavigationService.instance.navigateTo('/kullaniciYetki')} /> : null}
        <IButton icon={saveOutline} text="Kaydet" onTap={() => void save()} />
      </div>
    </div>
  );

  return (
    <AppPage title={record.aktif === 0 ? 'Kullanıcı Tanımla' : 'Kullanıcı Bilgileri'} barColor={USER_COLOR}>
      {busy ? <LoadingView /> : form}
    </AppPage>
  );
}
