// The table of the branch, register and department screens.
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './tanim_parts.css';

export interface TanimColumn {
  label: string;
  /** A tap on the header (sorting). */
  onTap?: () => void;
  narrow?: boolean;
}

export interface TanimRow {
  key: string | number;
  cells: ReactNode[];
  /** With a tick column: the row's tick; a tap on the row flips it. */
  checked?: boolean;
  onToggle?: () => void;
}

export function TanimTable({
  columns,
  rows,
  label,
  checkAll,
  minWidth,
}: {
  columns: readonly TanimColumn[];
  rows: readonly TanimRow[];
  label: string;
  /** The header's tick box: hands over true unless every row is ticked. */
  checkAll?: (value: boolean) => void;
  minWidth?: number | string;
}) {
  const allTicked = rows.length > 0 && rows.every((row) => row.checked);
  return (
    <div className="tn-table-box">
      <table className="tn-table" aria-label={label} style={{ minWidth }}>
        <thead>
          <tr>
            {checkAll ? (
              <th className="tn-check">
                <input type="checkbox" aria-label="Tümünü seç" checked={allTicked} onChange={() => checkAll(!allTicked)} />
              </th>
            ) : null}
            {columns.map((column) => (
              <th key={column.label} className={column.narrow ? 'tn-narrow' : undefined}>
                {column.onTap ? (
                  <button type="button" className="tn-heading-button" onClick={column.onTap}>
                    {column.label}
                  </button>
                ) : (
                  column.label
                )}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.key} className={row.onToggle ? 'tn-tickable' : undefined} onClick={row.onToggle} aria-selected={row.onToggle ? row.checked === true : undefined}>
              {row.onToggle ? (
                <td className="tn-check">
                  <input
                    type="checkbox"
                    aria-label="Seç"
                    checked={row.checked === true}
                    onClick={(event) => event.stopPropagation()}
                    onChange={() => row.onToggle?.()}
                  />
                </td>
              ) : null}
              {row.cells.map((cell, i) => (
                <td key={i}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The responsible user's cell: for administrators an edit mark that opens the record. */
export function EditCell({ text, onEdit }: { text: string; onEdit: (() => void) | null }) {
  if (!onEdit) return <span>{text}</span>;
  return (
    <button type="button" className="tn-edit" onClick={onEdit} aria-label={`${text} düzenle`}>
      <span>{text}</span>
      <IonIcon icon={createOutline} aria-hidden="true" className="tn-edit-icon" />
    </button>
  );
}

/** The centred bold line of an empty area. */
export function EmptyText({ text }: { text: string }) {
  return <div className="tn-empty">{text}</div>;
}
