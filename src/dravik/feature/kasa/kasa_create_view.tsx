/*
 * Edits one register, either passed in directly by the list or carried by a route. loadPageData
 * gives the starting values and also sets the module-wide selected branch, which the form then
 * reads. A save first looks for an identical register in the loaded list, then posts through
 * runSave and goes to the register list.
 */
import { useState } from 'react';
import { useOnce } from '../../../kit/change_notifier';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { useBuildContext } from '../../../kit/navigator/route_context';
import type { AppRoute } from '../../../kit/navigator/navigator_state';
import { TextEditingController } from '../../../kit/text_controller';
import { general } from '../../product/general';
import type { ComboItem } from '../../product/models/combo_item';
import type { ListElement } from '../../product/models/kasa/kasa_model';
import { BuildContextEntension } from '../../product/widgets/context_extension';
import { TTextFormField, WComboField } from '../../product/widgets/text_widgets';
import { KASA_COLOR } from '../tanim_colors';
import { TanimForm } from '../tanim_form';
import { runSave } from '../tanim_run';
import { buttonSave, isUnchanged, KASA_EXISTS, loadPageData, subeEntries } from './components/kasa_create_business';

/** A register's branch, code and responsible user; the list opens it with the register. */
export function KasaCreateView({ kasa = null }: { kasa?: ListElement | null }) {
  const context = useBuildContext();
  const [form] = useState(() => loadPageData(kasa));
  const controllerKasaKodu = useOnce(() => new TextEditingController(form.kasakodu));
  // Must stay after loadPageData, which may just have changed general.selectedSube. For a register
  // of branch 3 it selects entry 3 if that is offered; read earlier, the form would show the
  // previous branch.
  const [sube, setSube] = useState<ComboItem | null>(general.selectedSube);
  const [yetkili, setYetkili] = useState<ComboItem | null>(form.yetkili);
  const [busy, setBusy] = useState(false);

  const submitSube = (entry: ComboItem) => {
    // The choice is stored for the whole module at once, so it holds even when the form is left
    // without saving.
    general.selectedSube = entry;
    setSube(entry);
  };

  const save = () => {
    if (busy) return;
    const id = kasa?.id ?? 0;
    const kasakodu = controllerKasaKodu.text;
    // Stops the post while the list holds a row with the same id, branch, code and user name.
    // Changing just the code of register 4 from "01" to "02" lets the save through.
    if (isUnchanged(id, sube, kasakodu, yetkili)) {
      BuildContextEntension.showSnackBar(context, KASA_EXISTS);
      return;
    }
    void runSave(
      context,
      setBusy,
      () => buttonSave(id, yetkili?.id ?? 0, sube?.id ?? 0, kasakodu),
      () => void NavigationService.instance.navigateTo('/kasaList'),
    );
  };

  return (
    <TanimForm title={form.title} color={KASA_COLOR} busy={busy} onSave={save}>
      <WComboField title="Şube" items={subeEntries()} selected={sube} onChanged={submitSube} color={KASA_COLOR} />
      <TTextFormField color={KASA_COLOR} controller={controllerKasaKodu} label="Kasa Kod" />
      <WComboField title="Yetkili" items={general.comboKullanicilar} selected={yetkili} onChanged={setYetkili} color={KASA_COLOR} />
    </TanimForm>
  );
}

function isKasa(value: unknown): value is ListElement {
  return typeof value === 'object' && value !== null && 'kasakodu' in value;
}

/** "/kasaCreate": the register its argument carries, or a new one. */
export function KasaCreateRoute({ route }: { route: AppRoute }) {
  // An argument without a kasakodu key becomes null, which opens the form for a new register.
  return <KasaCreateView kasa={isKasa(route.arguments) ? route.arguments : null} />;
}
