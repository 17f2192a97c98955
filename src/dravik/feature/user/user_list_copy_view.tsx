// "/kullaniciListCopyView": gives the permissions ticked on the permission
// screen to the users ticked here.
import { saveOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { errorText } from '../../../kit/errors';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { isMounted, useBuildContext, usePopBlocker } from '../../../kit/navigator/route_context';
import { TextEditingController } from '../../../kit/text_controller';
import type { ComboItem } from '../../product/models/combo_item';
import { BuildContextEntension } from '../../product/widgets/context_extension';
import { LoadingView } from '../../product/widgets/loading_view';
import { IButton } from '../../product/widgets/text_widgets';
import { ViewDialogs } from '../../product/widgets/view_message';
import { dravikStore, filteredUserList, providerFilterSube, providerUser, yetkiTanimNotifier } from '../../providers/all_provider';
import { clearTicks, copyTargets, EMPTY_TARGETS } from './components/user_list_copy_business';
import { UserFilterFields } from './components/user_filter_fields';
import { filledComboSubeler, filterSubeName, sortUsers, USER_COLOR, useDravik } from './components/user_list_business';
import { CopyFailure, copyYetki, heldYetkiNames } from './user_yetki/components/user_yetki_view_business';
import './user_screens.css';

/**
 * Heads the dialog text when the copy stopped at one particular user; an error of another kind
 * shows its own text without it.
 */
export const COPY_STOPPED = 'Kopyalama durdu';

/**
 * Works on three shared pieces: the source user in `providerUser`, the permission rows in
 * `yetkiTanimNotifier`, and the `durum` flag on the user objects. The ticks are not React state,
 * so a handler that changes one has to go through `tick` to be seen.
 */
export function UserListCopyView() {
  const context = useBuildContext();
  const source = useDravik(providerUser);
  const filter = useDravik(providerFilterSube);
  const filtered = useDravik(filteredUserList);
  const search = useOnce(() => new TextEditingController());
  // Clearing the ticks sits in the same initialiser as the branch items, so it runs before
  // `copyTargets` in the first render and the save button does not start from ticks left behind.
  const items = useOnce(() => {
    clearTicks(dravikStore.get(filteredUserList), dravikStore.get(providerUser));
    return filledComboSubeler();
  });
  // An empty item list gives null here, and the effect below then leaves the branch filter alone.
  const [combo, setCombo] = useState<ComboItem<unknown> | null>(items[0] ?? null);
  const [busy, setBusy] = useState(false);
  const [, redraw] = useState(0);
  usePopBlocker(busy);

  useEffect(() => {
    const timer = setTimeout(() => {
      // The 1 ms timer moves this store write out of the opening render. For a user with the
      // single branch 5, the filter becomes 5 shortly after opening; an item with id -1 changes
      // nothing.
      if (combo && combo.id !== -1) dravikStore.set(providerFilterSube, combo);
    }, 1);
    return () => clearTimeout(timer);
    // Only the value the combo opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const targets = copyTargets(filtered, source);
  const anyTicked = targets.some((user) => user.durum);
  // `every` is true for an empty array, so the length check keeps "no targets" from counting as
  // "all ticked".
  const allTicked = targets.length > 0 && targets.every((user) => user.durum);
  // Changes here mutate objects in place, which React cannot notice; the counter forces the render
  // that updates the boxes, the order and the save button.
  const tick = (change: () => void) => {
    change();
    redraw((n) => n + 1);
  };

  // Passes the targets of the current render, so only users listed under the present search and
  // filter can receive rows; `copyYetki` skips the unticked ones among them.
  const save = async () => {
    setBusy(true);
    try {
      await copyYetki(targets, dravikStore.get(yetkiTanimNotifier).state);
      if (!isMounted(context)) return;
      setBusy(false);
      BuildContextEntension.showSnackBar(context, 'Kopyalama Yapıldı !');
      void NavigationService.instance.navigateTo('/kullaniciList');
    } catch (error) {
      let text = errorText(error);
      if (error instanceof CopyFailure) {
        // Read back what the service now holds for the user the copy stopped at.
        let held: string;
        try {
          // This read can fail too. The inner catch turns that into part of the text, so the first
          // failure is still reported.
          held = await heldYetkiNames(error.user.id ?? 0);
        } catch (readError) {
          held = `okunamadı (${errorText(readError)})`;
        }
        // Users before the named one already have their new rows and later ones are untouched. The
        // named user may hold only part, because `saveYetki` deletes before it grants; that is why
        // the current names are added.
        text = `${COPY_STOPPED} (${error.user.kullaniciadi ?? ''}): ${errorText(error.cause)}\nKullanıcının şu anki yetkileri: ${held}`;
      }
      // Checked after the read-back as well, since the screen may have closed during that second
      // wait.
      if (!isMounted(context)) return;
      setBusy(false);
      await ViewDialogs.showDialogMessage(context, text);
    }
  };

  // A row click flips the tick. The checkbox stops its own click from reaching the row, otherwise
  // one click would set the tick and flip it straight back.
  const body = (
    <div className="dv-user-page">
      <div className="dv-user-card">
        <div className="dv-user-caption">
          <div>{`Kopyalanan Kullanıcı Adı : ${source.kullaniciadi ?? ''}`}</div>
          <div>{`Şube :  ${filterSubeName(filter)} `}</div>
        </div>
        <UserFilterFields search={search} items={items} combo={combo} onCombo={setCombo} />
      </div>
      {targets.length === 0 ? (
        <div className="dv-user-caption dv-user-empty">{EMPTY_TARGETS}</div>
      ) : (
        <div className="dv-user-table-box">
          <table className="dv-user-table" aria-label="Hedef kullanıcılar">
            <thead>
              <tr style={{ color: USER_COLOR }}>
                <th className="dv-check">
                  <input type="checkbox" aria-label="Tümünü seç" checked={allTicked} onChange={(event) => tick(() => targets.forEach((user) => (user.durum = event.target.checked)))} />
                </th>
                <th>
                  <button type="button" className="dv-sort" onClick={() => tick(() => sortUsers(filtered, 'kullaniciadi'))}>
                    Kullanıcı Adı
                  </button>
                </th>
              </tr>
            </thead>
            <tbody>
              {targets.map((user, index) => (
                <tr key={`${user.id ?? 'x'}-${index}`} className="dv-tappable" onClick={() => tick(() => (user.durum = !user.durum))}>
                  <td className="dv-check">
                    <input
                      type="checkbox"
                      aria-label={user.kullaniciadi ?? ''}
                      checked={user.durum}
                      onClick={(event) => event.stopPropagation()}
                      onChange={(event) => tick(() => (user.durum = event.target.checked))}
                    />
                  </td>
                  <td>{user.kullaniciadi ?? ''}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {anyTicked ? (
        <div className="dv-user-buttons dv-end">
          <IButton icon={saveOutline} text="Kaydet" onTap={() => void save()} />
        </div>
      ) : null}
    </div>
  );

  return (
    <AppPage title="Kullanıcı Yetkisini Kopyala" barColor={USER_COLOR} fixedContent>
      {busy ? <LoadingView>{body}</LoadingView> : body}
    </AppPage>
  );
}
