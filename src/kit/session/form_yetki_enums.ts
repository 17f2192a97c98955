// The report forms whose rights the app asks for, and their names on the server.
import type { Sonuc as FormYetki } from './form_yetki_model';

/**
 * Each value repeats its member's name because it is both the key in the form-name table and the
 * name of the variable on yetki. Object.values follows declaration order, so the order here is the
 * order in which the rights are fetched. A new member also needs a line in the table below, or the
 * Record type does not compile.
 */
export enum CariFormYetki {
  yetkiCariHesapEkstresi = 'yetkiCariHesapEkstresi',
  yetkiCariBorcAlacakRaporu = 'yetkiCariBorcAlacakRaporu',
  yetkiCariKrediRiskLimitiRaporu = 'yetkiCariKrediRiskLimitiRaporu',
}

export enum StokFormYetki {
  yetkiStokBilgileri = 'yetkiStokBilgileri',
  /**
   * Maps to the same server form as yetkiPosSatisAdetleriRaporu. The form is asked about once for
   * each, and the two results are kept in separate variables.
   */
  yetkiStokSatisAdetleriRaporu = 'yetkiStokSatisAdetleriRaporu',
  yetkiStokEnvanterRaporu = 'yetkiStokEnvanterRaporu',
  yetkiStokFiyatDegisimRaporu = 'yetkiStokFiyatDegisimRaporu',
}

export enum FinansFormYetki {
  yetkiFinansFirmaDurumRaporu = 'yetkiFinansFirmaDurumRaporu',
  yetkiFinansFirmaKarZararRaporu = 'yetkiFinansFirmaKarZararRaporu',
  yetkiFinansKasaRaporu = 'yetkiFinansKasaRaporu',
  yetkiFinansBankaRaporu = 'yetkiFinansBankaRaporu',
  yetkiFinansKrediKartiRaporu = 'yetkiFinansKrediKartiRaporu',
  yetkiFinansCekRaporu = 'yetkiFinansCekRaporu',
  /**
   * Has its own server form, so its rights are fetched apart from those of yetkiFinansCekRaporu.
   */
  yetkiFinansCekRaporuAylik = 'yetkiFinansCekRaporuAylik',
  yetkiFinansMasrafRaporu = 'yetkiFinansMasrafRaporu',
}

export enum PosFormYetki {
  yetkiPosSubeKasaRaporu = 'yetkiPosSubeKasaRaporu',
  /**
   * Ends in Rapor where the other members here end in Raporu. The table key has to match this
   * spelling exactly.
   */
  yetkiPosSubeKasaDetayliRapor = 'yetkiPosSubeKasaDetayliRapor',
  yetkiPosSatisAdetleriRaporu = 'yetkiPosSatisAdetleriRaporu',
  yetkiPosOdemeTipiRaporu = 'yetkiPosOdemeTipiRaporu',
  yetkiPosMusteriSatislariRaporu = 'yetkiPosMusteriSatislariRaporu',
  yetkiPosIptalEdilenBelgelerRaporu = 'yetkiPosIptalEdilenBelgelerRaporu',
  yetkiPosIndirimliBelgelerRaporu = 'yetkiPosIndirimliBelgelerRaporu',
}

export enum FaturaFormYetki {
  yetkiFaturaRaporu = 'yetkiFaturaRaporu',
  yetkiFaturaIrsaliyeRaporu = 'yetkiFaturaIrsaliyeRaporu',
  yetkiFaturaSiparisRaporu = 'yetkiFaturaSiparisRaporu',
  yetkiFaturaElTerminaliRaporu = 'yetkiFaturaElTerminaliRaporu',
  yetkiFaturaFaturaOnKayit = 'yetkiFaturaFaturaOnKayit',
}

/**
 * These rights are fetched last, after the single user-log entry that has no enumeration of its
 * own.
 */
export enum AdisyonFormYetki {
  yetkiAdisyonVeKuryeRaporu = 'yetkiAdisyonVeKuryeRaporu',
  yetkiAdisyonIkramRaporu = 'yetkiAdisyonIkramRaporu',
  yetkiGarsonSatisAdetleriRaporu = 'yetkiGarsonSatisAdetleriRaporu',
  yetkiPelunarGunSonuRaporu = 'yetkiPelunarGunSonuRaporu',
}

/**
 * Wraps a name table in an object with a formName lookup. Record<E, string> makes the compiler
 * demand a name for each member of the enumeration.
 */
function nameFunction<E extends string>(names: Record<E, string>) {
  return {
    formName(member: E): string {
      const name = names[member];
      // The types rule this out for real members; the check stops a string cast to the
      // enumeration, which would otherwise yield undefined as a form name.
      if (name === undefined) throw new Error(`Desteklenmeyen form: ${member}`);
      return name;
    },
  };
}

/**
 * The names are written out because they can't be derived from the members:
 * yetkiCariKrediRiskLimitiRaporu loses its Cari and becomes frmMirselKrediRiskLimitiRaporu.
 */
export const CariFormYetkiExtensions = nameFunction<CariFormYetki>({
  yetkiCariHesapEkstresi: 'frmMirselCariHesapEkstresi',
  yetkiCariBorcAlacakRaporu: 'frmMirselCariBorcAlacakRaporu',
  yetkiCariKrediRiskLimitiRaporu: 'frmMirselKrediRiskLimitiRaporu',
});

export const StokFormYetkiExtensions = nameFunction<StokFormYetki>({
  yetkiStokBilgileri: 'frmMirselStokBilgileri',
  yetkiStokSatisAdetleriRaporu: 'frmMirselSatisAdetleriRaporu',
  yetkiStokEnvanterRaporu: 'frmMirselStokEnvanterRaporu',
  yetkiStokFiyatDegisimRaporu: 'frmMirselStokFiyatDegisimRaporu',
});

