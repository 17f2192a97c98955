// "/kullaniciYetki": the permissions of the user held in providerUser.
import { copyOutline, saveOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { AppPage } from '../../../../kit/app_page';
import { errorText } from '../../../../kit/errors';
import { NavigationService } from '../../../../kit/navigator/navigation_service';
import { isMounted, useBuildContext, usePopBlocker } from '../../../../kit/navigator/route_context';
import { BuildContextEntension } from '../../../product/widgets/context_extension';
import { LoadingView } from '../../../product/widgets/loading_view';
import { IButton } from '../../../product/widgets/text_widgets';
import { ViewDialogs } from '../../../product/widgets/view_message';
import { dravikStore, providerFilterSube, providerSearchString, providerUser, yetkiTanimNotifier } from '../../../providers/all_provider';
import { filterSubeName, USER_BUTTON_COLOR, USER_COLOR, useDravik } from '../components/user_list_business';
import { DataTable } from './components/data_table';
import { loadUserYetki, saveYetki } from './components/user_yetki_view_business';

/**
 * Both this and `LOAD_FAILED` are prefixes: the error's own text follows directly, hence the
 * trailing space.
 */
export const SAVE_STOPPED = 'Yetkilendirme tamamlanamadı: ';
export const LOAD_FAILED = 'Kullanıcının yetkileri alınamadı: ';
export const NOT_SAVED = 'Kullanıcı kaydedilmeden yetki verilemez.';

/**
 * The ticks live in the shared `yetkiTanimNotifier`: `load` fills it, `DataTable` changes it, and
 * `save` and the copy screen read it.
 */
export function UserYetkiView() {
  const context = useBuildContext();
  // The user as the screen opened: screens pushed above it may choose another.
  const [user] = useState(() => dravikStore.get(providerUser));
  const filter = useDravik(providerFilterSube);
  const [busy, setBusy] = useState(false);
  // "Kaydet" waits for this user's own rows.
  const [loaded, setLoaded] = useState(false);
  usePopBlocker(busy);

  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // A null, zero or negative id counts as not saved; `load` then sends no request and "Kaydet"
  // stays disabled.
  const saved = user.id !== null && user.id > 0;

  // The effect below depends on this function's identity. Without `useCallback` each render would
  // create a new one, and since loading sets state, the fetch would start over again and again.
  const load = useCallback(async () => {
    setLoaded(false);
    setLoadFailure(null);
    // A user not saved yet holds nothing on the service.
    if (!saved) return;
    try {
      // False means the screen closed during the fetch; the rows were not merged, so `loaded` must
      // not be set.
      const merged = await loadUserYetki(user.id ?? 0, () => isMounted(context));
      if (merged) setLoaded(true);
    } catch (error) {
      // Shown on the page: "Kaydet" stays off, and a dialog would stand over whatever opens next.
      if (isMounted(context)) setLoadFailure(`${LOAD_FAILED}${errorText(error)}`);
    }
  }, [user.id, saved, context]);

  useEffect(() => {
    // Clears at once, while `loadUserYetki` clears only after the timer. For an unsaved user
    // `load` returns before reaching it, so this is the only clearing.
    dravikStore.get(yetkiTanimNotifier).changeSelectAll(false);
    const timer = setTimeout(() => void load(), 1);
    return () => clearTimeout(timer);
  }, [load]);

  const save = async () => {
    setBusy(true);
    try {
      // The old permissions are deleted first and the ticked ones posted one by one. With 1, 2 and
      // 3 ticked and a failure at 2, the user is left with 1 alone.
      await saveYetki(user.id ?? 0, dravikStore.get(yetkiTanimNotifier).state);
      if (!isMounted(context)) return;
      setBusy(false);
      BuildContextEntension.showSnackBar(context, 'Yetkilendirme Yapıldı !');
      void NavigationService.instance.navigateTo('/kullaniciList');
    } catch (error) {
      if (!isMounted(context)) return;
      setBusy(false);
      await ViewDialogs.showDialogMessage(context, `${SAVE_STOPPED}${errorText(error)}`);
      // Show what the service holds now: part of the work may be done.
      if (isMounted(context)) await load();
    }
  };

  // The copy screen reads the rows from the same holder, so ticks need not be saved here before
  // they are copied.
  const copy = () => {
    // A search text left from the user list would otherwise narrow the targets on the copy screen.
    dravikStore.set(providerSearchString, '');
    void NavigationService.instance.navigateTo('/kullaniciListCopyView');
  };

  // The alert prefers the fetch error and falls back to `NOT_SAVED`. The disabled `fieldset`
  // switches off the button inside it until `loaded` is true.
  const body = (
    <div className="dv-user-page">
      <div className="dv-user-caption">
        <div>{` Kullanıcı Adı : ${user.kullaniciadi ?? ''}`}</div>
        <div>{`Şube :  ${filterSubeName(filter)} `}</div>
      </div>
      {loadFailure !== null || !saved ? (
        <div className="dv-user-failure" role="alert">
          {loadFailure ?? NOT_SAVED}
        </div>
      ) : null}
      <DataTable />
      <div className="dv-user-buttons">
        <IButton icon={copyOutline} text="Kopyala" color={USER_BUTTON_COLOR} onTap={copy} />
        <fieldset disabled={!loaded} aria-label={loaded ? undefined : 'Yetkiler yükleniyor'}>
          <IButton icon={saveOutline} text="Kaydet" onTap={() => void save()} />
        </fieldset>
      </div>
    </div>
  );

  return (
    <AppPage title="Yetkilendirme" barColor={USER_COLOR} fixedContent>
      {busy ? <LoadingView>{body}</LoadingView> : body}
    </AppPage>
  );
}
