// The restaurant bills of a period with their courier times, narrowed by
// sales type and status on the server and to discounted bills on the phone;
// a bill opens its lines.
import { useEffect, useReducer, useRef } from 'react';
import { useOnce } from '../../../kit/change_notifier';
import { AppDataColumn2 } from '../../../kit/data_table/app_data_column';
import { DataState } from '../../../kit/data_state';
import { dialogs } from '../../../kit/dialogs';
import type { AdisyonDurumu, SatisTipi, SecimTipi } from '../../../kit/lookups/sabit_listeler';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { useReportLoad } from '../../../kit/report_screen';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import {
  AdisyonRaporSayfasi,
  AdisyonSecimi,
  AdisyonTablosu,
  useFiltreKarti,
  FiltreKarti,
  FiltreSatiri,
  formatter,
  gunBasindanSimdiye,
  hucre,
  tarihAraligiSec,
  TarihAraligiKarti,
  toplam,
  type TarihAraligi,
  type ToplamSatiri,
} from '../adisyon_frame/adisyon_frame';
import { showAdisyonDetay } from './adisyon_detay_dialog';
import { filterKuryeListesi, type Sonuc } from './adisyon_kurye_model';
import { AdisyonKuryeDetayViewModel, AdisyonKuryeRaporuViewModel, type AdisyonKuryeFiltresi } from './declaration';
import { RaporVeDetayDurumu } from './ekran_durumu';
import { dateFormat, dateTimeFormat } from './kurye_formatlari';
import './adisyon_kurye_raporu.css';

export const TITLE = 'Adisyon ve Kurye Raporu';

/** The status text of a cancelled bill, as the server writes it. */
export const IPTAL_EDILDI = 'IPTAL EDILDI';
/**
 * Shown by openBill in place of a request, when a tapped bill's durum equals IPTAL_EDILDI exactly.
 */
export const IPTAL_MESAJI = 'İptal Edilmiş Adisyon\nBu adisyon iptal edilmiş, detayları görüntüleyemezsiniz.';

/**
 * Both filters start from this code in yeniEkran, and it is sent to the server like any other
 * code, so a first load narrows by the period alone.
 */
const TUMU = -1;

/**
 * The order here is bound to kuryeCells by position alone: entry n heads cell n, 18 of each. A
 * column added, removed or moved in one must be changed in the other too, or the amounts appear
 * under the wrong heading.
 */
export const COLUMNS: readonly AppDataColumn2[] = [
  new AppDataColumn2('Tarih', 65),
  new AppDataColumn2('Saat', 60),
  new AppDataColumn2('İşlem Tipi', 75),
  new AppDataColumn2('Adisyon Kodu', 80),
  new AppDataColumn2('Masa Adı', 85),
  new AppDataColumn2('Rumuz', 100),
  new AppDataColumn2('Cari Adı', 100),
  new AppDataColumn2('Durum', 85),
  new AppDataColumn2('Ara Top.', 60, { numeric: true, alignRight: true }),
  new AppDataColumn2('İndirim', 60, { numeric: true, alignRight: true }),
  new AppDataColumn2('Tutar', 60, { numeric: true, alignRight: true }),
  new AppDataColumn2('İptal', 60, { numeric: true, alignRight: true }),
  new AppDataColumn2('Ödeme Tipi', 80),
  new AppDataColumn2('Kurye Adı', 100),
  new AppDataColumn2('K.Çıkış Zamanı', 85),
  new AppDataColumn2('K.Dönüş Zamanı', 85),
  new AppDataColumn2('Geçen Süre', 70, { numeric: true, alignRight: true }),
  new AppDataColumn2('Kapanış Zamanı', 85),
];

/** A bill's 18 cells, each opening the bill. */
export function kuryeCells(row: Sonuc, onTap: () => void) {
  // Two kinds of date meet here. tarih arrives as text and is parsed, so "5.12.2026 14:30:00"
  // becomes "05.12.2026" and an absent one "-"; the courier and closing times are Date values, and
  // an absent one gives a null cell text.
  return [
    hucre.metin(dateFormat(row.tarih), onTap),
    hucre.metin(row.saat, onTap),
    hucre.metin(row.islemtipi, onTap),
    hucre.metin(row.belgekodu, onTap),
    hucre.metin(row.masaadi, onTap),
    hucre.metin(row.rumuz, onTap),
    hucre.metin(row.cariadi, onTap),
    hucre.metin(row.durum, onTap),
    hucre.tutar(row.aratoplam, onTap),
    hucre.tutar(row.indirim, onTap),
    hucre.tutar(row.toplamtutar, onTap),
    hucre.tutar(row.iptaltoplami, onTap),
    hucre.metin(row.odemetipi, onTap),
    hucre.metin(row.kuryeadi, onTap),
    hucre.metin(dateTimeFormat(row.kuryecikiszamani), onTap),
    hucre.metin(dateTimeFormat(row.kuryedonuszamani), onTap),
    hucre.tamSayi(row.kuryezamandakika, onTap),
    hucre.metin(dateTimeFormat(row.kapaniszamani), onTap),
  ];
}

