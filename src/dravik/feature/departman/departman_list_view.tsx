/*
 * Lists the departments in a table that can be searched and sorted. The rows are state:
 * searchValue fills them and each search replaces them, while a tap on a heading sorts whatever is
 * shown at that moment, so a sort does not outlast the next search. For administrators the user
 * cell also leads to the edit form.
 */
import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { TextEditingController } from '../../../kit/text_controller';
import type { ListElement } from '../../product/models/departman/departman_model';
import { WSearchTextField } from '../../product/widgets/text_widgets';
import { DEPARTMAN_COLOR, isAdminUser } from '../tanim_colors';
import { EditCell, TanimTable } from '../tanim_parts';
import { searchValue, sort } from './components/departman_list_business';

/** The departments with their responsible users; administrators open one to edit. */
export function DepartmanListView() {
  const controllerSearch = useOnce(() => new TextEditingController());
  // Runs on the first render only; afterwards the rows change through a search or a heading tap.
  const [rows, setRows] = useState(() => searchValue(''));
  const admin = isAdminUser();
  const search = (text: string) => {
    controllerSearch.text = text;
    setRows(searchValue(text));
  };
  // Builds one handler per row. The whole row travels as the argument, and the form recognises it
  // by its departmanadi key.
  const edit = (row: ListElement) => () => void NavigationService.instance.navigateTo('/departmanCreate', { args: row });
  return (
    <AppPage title="Departman Listesi" barColor={DEPARTMAN_COLOR}>
      <div className="tn-body">
        <div className="tn-card">
          <WSearchTextField controller={controllerSearch} hint="Aranacak Departman ..." color={DEPARTMAN_COLOR} onSearch={search} />
        </div>
        <TanimTable
          label="Departmanlar"
          columns={[
            { label: 'Departman Adı', onTap: () => setRows((shown) => sort(shown, (row) => row.departmanadi)) },
            { label: 'Yetkili', onTap: () => setRows((shown) => sort(shown, (row) => row.yetkiliadi)) },
          ]}
          rows={rows.map((row, i) => ({
            key: row.id ?? `-${i}`,
            cells: [row.departmanadi ?? '', <EditCell key="yetkili" text={row.yetkiliadi ?? ''} onEdit={admin ? edit(row) : null} />],
          }))}
        />
      </div>
    </AppPage>
  );
}
