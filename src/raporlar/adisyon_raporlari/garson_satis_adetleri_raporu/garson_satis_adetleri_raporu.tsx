// How many of each product each waiter sold over a period. The filter card
// narrows by kind of quantity, stock groups, waiters and depots; only a
// picked period or "Raporu Getir" loads again.
import { IonIcon } from '@ionic/react';
import { refresh, search as searchIcon } from 'ionicons/icons';
import { useReducer, useState } from 'react';
import { showCustomSelectDialog } from '../../../kit/custom_select_dialog';
import { AppDataColumn2 } from '../../../kit/data_table/app_data_column';
import { compareBySortKey } from '../../../kit/data_table/compare';
import { DataState } from '../../../kit/data_state';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { Sonuc as Kasiyer } from '../../../kit/lookups/kasiyer/kasiyer_model';
import { islemTipleri, type IslemTipi } from '../../../kit/lookups/sabit_listeler';
import type { Sonuc as StokGrup } from '../../../kit/lookups/stok_grup/stok_grup_model';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { SelectBoxRow } from '../../../kit/report_filters';
import { useReportLoad } from '../../../kit/report_screen';
import { secimOzeti } from '../../../kit/secim_ozeti';
import { lookupLists } from '../../../kit/session/lookup_lists';
import {
  AdisyonRaporSayfasi,
  AdisyonTablosu,
  useFiltreKarti,
  FiltreKarti,
  formatter,
  gunBasindanSimdiye,
  hucre,
  tarihAraligiSec,
  TarihAraligiKarti,
  toplam,
  type TarihAraligi,
  type ToplamSatiri,
} from '../adisyon_frame/adisyon_frame';
import { GarsonSatisAdetleriRaporuViewModel, type GarsonSatisAdetleriFiltresi } from './declaration';
import type { Sonuc } from './garson_satis_adetleri_model';
import './garson_satis_adetleri_raporu.css';

export const TITLE = 'Garson Satış Adetleri Raporu';

/** A copy in ascending order of the name (code units), a record without one as "". */
export function adaGoreSirali<T>(list: readonly T[], ad: (item: T) => string | null): T[] {
  // Sorting works in place, so the spread is what keeps the caller's list untouched.
  return [...list].sort(compareBySortKey((item: T) => ad(item) ?? '', true));
}

/** The screen's own ordered copies: the app-wide lists keep the order other reports take their defaults from. */
export function siraliListeler() {
  // Each copy has as many records as its app-wide list. The query relies on this: it compares a
  // selection's length with the app-wide length to tell that everything is chosen.
  return {
    depolar: adaGoreSirali(lookupLists.depoList, (d) => d.depoadi),
    kasiyerler: adaGoreSirali(lookupLists.kasiyerList, (k) => k.kasiyeradi),
    stokGruplari: adaGoreSirali(lookupLists.stokGrupList, (g) => g.grupadi),
  };
}

type Listeler = ReturnType<typeof siraliListeler>;

/** The box shows a missing name as the text null; the dialog's entries show "-". */
const kutuAdi = (name: string | null) => name ?? 'null';
const secenekAdi = (name: string | null) => name ?? '-';
const grupAdi = (g: StokGrup) => g.grupadi;
const kasiyerAdi = (k: Kasiyer) => k.kasiyeradi;
const depoAdi = (d: Depo) => d.depoadi;

/**
 * The screen's state is one object changed in place, so React does not notice a change by itself:
 * code that assigns a field here calls redraw when the page must follow.
 */
interface Ekran extends TarihAraligi {
  islemTipi: IslemTipi;
  stokGruplari: StokGrup[];
  kasiyerler: Kasiyer[];
  depolar: Depo[];
  rows: Sonuc[];
  /** The rows of this opening's last good answer: what a failed "Raporu Getir" leaves in the totals. */
  sonYuklenen: Sonuc[];
}

/**
 * The opening state: today from 00:00 to now, the first kind of quantity, every record selected
 * and no rows until the first answer arrives.
 */
function acilis(listeler: Listeler): Ekran {
  return {
    ...gunBasindanSimdiye(),
    // The dialog marks the chosen kind by identity: the app-wide entry where there is one.
    islemTipi: lookupLists.islemTipleri[0] ?? islemTipleri()[0],
    ...hepsiSecili(listeler),
    rows: [],
    sonYuklenen: [],
  };
}