const tl = (value: number) => `${formatter.format(value)} ₺`;

/** The four totals of the shown bills, an absent amount counting as 0. */
export function kuryeToplamlari(rows: readonly Sonuc[]): ToplamSatiri[] {
  // Sums exactly the rows it is given, so the caller decides whether hidden bills count. The
  // cancelled amount is a sum of its own and is not taken off the grand total: bills of 100 and 50
  // with cancelled amounts of 0 and 20 give İptal Toplam 20 and Genel Toplam 150.
  return [
    { text: `Ara Toplam : ${tl(toplam(rows, (r) => r.aratoplam))}`, color: palette.orange },
    { text: `İndirim Toplam : ${tl(toplam(rows, (r) => r.indirim))}`, color: palette.green },
    { text: `İptal Toplam : ${tl(toplam(rows, (r) => r.iptaltoplami))}`, color: palette.red },
    { text: `Genel Toplam : ${tl(toplam(rows, (r) => r.toplamtutar))}`, color: palette.blue, size: 15 },
  ];
}

/** The entry of a code: the list's first with it, else the list's first (the given fallback for an empty list). */
function secimOf<T extends SecimTipi>(items: readonly T[], kod: number, fallback: T): T {
  // With codes -1, 1 and 2 in the list, kod 2 gives the third entry and kod 9 the first. The
  // screen passes its current choice as the fallback, so an empty list leaves the filter as it
  // was.
  return items.find((item) => item.kod === kod) ?? items[0] ?? fallback;
}

/** A drop-down over one of the fixed choice lists, standing for the chosen entry's code. */
const aciklama = (secim: SecimTipi) => secim.aciklama;

/** The drop-down's entry with the chosen code (the first one that has it). */
function sameKod<T extends SecimTipi>(items: readonly T[], chosen: T): T | null {
  // Matches by code, not by object, because the starting choices are built in yeniEkran and are
  // not members of the lookup lists. Unlike secimOf it has no fallback: a code missing from the
  // list gives null, while the filter itself keeps that code and still sends it.
  return items.find((item) => item.kod === chosen.kod) ?? null;
}

/**
 * Mutable state of one opening, written in place. React does not notice such writes, so a change
 * of a filter has to be followed by a redraw, which is what `change` is for.
 */
interface KuryeEkrani {
  aralik: TarihAraligi;
  satisTipi: SatisTipi;
  adisyonDurumu: AdisyonDurumu;
  sadeceIndirimli: boolean;
  /** The last loaded answer's bills, before the discounted-only filter. */
  kuryeListesi: Sonuc[];
}

/**
 * Handed to useOnce as a function, so the period is worked out when the screen opens, not when the
 * module loads.
 */
function yeniEkran(): KuryeEkrani {
  return {
    aralik: gunBasindanSimdiye(),
    satisTipi: { kod: TUMU, aciklama: 'TÜM SATIŞLAR' },
    adisyonDurumu: { kod: TUMU, aciklama: 'TÜM ADİSYONLAR' },
    sadeceIndirimli: false,
    kuryeListesi: [],
  };
}

/**
 * Filter changes run through `change`, which loads the report; the answer lands in
 * ekran.kuryeListesi, and each render derives the visible rows and their totals from it. A tapped
 * row goes through openBill, which uses the second view model and leaves the list alone.
 */
