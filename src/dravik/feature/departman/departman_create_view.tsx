/*
 * Edits one department and saves it. The route's argument settles once whether a department is
 * being edited, fetchPageData turns that into starting values, and from then on the text
 * controller and the chosen user hold the edit. Saving hands runSave the busy setter, the post and
 * the step back to the department list.
 */
import { useState } from 'react';
import { useOnce } from '../../../kit/change_notifier';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { useBuildContext } from '../../../kit/navigator/route_context';
import type { AppRoute } from '../../../kit/navigator/navigator_state';
import { TextEditingController } from '../../../kit/text_controller';
import { general } from '../../product/general';
import type { ComboItem } from '../../product/models/combo_item';
import type { ListElement } from '../../product/models/departman/departman_model';
import { TTextFormField, WComboField } from '../../product/widgets/text_widgets';
import { ViewDialogs } from '../../product/widgets/view_message';
import { DEPARTMAN_COLOR } from '../tanim_colors';
import { TanimForm } from '../tanim_form';
import { runSave } from '../tanim_run';
import { buttonSave, EMPTY_DEPARTMAN_NAME, fetchPageData } from './components/departman_create_business';

/**
 * The presence of the key is the whole test, so departmanadi may still be null; an argument
 * without it counts as a new department.
 */
function isDepartman(value: unknown): value is ListElement {
  return typeof value === 'object' && value !== null && 'departmanadi' in value;
}

/** A new department, or the one the route's argument carries. */
export function DepartmanCreateView({ route }: { route: AppRoute }) {
  const context = useBuildContext();
  // Settled once: later renders keep what the user typed and chose.
  const [edited] = useState(() => (isDepartman(route.arguments) ? route.arguments : null));
  const [form] = useState(() => fetchPageData(edited));
  const controllerDepartmanAdi = useOnce(() => new TextEditingController(form.departmanadi));
  const [yetkili, setYetkili] = useState<ComboItem | null>(form.yetkili);
  const [busy, setBusy] = useState(false);

  const save = () => {
    if (busy) return;
    // Trimming serves the check alone: "  " stops here, while " IT " passes and reaches buttonSave
    // with its spaces.
    if (controllerDepartmanAdi.text.trim() === '') {
      void ViewDialogs.showDialogMessage(context, EMPTY_DEPARTMAN_NAME);
      return;
    }
    // 0 stands in for a department without an id, just as it does below for a missing responsible
    // user.
    const id = edited?.id ?? 0;
    void runSave(
      context,
      setBusy,
      () => buttonSave(id, controllerDepartmanAdi.text, yetkili?.id ?? 0),
      () => void NavigationService.instance.navigateTo('/departmanList'),
    );
  };

  return (
    <TanimForm title={form.title} color={DEPARTMAN_COLOR} busy={busy} onSave={save}>
      <WComboField title="Yetkili" items={general.comboKullanicilar} selected={yetkili} onChanged={setYetkili} color={DEPARTMAN_COLOR} />
      <TTextFormField color={DEPARTMAN_COLOR} controller={controllerDepartmanAdi} label="Departman" />
    </TanimForm>
  );
}
