// Answers of the branch-register report for the tests, as the server writes them.
import type { Stok } from '../../../kit/lookups/stok/stok_model';

/**
 * Values are unchecked, so a misspelt key or a wrong type in an override compiles and shows up
 * only when the answer is read.
 */
export type Json = Record<string, unknown>;

/**
 * Branch rows and register rows share this shape: `ornekCevap` gives a register a `kasaNo` and
 * leaves it null for a branch. The overrides are spread last, so they win over the defaults, even
 * when a value is null or undefined.
 */
export function kasaRow(fields: Json = {}): Json {
  return {
    kasaNo: null,
    ilkSaat: null,
    sonSaat: null,
    tarih: null,
    toplamTutar: 0,
    satisTutar: 0,
    nakitTutar: 0,
    krediTutar: 0,
    iadeTutar: 0,
    satirIptalTutar: 0,
    fisIptalTutar: null,
    fisIndirimTutari: 0,
    fatIndirimTutari: null,
    krediKartTutar: null,
    veresiyeTutar: null,
    ticketTutar: null,
    subeKodu: null,
    fisSayisi: null,
    krediKartiTutar: null,
    yemekCekiTutar: null,
    ...fields,
  };
}

/**
 * The merge is one level deep: an `indirimrow` passed in replaces the whole default object, so
 * give both of its keys. No amount follows another: `satis({ tutar: 30 })` still has an
 * `indsiztutar` of 10.
 */
export function satis(fields: Json = {}): Json {
  return {
    miktar: 1,
    pluno: null,
    barkod: null,
    departman: null,
    tutar: 10,
    indsiztutar: 10,
    indirimrow: { indirimyuzdesi: null, indirimtutari: 0 },
    artirimrow: { artirimyuzdesi: null, artirimtutari: null },
    iptalrows: [],
    ...fields,
  };
}

/**
 * Nothing is worked out from the overrides. `fis({ fistutari: 25 })` keeps `nakittutar`,
 * `satistutar` and the payment row at 10, so a test that compares these has to pass them all. The
 * nested rows are built anew in each call, so changing one receipt does not touch another.
 */
export function fis(fields: Json = {}): Json {
  return {
    belgetipi: 'SATIŞ',
    kasiyerno: '3',
    kasano: '1',
    kasatipi: 0,
    belgeno: 'F-1',
    subekodu: 'MERKEZ',
    tarih: '2026-12-21T00:00:00',
    ilktarih: '2026-12-21T00:00:00',
    sontarih: '2026-12-21T23:59:00',
    saat: '09:15:42',
    carikodu: null,
    issatirindirim: false,
    isaratoplamindirim: false,
    fistutari: 10,
    nakittutar: 10,
    kreditutar: 0,
    satistutar: 10,
    fisIndirimTutari: 0,
    fatIndirimTutari: null,
    faturaturu: null,
    indirimrow: { indirimyuzdesi: null, indirimtutari: 0 },
    artirimrow: { artirimyuzdesi: null, artirimtutari: null },
    satisrows: [satis()],
    odemerows: [{ kredino: null, taksitadeti: null, tutar: 10 }],
    isymk: null,
    ...fields,
  };
}

/**
 * Calling it without arguments gives a successful answer with empty lists; `urunler` is then null,
 * not an empty list. The sums beside the receipt rows stay 0 whatever `fisler` holds, and no total
 * row is added to the branches.
 */
export function answer({ subeler = [] as Json[], kasalar = [] as Json[], fisler = [] as Json[], urunler = null as Json[] | null } = {}) {
  return {
    sonuc: {
      urunler,
      fisList: { rows: fisler, toplamtutar: 0, kreditutar: 0, nakittutar: 0, indirimtoplam: 0, iptaltoplam: 0 },
      kasaTutarList: { rows: kasalar, odemetipleri: [{ id: 1, kredino: null, aciklama: 'NAKİT', tip: 0, isticket: false }] },
      subeTutarList: { rows: subeler },
    },
    basarili: true,
    bildirimler: [],
  };
}

/**
 * The barcode comes before the `pluno` in the arguments, though the object lists them the other
 * way round.
 */
export const stok = (id: number | null, barkod: string | null, pluno: number | null, stokadi: string): Stok => ({ id, pluno, barkod, stokadi, gruptipid: 0, gruptipi: 'GENEL' });

/** Three branches and their registers; the day's receipts of MERKEZ's register 1. */
export function ornekCevap() {
  // The branches are not in code order, which would be MERKEZ, SUBE2, kadıköy. MERKEZ agrees with
  // its registers 1 and 12: 800 + 200 = 1000 and 8 + 4 = 12 receipts. Receipt F-2 carries register
  // 7 of kadıköy. F-3 adds up both ways, 15 cash + 25 credit and lines of 30 + 10 making 40. Keep
  // these sums in step when a row changes.
  return answer({
    subeler: [
      kasaRow({ subeKodu: 'kadıköy', toplamTutar: 300, fisSayisi: 3, iadeTutar: 5, fisIndirimTutari: 2 }),
      kasaRow({ subeKodu: 'MERKEZ', toplamTutar: 1000, fisSayisi: 12, fisIptalTutar: 7.5, iadeTutar: 20, fisIndirimTutari: 4, fatIndirimTutari: 1.5 }),
      kasaRow({ subeKodu: 'SUBE2', toplamTutar: 0, fisSayisi: 0 }),
    ],
    kasalar: [
      kasaRow({ kasaNo: '1', subeKodu: 'MERKEZ', toplamTutar: 800, fisSayisi: 8, tarih: '2026-12-21T00:00:00' }),
      kasaRow({ kasaNo: '7', subeKodu: 'kadıköy', toplamTutar: 300, fisSayisi: 3, tarih: '2026-12-21T00:00:00' }),
      kasaRow({ kasaNo: '12', subeKodu: 'MERKEZ', toplamTutar: 200, fisSayisi: 4, tarih: '2026-12-21T00:00:00' }),
    ],
    fisler: [
      fis({ belgeno: 'F-1', fistutari: 25, satisrows: [satis({ barkod: '869001', miktar: 2, tutar: 25 })] }),
      fis({ belgeno: 'F-2', kasano: '7', subekodu: 'kadıköy' }),
      fis({
        belgeno: 'F-3',
        saat: '18:40',
        carikodu: 'C-9',
        fistutari: 40,
        nakittutar: 15,
        kreditutar: 25,
        fisIndirimTutari: 3,
        fatIndirimTutari: 2,
        satisrows: [satis({ pluno: 5, tutar: 30, indirimrow: { indirimyuzdesi: 10, indirimtutari: 3 } }), satis({ barkod: 'YOK', tutar: 10 })],
      }),
    ],
  });
}

/**
 * The first product has the barcode of F-1's line and the second the `pluno` 5 of F-3's first
 * line; the barcode YOK of F-3's other line is in neither. Unlike the builders' results, this
 * array is shared by its users, so a test should not change it.
 */
export const ORNEK_STOKLAR: Stok[] = [stok(1, '869001', 1, 'Türk Kahvesi'), stok(2, '869002', 5, 'Simit')];
