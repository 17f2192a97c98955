// The permission table: one row per permission of the holder, with its tick.
import { dravikStore, yetkiTanimNotifier } from '../../../../providers/all_provider';
import { useDravik } from '../../components/user_list_business';

/**
 * Shown below the table header while the holder has no rows.
 */
export const EMPTY_YETKI = 'Gösterilecek yetki yok.';

/**
 * Keeps no ticks of its own. Clicks go to the holder, and the new rows return through its atom;
 * saving reads the same holder, so what is ticked here is what gets granted.
 */
export function DataTable() {
  const holder = dravikStore.get(yetkiTanimNotifier);
  const rows = useDravik(holder.stateAtom);
  // With two of three rows ticked this is false, so the header box asks for all to be ticked; with
  // three of three it asks for none.
  const allTicked = rows.length > 0 && rows.every((row) => row.durum);
  // The checkbox keeps its click from the row, since `changeDurum` would otherwise be called twice
  // for one click.
  return (
    <div className="dv-user-table-box">
      <table className="dv-user-table" aria-label="Yetkiler">
        <thead>
          <tr>
            <th className="dv-check">
              <input type="checkbox" aria-label="Tümünü seç" checked={allTicked} disabled={rows.length === 0} onChange={() => holder.changeSelectAll(!allTicked)} />
            </th>
            <th className="dv-centred">Yetki</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={`${row.yetkiid ?? 'x'}-${index}`} className="dv-tappable" onClick={() => holder.changeDurum(row.yetkiid)}>
              <td className="dv-check">
                <input
                  type="checkbox"
                  aria-label={row.yetkiadi ?? ''}
                  checked={row.durum}
                  onClick={(event) => event.stopPropagation()}
                  onChange={() => holder.changeDurum(row.yetkiid)}
                />
              </td>
              <td className="dv-centred" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {row.yetkiadi ?? ''}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {rows.length === 0 ? <div className="dv-user-empty">{EMPTY_YETKI}</div> : null}
    </div>
  );
}
