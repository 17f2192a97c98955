// The user-activity report, second level: the forms one user worked on,
// one card per form and kind of change.
import { IonIcon } from '@ionic/react';
import { arrowForward, create, save, trash } from 'ionicons/icons';
import type { FormRow, LogRow } from './kullanici_log_model';
import { AppPage } from '../../../kit/app_page';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { KullaniciLogDetaylari } from './kullanici_log_detay';
import './kullanici_log.css';
import { palette } from '../../../kit/palette';

/** The colour and icon of a kind of change: "I" insert, "U" update, anything else delete. */
export function islemTipiStyle(islemtipi: string | null): { color: string; icon: string } {
  // The comparison is exact and case-sensitive: null, "D" and even a lower-case "i" all end at the
  // red trash icon of the last line.
  if (islemtipi === 'I') return { color: palette.teal, icon: save };
  if (islemtipi === 'U') return { color: palette.orange, icon: create };
  return { color: palette.red, icon: trash };
}

/**
 * Both lists must belong to one user already. The page compares no userid, so rows of somebody
 * else would be shown under this usercode.
 */
export interface KullaniciLogFormRaporuProps {
  formRows: FormRow[];
  logRows: LogRow[];
  usercode: string;
}

export function KullaniciLogFormRaporu({ formRows, logRows, usercode }: KullaniciLogFormRaporuProps) {
  const context = useBuildContext();

  const openForm = (row: FormRow) => {
    // A card stands for a form together with a kind of change, so both must match: form 7 with "I"
    // leaves out the "U" changes of form 7. Strict equality also pairs a null id with a null id.
    // The filter keeps the incoming order.
    const rows = logRows.filter((r) => r.formid === row.formid && r.islemtipi === row.islemtipi);
    // The detail page takes plain strings for its title, so absent texts become empty here.
    const form = row.form ?? '';
    const aciklama = row.islemtipiaciklama ?? '';
    // The rows are picked before the push, so the opened page keeps this selection even if the
    // report is loaded again below it.
    void context.navigator.pushPage(() => <KullaniciLogDetaylari usercode={usercode} form={form} aciklama={aciklama} logRows={rows} />);
  };

  return (
    <AppPage title={usercode}>
      <ul className="klog-list klog-form-list" aria-label="Formlar">
        {formRows.map((row, index) => {
          // The same colour goes to border and text, so the card shows its kind of change at a
          // glance; the icon is hidden from screen readers because the subtitle already names the
          // kind.
          const { color, icon } = islemTipiStyle(row.islemtipi);
          return (
            <li key={index}>
              <button type="button" className="klog-card klog-form-card" style={{ borderColor: color, color }} onClick={() => openForm(row)}>
                <IonIcon icon={icon} className="klog-card-icon" aria-hidden="true" />
                <span className="klog-card-texts">
                  <span className="klog-form-title">{row.form ?? ''}</span>
                  <span className="klog-form-subtitle">{row.islemtipiaciklama ?? ''}</span>
                </span>
                <span className="klog-card-end">
                  <span>{row.islemsayisi ?? 0}</span>
                  <IonIcon icon={arrowForward} aria-hidden="true" />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </AppPage>
  );
}
