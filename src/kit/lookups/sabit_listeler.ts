// The fixed choice lists built at the first login.

export interface SecimTipi {
  /**
   * The code that stands for "all" differs by list: 0 in some, -1 where 0 is a real state, and
   * some lists have none.
   */
  kod: number;
  aciklama: string;
}

/**
 * These aliases share one structure, so the compiler does not notice when an entry of one list is
 * passed where another is expected.
 */
export type StokGrupTipi = SecimTipi;
export type SiparisDurumu = SecimTipi;
export type ElTerminaliDurumu = SecimTipi;
export type FaturaOnKayitDurumu = SecimTipi;
export type SatisTipi = SecimTipi;
export type AdisyonDurumu = SecimTipi;
export type IslemDurumu = SecimTipi;

export interface IslemTipi {
  index: number;
  islemTipi: string;
}

/**
 * Each call builds new objects, so a caller that changes its list does not affect another
 * caller's.
 */
const choices = (entries: [number, string][]): SecimTipi[] => entries.map(([kod, aciklama]) => ({ kod, aciklama }));

export function stokGrupTipleri(): StokGrupTipi[] {
  // Gives eleven entries: code 0, then i = 0 becomes [1, 'ÖZEL KOD 1'] and so on up to i = 9, [10,
  // 'ÖZEL KOD 10']. The cast keeps the pair a tuple, which would otherwise be inferred as a mixed
  // array.
  return choices([[0, 'GRUP KODU'], ...Array.from({ length: 10 }, (_, i) => [i + 1, `ÖZEL KOD ${i + 1}`] as [number, string])]);
}

export function siparisDurumlari(): SiparisDurumu[] {
  // Here 0 selects all records, so the real states start at 1.
  return choices([
    [0, 'TÜM KAYITLAR'],
    [1, 'TESLİM EDİLMEYEN'],
    [2, 'TESLİM EDİLEN'],
    [3, 'TAM TESLİM EDİLEN'],
    [4, 'EKSİK TESLİM EDİLEN'],
    [5, 'İPTAL EDİLEN'],
  ]);
}

/**
 * Code 0 is a real state (waiting), so "all" takes -1.
 */
export function elTerminaliDurumlari(): ElTerminaliDurumu[] {
  return choices([
    [-1, 'TÜM KAYITLAR'],
    [0, 'BEKLEMEDE'],
    [1, 'ONAYLANDI'],
    [2, 'REDDEDİLDİ'],
    [3, 'SUBE ONAY'],
  ]);
}

export function faturaOnKayitDurumlari(): FaturaOnKayitDurumu[] {
  return choices([
    [-1, 'TÜM KAYITLAR'],
    [0, 'DOĞRU KAYIT'],
    [1, 'ÖN KAYIT GİRİLMEMİŞ'],
    [2, 'FATURA KAYDI YOK'],
    [3, 'TUTAR UYUŞMAZLIĞI'],
    [4, 'TALEP BEKLEMEDE'],
  ]);
}

export function satisTipleri(): SatisTipi[] {
  return choices([
    [-1, 'TÜM SATIŞLAR'],
    [0, 'KURYE SATIŞLARI'],
    [1, 'ADİSYON SATIŞLARI'],
    [2, 'TEZGAH SATIŞLARI'],
  ]);
}

export function adisyonDurumlari(): AdisyonDurumu[] {
  return choices([
    [-1, 'TÜM ADİSYONLAR'],
    [0, 'HAZIRLANIYOR'],
    [1, 'KURYEYE VERİLDİ'],
    [2, 'TESLİM EDİLDİ'],
    [3, 'İPTAL EDİLDİ'],
  ]);
}

/**
 * These entries use `index` and `islemTipi` as field names, so they are written out instead of
 * going through `choices`.
 */
export function islemTipleri(): IslemTipi[] {
  return [
    { index: 0, islemTipi: 'NET SATIŞ ADETLERİ' },
    { index: 1, islemTipi: 'SATIŞ ADETLERİ' },
    { index: 2, islemTipi: 'İKRAM ADETLERİ' },
    { index: 3, islemTipi: 'İPTAL ADETLERİ' },
  ];
}

/**
 * Has no "all" entry: 0 is already the waiting state.
 */
export function islemDurumlari(): IslemDurumu[] {
  return choices([
    [0, 'BEKLİYOR'],
    [1, 'YAPILIYOR'],
    [2, 'TAMAMLANDI'],
    [3, 'İPTAL EDİLDİ'],
  ]);
}

/** The cost-price entries put in front of the server's price types. */
export function sabitFiyatTipleri() {
  // The array order is the order of the result, not the order of the ids. For example, [-4,
  // 'FIFO'] becomes { id: -4, fiyattipi: 'FIFO', alissatis: 'A', kdvdurumu: 'E' }.
  return (
    [
      [-4, 'FIFO'],
      [-1, 'ORTALAMA ALIŞ FİYATI'],
      [-2, 'SON MALİYET FİYATI'],
      [-5, 'ORTALAMA DEPO MALİYETİ'],
      [-3, 'SON SATINALMA FİYATI'],
      [-6, 'SON DEPO MALİYETİ'],
    ] as [number, string][]
  ).map(([id, fiyattipi]) => ({ id, fiyattipi, alissatis: 'A', kdvdurumu: 'E' }));
}
