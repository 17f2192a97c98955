/*
 * Fits the department handover into the shared transfer page. searchValue supplies the departments
 * the logged-in user is responsible for, useTickedRows holds them with their ticks, and tapButton
 * does the run once the page calls it.
 */
import { useOnce } from '../../../kit/change_notifier';
import { TextEditingController } from '../../../kit/text_controller';
import { WSearchTextField } from '../../product/widgets/text_widgets';
import { DEPARTMAN_COLOR } from '../tanim_colors';
import { TransferPage, useTickedRows } from '../tanim_transfer';
import { confirmText, NONE_TICKED, searchValue, tapButton } from './components/departman_transfer_business';

/** Hands the user's own departments over to another responsible user. */
export function DepartmanTransferView() {
  const controllerSearch = useOnce(() => new TextEditingController());
  const rows = useTickedRows(() => searchValue(''));

  // A new search clears every tick.
  const search = (text: string) => {
    controllerSearch.text = text;
    // Ticks belong to the rows shown; if they outlived a search, a department no longer listed
    // could be handed over.
    rows.reset(searchValue(text));
  };

  // A department without an id is keyed by its position, so the third row gets "-2".
  return (
    <TransferPage
      title="Departman Devir"
      color={DEPARTMAN_COLOR}
      filter={<WSearchTextField controller={controllerSearch} hint="Aranacak Departman ..." color={DEPARTMAN_COLOR} onSearch={search} />}
      rows={rows}
      emptyText="Devredilecek Departman Bulunamadı ... "
      tableLabel="Devredilecek Departmanlar"
      columns={[{ label: 'Departman Adı' }]}
      keyOf={(departman, i) => departman.id ?? `-${i}`}
      cells={(departman) => [departman.departmanadi ?? '']}
      run={{ noneTicked: NONE_TICKED, title: 'Departman Yetki Devir', confirmText, transfer: tapButton }}
    />
  );
}
