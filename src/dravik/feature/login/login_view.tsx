// The approval module's settings: the "DRAVIK" tab of the settings screen and the route "/login".
import { eye, eyeOff } from 'ionicons/icons';
import { useState } from 'react';
import { deployment } from '../../../config/deployment';
import { useOnce } from '../../../kit/change_notifier';
import { dialogs } from '../../../kit/dialogs';
import { isMounted, useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { FocusNode, TextEditingController } from '../../../kit/text_controller';
import { GradientButton } from '../../product/widgets/button_gradient';
import { BackgroundLoginView } from '../../product/widgets/background_login_view';
import { LoadingView } from '../../product/widgets/loading_view';
import { screenHeight, screenSize } from '../../product/widgets/screen_size';
import { IconEnums, ITextFormField } from '../../product/widgets/text_widgets';
import { ViewDialogs } from '../../product/widgets/view_message';
import { basicControl, initializeTextField, saveSettings, SETTINGS_TEXTS, type DravikSettingsForm } from './login_view_business';
import { useDravikPendingCheck } from './pending_check_hooks';
import './login_view.css';

/** The example of the address field's hint (host:port). */
export const WEB_SERVIS_HINT = '192.168.1.10:8080';

/**
 * Called as a plain function inside the page, not rendered as a component.
 */
function textFormFieldTitle(title: string) {
  return <div className="dv-login-title">{title}</div>;
}

/** Runs a step; a text other than "OK" shows in the module's error dialog while the screen is shown. */
async function runStep(context: BuildContext, step: () => string | Promise<string>): Promise<boolean> {
  // basicControl returns a text and saveSettings a promise; await takes both. If the screen has
  // gone, the text is dropped but the result is still false, so the caller stops either way. An
  // error thrown by the step is passed on.
  const result = await step();
  if (result === 'OK') return true;
  if (isMounted(context)) await ViewDialogs.showDialogMessage(context, result);
  return false;
}

/**
 * The settings screen: controllers hold the typed texts, and "Kaydet" sends them through
 * basicControl and saveSettings. Nothing typed reaches the stored settings or the module's state
 * before that.
 */
export function LoginView() {
  const context = useBuildContext();
  // Must run once per screen and not at each render: initializeTextField also writes the stored
  // answer time and address into `general`, and new controllers would lose what was typed.
  const fields = useOnce(() => {
    const stored = initializeTextField();
    return {
      controllerKullaniciAdi: new TextEditingController(stored.kullaniciAdi),
      controllerSifre: new TextEditingController(stored.sifre),
      controllerSure: new TextEditingController(stored.sure),
      controllerApi: new TextEditingController(stored.api),
      focusSifre: new FocusNode(),
    };
  });
  const [busy, setBusy] = useState(false);
  const [obscure, changeStateObscure] = useState(true);
  useDravikPendingCheck('settings');

  // Reads the controllers when called, so it gives the texts of that moment and not those of the
  // last render.
  const form = (): DravikSettingsForm => ({
    kullaniciAdi: fields.controllerKullaniciAdi.text,
    sifre: fields.controllerSifre.text,
    sure: fields.controllerSure.text,
    api: fields.controllerApi.text,
  });

  // Both steps work on the one copy taken here, so the values checked are the values stored. With
  // an empty password, for example, basicControl's text is shown and saveSettings does not run. If
  // the screen closes between the steps, nothing is stored.
  const saveAndLogin = async (): Promise<boolean> => {
    const entered = form();
    if (!(await runStep(context, () => basicControl(entered)))) return false;
    if (!isMounted(context)) return false;
    return runStep(context, () => saveSettings(entered));
  };

  // While `busy` is set a further tap is ignored, so two saves do not write over each other.
  const save = async () => {
    if (busy) return;
    setBusy(true);
    let passed: boolean;
    try {
      passed = await saveAndLogin();
    } finally {
      // In the finally block, so that an unexpected error does not leave the loading view up. Such
      // an error then leaves this method, and the success message is not reached.
      if (isMounted(context)) setBusy(false);
    }
    // Shown without the screen's context and without a mounted check, so a save that succeeds is
    // reported even if the user has left the screen meanwhile.
    if (passed) void dialogs.showMessage(SETTINGS_TEXTS.saved, { isError: false });
  };

  // The layout scales with the screen. At 400 wide and 800 high the form ends 280 px above the
  // bottom, the gap before the button is 40 px and the button has 60 px on each side.
  const { width } = screenSize(context);
  const usable = screenHeight(context);
  const page = (
    <div className="dv-login-view" style={{ minHeight: usable }}>
      <BackgroundLoginView
        footer={
          <div className="dv-login-contact">
            <div>{deployment.makerWebAddress}</div>
            <div>{deployment.makerSupportPhone}</div>
          </div>
        }
      />
      <div className="dv-login-form" style={{ bottom: usable * 0.35 }}>
        {textFormFieldTitle('Kullanıcı Adı')}
        <ITextFormField icon={IconEnums.user} controller={fields.controllerKullaniciAdi} hintMessage="Kullanıcı Adı" />
        {textFormFieldTitle('Şifre')}
        <ITextFormField
          icon={IconEnums.password}
          controller={fields.controllerSifre}
          focusNode={fields.focusSifre}
          hintMessage="Şifre"
          showText={!obscure}
          suffixIcon={obscure ? eyeOff : eye}
          suffixLabel={obscure ? 'Şifreyi Göster' : 'Şifreyi Gizle'}
          suffixTap={() => changeStateObscure(!obscure)}
        />
        {textFormFieldTitle('Onay Süresi')}
        <ITextFormField icon={IconEnums.timer} controller={fields.controllerSure} hintMessage="Default 30" inputType="numeric" />
        {textFormFieldTitle('Web Servis')}
        <ITextFormField icon={IconEnums.api} controller={fields.controllerApi} hintMessage={WEB_SERVIS_HINT} inputType="text" />
        <div style={{ height: width / 10 }} />
        <div style={{ padding: `0 ${width * 0.15}px` }}>
          <GradientButton borderRadius={10} onPressed={() => void save()} child={<span className="dv-login-save">Kaydet</span>} />
        </div>
      </div>
    </div>
  );
  // Wrapping the page changes the root element, so React builds the inputs anew. The typed texts
  // survive because the controllers belong to LoginView, not to the inputs.
  return busy ? <LoadingView>{page}</LoadingView> : page;
}