/**
 * New arrays at each call, used both at the opening and by the reset. With all records selected
 * the query carries no narrowing key, so the report covers everything.
 */
function hepsiSecili(listeler: Listeler) {
  return { stokGruplari: [...listeler.stokGruplari], kasiyerler: [...listeler.kasiyerler], depolar: [...listeler.depolar] };
}

/**
 * The order here must match the order of the values in cells, because the two are paired by
 * position.
 */
const columns = [
  new AppDataColumn2('Garson Adı', 100),
  new AppDataColumn2('Ürün Adı', 100),
  new AppDataColumn2('Fiyat', 70, { numeric: true }),
  new AppDataColumn2('Miktar', 0, { numeric: true }),
  new AppDataColumn2('Ortalama Fiyat', 85, { numeric: true }),
  new AppDataColumn2('Tutar', 75, { numeric: true }),
  new AppDataColumn2('Grup Adı', 100),
] as const;

/**
 * One value per column, in the columns' order. The quantity is shown as a whole number and the
 * prices and amount with two decimals; a missing value becomes "-".
 */
const cells = (row: Sonuc) => [
  hucre.metin(row.kasiyeradi),
  hucre.metin(row.stokadi),
  hucre.tutar(row.fiyat),
  hucre.tamSayi(row.miktar),
  hucre.tutar(row.ortfiyat),
  hucre.tutar(row.tutar),
  hucre.metin(row.grupadi),
];

/**
 * Missing quantities and amounts count as 0. The same formatter serves both lines, so a quantity
 * of 4 reads "4,00 Adet".
 */
export function toplamSatirlari(rows: readonly Sonuc[]): ToplamSatiri[] {
  return [
    { text: `Satış Miktarı : ${formatter.format(toplam(rows, (r) => r.miktar))} Adet`, color: palette.blue },
    { text: `Satış Tutar Toplamı : ${formatter.format(toplam(rows, (r) => r.tutar))} ₺`, color: palette.orange },
  ];
}

/**
 * Joins the view model, the filter state and the page. User actions change the state object and
 * redraw; the period and "Raporu Getir" also load, with the query built from the state at that
 * moment. A finished load hands its rows back to the same object, from which the table and the
 * totals are drawn.
 */
export function GarsonSatisAdetleriRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(GarsonSatisAdetleriRaporuViewModel);
  // The counter's value is unused; a new number each time is what makes React draw the page again
  // after a change in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Hiding the card keeps the chosen filters.
  const filtre = useFiltreKarti();
  // The function itself is passed, so the sorting runs at the first drawing and not at each one;
  // lookup lists replaced while the page is open are not picked up.
  const [listeler] = useState(siraliListeler);
  // One object for the opening: the loads read the filters of the moment.
  const [state] = useState(() => acilis(listeler));

  // A function and not a ready object, so that each load takes the current choices. The kind is
  // sent as its index.
  const filtreler = (): GarsonSatisAdetleriFiltresi => ({
    ilkTarih: state.ilkTarih,
    sonTarih: state.sonTarih,
    islemTipi: state.islemTipi.index,
    stokGruplari: state.stokGruplari,
    kasiyerler: state.kasiyerler,
    depolar: state.depolar,
  });
  // A good answer goes both to the visible rows and to the copy kept for a later failure.
  const load = useReportLoad(viewModel, filtreler, (sonuc) => {
    state.rows = sonuc;
    state.sonYuklenen = sonuc;
  });

  const ilkTarihSecimi = async () => {
    const chosen = await tarihAraligiSec(context, state);
    // A dismissed sheet gives no range: the period stays and nothing is loaded.
    if (!chosen) return;
    // Both dates are stored before the load starts, because the load reads them from the state.
    state.ilkTarih = chosen.ilkTarih;
    state.sonTarih = chosen.sonTarih;
    redraw();
    void load();
  };

  const raporuGetir = async () => {
    // The rows are emptied first, so the totals drop to 0 while the request runs instead of
    // showing sums for the earlier filters.
    state.rows = [];
    redraw();
    await load();
    // After a good answer the load has already stored the new rows. Otherwise the last good ones
    // return, so the totals read as before the press; if no load has succeeded yet, that list is
    // empty.
    if (viewModel.dataState !== DataState.yuklendiState) {
      state.rows = state.sonYuklenen;
      redraw();
    }
  };

  const filtreleriSifirla = () => {
    // Replaces the three list selections only: the period and the kind of quantity stay, and the
    // shown rows remain until the next load.
    Object.assign(state, hepsiSecili(listeler));
    redraw();
  };

  /** A confirmed list that is not empty becomes the selection; an empty one or a dismissed dialog changes nothing. */
  async function sec<T>(title: string, items: readonly T[], multiple: boolean, selected: readonly T[], label: (item: T) => string, store: (chosen: T[]) => void) {
    const chosen = await showCustomSelectDialog(context, { title, items, multiple, selectedItems: selected, label });
    // An empty selection would add no key to the query and so ask for everything, the opposite of
    // what an empty box suggests. This check also lets the single choice below read chosen[0]
    // without testing for it.
    if (chosen === null || chosen.length === 0) return;
    store(chosen);
    redraw();
  }

  // The period card is drawn even when the filter card is hidden. Hiding removes the filter boxes
  // from the page, but their selections live in the state object and are there when the card
  // returns. The list dialogs offer the screen's ordered copies, while the kinds come from the
  // app-wide list, where the chosen entry is recognised by identity.
  return (
    <AdisyonRaporSayfasi
      title={TITLE}
      viewModel={viewModel}
      filtre={filtre}
      toplamlar={toplamSatirlari(state.rows)}
      ust={
        <>
          <TarihAraligiKarti aralik={state} inset onTap={() => void ilkTarihSecimi()} />
          {filtre.shown ? (
            <FiltreKarti>
              <SelectBoxRow
                className="gsa-select-row"
                caption="İşlem Tipi : "
                text={state.islemTipi.islemTipi}
                onTap={() =>
                  void sec('İşlem Tipi Seçiniz', lookupLists.islemTipleri, false, [state.islemTipi], (t) => t.islemTipi, (chosen) => (state.islemTipi = chosen[0]))
                }
              />
              <SelectBoxRow
                className="gsa-select-row"
                caption="Stok Grubu : "
                text={secimOzeti(state.stokGruplari, (g) => kutuAdi(grupAdi(g)), 'Stok Grubu Seçiniz')}
                onTap={() => void sec('Stok Grupları', listeler.stokGruplari, true, state.stokGruplari, (g) => secenekAdi(grupAdi(g)), (chosen) => (state.stokGruplari = chosen))}
              />
              <SelectBoxRow
                className="gsa-select-row"
                caption="Garson : "
                text={secimOzeti(state.kasiyerler, (k) => kutuAdi(kasiyerAdi(k)), 'Garson Seçiniz')}
                onTap={() => void sec('Garsonlar', listeler.kasiyerler, true, state.kasiyerler, (k) => secenekAdi(kasiyerAdi(k)), (chosen) => (state.kasiyerler = chosen))}
              />
              <SelectBoxRow
                className="gsa-select-row"
                caption="Depo : "
                text={secimOzeti(state.depolar, (d) => kutuAdi(depoAdi(d)), 'Depo Seçiniz')}
                onTap={() => void sec('Depolar', listeler.depolar, true, state.depolar, (d) => secenekAdi(depoAdi(d)), (chosen) => (state.depolar = chosen))}
              />
              <div className="gsa-buttons">
                <button type="button" className="gsa-button" style={{ background: palette.blueAccent }} onClick={() => void raporuGetir()}>
                  <IonIcon icon={searchIcon} aria-hidden="true" />
                  <span>Raporu Getir</span>
                </button>
                <button type="button" className="gsa-button" style={{ background: palette.redAccent }} onClick={filtreleriSifirla}>
                  <IonIcon icon={refresh} aria-hidden="true" />
                  <span>Filtreleri Sıfırla</span>
                </button>
              </div>
            </FiltreKarti>
          ) : null}
        </>
      }
    >
      <AdisyonTablosu label={TITLE} columns={columns} rows={state.rows} cells={cells} />
    </AdisyonRaporSayfasi>
  );
}
