import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { WSearchTextField } from '../../product/widgets/text_widgets';
import { SUBE_COLOR } from '../tanim_colors';
import { TanimTable } from '../tanim_parts';
import { _controllerSearch, searchValue, sort } from './components/sube_list_business';

/** The branches: every one for administrators, the user's own for anybody else. */
export function SubeListView() {
  // Every branch at each opening, whatever the field still holds.
  const [rows, setRows] = useState(() => searchValue());
  return (
    <AppPage title="Şube Listesi" barColor={SUBE_COLOR}>
      <div className="tn-body">
        <div className="tn-card">
          <WSearchTextField controller={_controllerSearch} hint="Aranacak Şube ..." color={SUBE_COLOR} onSearch={(text) => setRows(searchValue(text))} />
        </div>
        <TanimTable
          label="Şubeler"
          columns={[{ label: 'Şube Adı', onTap: () => setRows((shown) => sort(shown)) }]}
          rows={rows.map((row, i) => ({ key: row.id ?? `-${i}`, cells: [row.subeadi ?? ''] }))}
        />
      </div>
    </AppPage>
  );
}
