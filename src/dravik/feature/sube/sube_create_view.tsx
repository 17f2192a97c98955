/*
 * Shows the form for a new branch and saves the typed name: a blank name is stopped with a dialog,
 * anything else goes through `runSave` to `subeInsert`, and "OK" leads to the main menu.
 */
import { useState } from 'react';
import { useOnce } from '../../../kit/change_notifier';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { TextEditingController } from '../../../kit/text_controller';
import { TTextFormField } from '../../product/widgets/text_widgets';
import { ViewDialogs } from '../../product/widgets/view_message';
import { SUBE_COLOR } from '../tanim_colors';
import { TanimForm } from '../tanim_form';
import { runSave } from '../tanim_run';
import { EMPTY_SUBE_NAME, subeInsert } from './components/sube_create_business';

/** A new branch; there is no editing of an existing one. */
export function SubeCreateView() {
  const context = useBuildContext();
  // One controller for the life of the screen; a new one at each redraw, such as that of
  // `setBusy`, would lose the typed name.
  const controllerSubeAdi = useOnce(() => new TextEditingController());
  const [busy, setBusy] = useState(false);

  const buttonSave = () => {
    // A second tap during a save would post the branch twice.
    if (busy) return;
    if (controllerSubeAdi.text.trim() === '') {
      void ViewDialogs.showDialogMessage(context, EMPTY_SUBE_NAME);
      return;
    }
    void runSave(context, setBusy, () => subeInsert(controllerSubeAdi.text), () => NavigationService.instance.navigateToMainMenu());
  };

  return (
    <TanimForm title="Yeni Şube" color={SUBE_COLOR} busy={busy} onSave={buttonSave}>
      <TTextFormField color={SUBE_COLOR} controller={controllerSubeAdi} label="Şube" />
    </TanimForm>
  );
}