export const FinansFormYetkiExtensions = nameFunction<FinansFormYetki>({
  yetkiFinansFirmaDurumRaporu: 'frmMirselFirmaDurumRaporu',
  yetkiFinansFirmaKarZararRaporu: 'frmMirselFirmaKarZararRaporu',
  yetkiFinansKasaRaporu: 'frmMirselKasaRaporu',
  yetkiFinansBankaRaporu: 'frmMirselBankaRaporu',
  yetkiFinansKrediKartiRaporu: 'frmMirselKrediKartiRaporu',
  yetkiFinansCekRaporu: 'frmMirselCekRaporu',
  yetkiFinansCekRaporuAylik: 'frmMirselCekRaporuAylik',
  yetkiFinansMasrafRaporu: 'frmMirselMasrafRaporu',
});

/**
 * The member prefix yetkiPos has no counterpart in the form names, which is how a form can be
 * shared with the Stok table.
 */
export const PosFormYetkiExtensions = nameFunction<PosFormYetki>({
  yetkiPosSubeKasaRaporu: 'frmMirselSubeKasaRaporu',
  yetkiPosSubeKasaDetayliRapor: 'frmMirselSubeKasaDetayliRapor',
  yetkiPosSatisAdetleriRaporu: 'frmMirselSatisAdetleriRaporu',
  yetkiPosOdemeTipiRaporu: 'frmMirselOdemeTipiRaporu',
  yetkiPosMusteriSatislariRaporu: 'frmMirselMusteriSatislariRaporu',
  yetkiPosIptalEdilenBelgelerRaporu: 'frmMirselIptalEdilenBelgelerRaporu',
  yetkiPosIndirimliBelgelerRaporu: 'frmMirselIndirimliBelgelerRaporu',
});

export const FaturaFormYetkiExtensions = nameFunction<FaturaFormYetki>({
  yetkiFaturaRaporu: 'frmMirselFaturaRaporu',
  // The server spells the waybill form this way.
  yetkiFaturaIrsaliyeRaporu: 'frmMirselIrsaliRaporu',
  yetkiFaturaSiparisRaporu: 'frmMirselSiparisRaporu',
  yetkiFaturaElTerminaliRaporu: 'frmMirselElTerminaliRaporu',
  yetkiFaturaFaturaOnKayit: 'frmMirselFaturaOnKayit',
});

/**
 * These forms lack the frmMirsel prefix of the other tables, and three of the four end in Rapor
 * although their members end in Raporu.
 */
export const AdisyonFormYetkiExtensions = nameFunction<AdisyonFormYetki>({
  yetkiAdisyonVeKuryeRaporu: 'frmAdisyonKuryeRapor',
  yetkiAdisyonIkramRaporu: 'frmAdisyonIkramRapor',
  yetkiGarsonSatisAdetleriRaporu: 'frmStokSatisAdetGarsonRapor',
  yetkiPelunarGunSonuRaporu: 'frmPelunarGunSonuRaporu',
});

export const KullaniciFormYetkiExtensions = {
  formName(): string {
    return 'frmMirselKullaniciLogRaporu';
  },
};

/** The text form of a member: its enumeration's name, a point and the member. */
export function formYetkiText(enumName: string, member: string): string {
  // A string member does not carry the name of its enumeration, so the caller passes it:
  // "CariFormYetki" and "yetkiCariHesapEkstresi" give "CariFormYetki.yetkiCariHesapEkstresi".
  return `${enumName}.${member}`;
}

/** The session variables, in the order their rights are asked for, with the server form each one asks about. */
export const FORM_YETKI_REQUESTS = [
  ...Object.values(CariFormYetki).map((m) => [m, CariFormYetkiExtensions.formName(m)] as const),
  ...Object.values(StokFormYetki).map((m) => [m, StokFormYetkiExtensions.formName(m)] as const),
  ...Object.values(FinansFormYetki).map((m) => [m, FinansFormYetkiExtensions.formName(m)] as const),
  ...Object.values(PosFormYetki).map((m) => [m, PosFormYetkiExtensions.formName(m)] as const),
  ...Object.values(FaturaFormYetki).map((m) => [m, FaturaFormYetkiExtensions.formName(m)] as const),
  ['yetkiKullaniciLogRaporu', KullaniciFormYetkiExtensions.formName()] as const,
  ...Object.values(AdisyonFormYetki).map((m) => [m, AdisyonFormYetkiExtensions.formName(m)] as const),
];

/**
 * A new enumeration has to be added both here and to FORM_YETKI_REQUESTS. The cast in
 * emptyYetkiVariables keeps the compiler from noticing a variable that is missing from the list,
 * which would then be undefined instead of null.
 */
export type YetkiVariable = CariFormYetki | StokFormYetki | FinansFormYetki | PosFormYetki | FaturaFormYetki | AdisyonFormYetki | 'yetkiKullaniciLogRaporu';

/** Every right granted: what a form without a record gets. */
export const DEFAULT_YETKI: FormYetki = Object.freeze({ isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true });

/** The 32 session variables, none loaded. */
export function emptyYetkiVariables(): Record<YetkiVariable, FormYetki | null> {
  // The keys come from the request list, 3 + 4 + 8 + 7 + 5 + 1 + 4 = 32. Each call builds a new
  // object, so resetYetki can copy it over yetki and return each variable to null. Null means not
  // loaded, not refused: canBrowse treats it like DEFAULT_YETKI.
  return Object.fromEntries(FORM_YETKI_REQUESTS.map(([variable]) => [variable, null])) as Record<YetkiVariable, FormYetki | null>;
}
