// One stored report-server entry and a drop-down entry.

export interface ApiAdres {
  /** Base address as typed: scheme, host and port. */
  apiAdres: string;
  /** Branch label. */
  subeAdi: string;
  /** Remembered user code ("" until a login through it). */
  kullaniciAdi: string;
  /** Remembered password (kept in the protected credential store). */
  sifre: string;
}

/** An entry of a drop-down list: its number, its text and what it stands for. */
export interface ComboItem<T = unknown> {
  id: number;
  text: string;
  object: T;
}