export function AdisyonKuryeRaporu() {
  const context = useBuildContext();
  const rapor = useWatch(AdisyonKuryeRaporuViewModel);
  const detay = useWatch(AdisyonKuryeDetayViewModel);
  const durum = useOnce(() => new RaporVeDetayDurumu(rapor, detay));
  // The screen starts afresh at every opening.
  const ekran = useOnce(yeniEkran);
  // The number itself is never read. Each call makes it one higher, and a changed value is what
  // makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Hiding the card keeps the chosen filters.
  const filtre = useFiltreKarti();
  // Read by openBill after its wait, to tell whether the page is still mounted.
  const shown = useRef(true);
  // The effect sets true again as well as clearing it, because in StrictMode React runs the
  // cleanup and then the effect a second time on the same ref. With only the initial true, the
  // flag would stay false and no bill would open.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The filter is given as a function that reads ekran when called, not as a value fixed at
  // render. Only the period and the two codes travel; the discounted-only choice is applied to the
  // answer in filterKuryeListesi.
  const load = useReportLoad(
    rapor,
    (): AdisyonKuryeFiltresi => ({ ...ekran.aralik, tip: ekran.satisTipi.kod, adisyonDurumu: ekran.adisyonDurumu.kod }),
    (sonuc) => {
      ekran.kuryeListesi = sonuc;
    },
  );

  // The order matters: the new value must be in ekran before load builds the filter from it. The
  // redraw shows the new choice at once, without waiting for the answer. The checkbox takes this
  // path too, so ticking it also loads.
  const change = (apply: () => void) => {
    apply();
    redraw();
    void load();
  };

  // When the picker returns no range, the old one stays and nothing is loaded.
  const pickRange = async () => {
    const aralik = await tarihAraligiSec(context, ekran.aralik);
    if (aralik) change(() => (ekran.aralik = aralik));
  };

  // Ends in one of three ways: a message for a cancelled bill, a message for a failed load, or the
  // dialog with the bill's lines.
  const openBill = async (adisyon: Sonuc) => {
    if (adisyon.durum === IPTAL_EDILDI) {
      void dialogs.showMessage(IPTAL_MESAJI, { isError: true });
      return;
    }
    // A missing id or type is sent as 0. The outcome is read from detay.dataState afterwards,
    // since the returned model alone does not tell a failed load from a bill without lines.
    const model = await detay.getData({ adisyonId: adisyon.id ?? 0, adisyonTipi: adisyon.tip ?? 0 });
    // The user may have left the page during the wait; without this check the message or dialog
    // would appear over whatever page is open by then.
    if (!shown.current) return;
    // A failed bill: its error in a message over the table, never an earlier bill's lines.
    if (detay.dataState === DataState.hataState) void dialogs.showMessage(general.hataMesaji, { isError: true });
    else if (detay.dataState === DataState.yuklendiState) void showAdisyonDetay(context, adisyon, model.sonuc ?? []);
  };

  // Worked out anew at each render and used for both the totals and the table, so the sums match
  // the rows on screen.
  const rows = filterKuryeListesi(ekran.kuryeListesi, ekran.sadeceIndirimli);
  return (
    <AdisyonRaporSayfasi
      title={TITLE}
      viewModel={durum}
      filtre={filtre}
      toplamlar={kuryeToplamlari(rows)}
      ust={
        <>
          <TarihAraligiKarti aralik={ekran.aralik} onTap={() => void pickRange()} />
          {filtre.shown ? (
            <FiltreKarti>
              <FiltreSatiri label="Satış Tipi : ">
                <AdisyonSecimi
                  label="Satış Tipi"
                  items={lookupLists.satisTipleri}
                  chosen={sameKod(lookupLists.satisTipleri, ekran.satisTipi)}
                  text={aciklama}
                  onChange={(item) => change(() => (ekran.satisTipi = secimOf(lookupLists.satisTipleri, item.kod, ekran.satisTipi)))}
                />
              </FiltreSatiri>
              <FiltreSatiri label="Adisyon Durumu : ">
                <AdisyonSecimi
                  label="Adisyon Durumu"
                  items={lookupLists.adisyonDurumlari}
                  chosen={sameKod(lookupLists.adisyonDurumlari, ekran.adisyonDurumu)}
                  text={aciklama}
                  onChange={(item) => change(() => (ekran.adisyonDurumu = secimOf(lookupLists.adisyonDurumlari, item.kod, ekran.adisyonDurumu)))}
                />
              </FiltreSatiri>
              <FiltreSatiri label="Sadece İndirimli Adisyonları Göster : ">
                <input
                  type="checkbox"
                  className="kurye-check"
                  aria-label="Sadece İndirimli Adisyonları Göster"
                  checked={ekran.sadeceIndirimli}
                  onChange={(e) => change(() => (ekran.sadeceIndirimli = e.target.checked))}
                />
              </FiltreSatiri>
            </FiltreKarti>
          ) : null}
        </>
      }
    >
      <AdisyonTablosu label="Adisyonlar" columns={COLUMNS} rows={rows} cells={(row) => kuryeCells(row, () => void openBill(row))} />
    </AdisyonRaporSayfasi>
  );
}
