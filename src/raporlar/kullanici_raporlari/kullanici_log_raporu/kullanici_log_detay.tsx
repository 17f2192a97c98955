// The user-activity report, third level: the single changes of one user on
// one form, oldest first.
import { sortLogRowsByTime, type LogRow } from './kullanici_log_model';
import { formatDate } from '../../../kit/date_converter';
import { AppPage } from '../../../kit/app_page';
import './kullanici_log.css';

// A 24-hour clock: a 12-hour time without its half of the day is ambiguous.
export const LOG_TIME_PATTERN = 'dd/MM/yyyy HH:mm:ss';

/**
 * form and aciklama are plain strings here, so the caller turns absent values into '' before
 * opening the page. logRows must already be narrowed to one user, form and kind of change, because
 * no filtering happens on this page.
 */
export interface KullaniciLogDetaylariProps {
  usercode: string;
  form: string;
  aciklama: string;
  logRows: LogRow[];
}

/**
 * For AHMET, "Stok Kartı" and "Yeni Kayıt" this gives "AHMET [Stok Kartı] - Yeni Kayıt"; empty
 * parts leave their brackets and dash in place.
 */
export function detayTitle(usercode: string, form: string, aciklama: string): string {
  return `${usercode} [${form}] - ${aciklama}`;
}

export function KullaniciLogDetaylari({ usercode, form, aciklama, logRows }: KullaniciLogDetaylariProps) {
  // Sorts a copy, so the caller's array keeps its order and the page does not depend on the order
  // in which rows are handed over.
  const rows = sortLogRowsByTime(logRows);
  return (
    <div className="klog-detail-page" style={{ display: 'contents' }}>
      <AppPage title={detayTitle(usercode, form, aciklama)}>
        <div className="klog-table-scroll">
          <table className="klog-table">
            <thead>
              <tr>
                <th scope="col">İşlem Tarihi</th>
                <th scope="col">Önceki Kod</th>
                <th scope="col">Yeni Kod</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row, index) => (
                <tr key={index}>
                  <td>{formatDate(row.islemtarihi, LOG_TIME_PATTERN)}</td>
                  <td>{row.oncekikod ?? ''}</td>
                  <td>{row.yenikod ?? ''}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </AppPage>
    </div>
  );
}
