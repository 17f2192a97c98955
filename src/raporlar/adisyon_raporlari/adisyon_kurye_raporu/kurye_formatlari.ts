// The date texts of the bill rows and the bill dialog.
import { isValid, parse } from 'date-fns';
import { formatDate } from '../../../kit/date_converter';

/** The pattern in which the server writes a bill's `tarih`. */
const SERVER_TARIH = 'd.MM.yyyy HH:mm:ss';

export const GECERSIZ_TARIH = 'Geçersiz tarih';

/** A bill's `tarih` as "dd.MM.yyyy": "-" when absent, "Geçersiz tarih" when it does not read. */
export function dateFormat(text: string | null | undefined): string {
  if (text === null || text === undefined) return '-';
  const date = parse(text, SERVER_TARIH, new Date(0));
  return isValid(date) ? formatDate(date, 'dd.MM.yyyy') : GECERSIZ_TARIH;
}

/** A courier or closing time as "dd.MM.yyyy HH:mm:ss"; null when absent. */
export function dateTimeFormat(date: Date | null | undefined): string | null {
  return date ? formatDate(date, 'dd.MM.yyyy HH:mm:ss') : null;
}
