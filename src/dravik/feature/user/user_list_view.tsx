// The user list "/kullaniciList": search, branch filter, and for
// administrators a way into each user's record.
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { TextEditingController } from '../../../kit/text_controller';
import type { ComboItem } from '../../product/models/combo_item';
import { filteredUserList } from '../../providers/all_provider';
import { initializeComboSubelerTumSubeler } from '../../providers/initialize_value_provider';
import { UserFilterFields } from './components/user_filter_fields';
import { filledComboSubeler, isAdminUser, onTapRow, sortUsers, USER_COLOR, useDravik, type UserColumn } from './components/user_list_business';
import './user_screens.css';

/**
 * The order must agree with the widths in `colgroup` and with the cells written by hand in each
 * row: name, branch, telephone. Each `column` value is also the sort key handed to `sortUsers`.
 */
const COLUMNS: { column: UserColumn; label: string; centred?: boolean }[] = [
  { column: 'kullaniciadi', label: 'Kullanıcı Adı' },
  { column: 'subeadi', label: 'Şube', centred: true },
  { column: 'telefon', label: 'Telefon' },
];

/**
 * Rows come from `filteredUserList`, so a change of search text or branch reaches the table
 * through the store and not through props from the filter fields.
 */
export function UserListView() {
  const { route } = useBuildContext();
  const search = useOnce(() => new TextEditingController());
  const items = useOnce(() => filledComboSubeler());
  const [combo, setCombo] = useState<ComboItem<unknown>>(initializeComboSubelerTumSubeler);
  const users = useDravik(filteredUserList);
  const [, redraw] = useState(0);
  // Decides the telephone cell only: administrators get a clickable cell with the edit icon,
  // others get plain text.
  const admin = isAdminUser();

  // The arrow and the system back both lead to the module's main menu.
  useEffect(
    () =>
      route.addPopGuard(() => {
        NavigationService.instance.navigateToMainMenu();
        // Answers the pop with false because the line above has already chosen where to go.
        return false;
      }),
    [route],
  );

  // The result of `sortUsers` is not used: the call is relied on to reorder `users` itself. The
  // store is not written here, so the counter has to trigger the render that shows the new order.
  const sort = (column: UserColumn) => {
    sortUsers(users, column);
    redraw((n) => n + 1);
  };

  // `onTapRow` receives the row's index, not the user, so rows must be drawn in exactly the order
  // of `users`. After a search for "ilk", İlker stands at index 0 and the tap opens id 6. The key
  // joins id and index, which keeps it unique when ids are null or repeated.
  return (
    <AppPage title="Kullanıcı Listesi" barColor={USER_COLOR} fixedContent>
      <div className="dv-user-page">
        <div className="dv-user-card">
          <UserFilterFields search={search} items={items} combo={combo} onCombo={setCombo} />
        </div>
        <div className="dv-user-table-box">
          <table className="dv-user-table" aria-label="Kullanıcılar">
            <colgroup>
              <col style={{ width: '33%' }} />
              <col style={{ width: '29%' }} />
              <col style={{ width: '38%' }} />
            </colgroup>
            <thead>
              <tr style={{ color: USER_COLOR }}>
                {COLUMNS.map(({ column, label, centred }) => (
                  <th key={column} className={centred ? 'dv-centred' : undefined}>
                    <button type="button" className="dv-sort" onClick={() => sort(column)}>
                      {label}
                    </button>
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {users.map((user, index) => (
                <tr key={`${user.id ?? 'x'}-${index}`}>
                  <td>{user.kullaniciadi ?? ''}</td>
                  <td className="dv-centred">{user.subeadi ?? ''}</td>
                  {admin ? (
                    <td className="dv-tappable" onClick={() => onTapRow(index, () => search.clear())}>
                      <span className="dv-user-edit">
                        <span>{user.telefon ?? ''}</span>
                        <IonIcon icon={createOutline} role="img" aria-label="Düzenle" />
                      </span>
                    </td>
                  ) : (
                    <td>{user.telefon ?? ''}</td>
                  )}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </AppPage>
  );
}
