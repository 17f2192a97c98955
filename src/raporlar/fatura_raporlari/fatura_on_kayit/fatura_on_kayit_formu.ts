// The pre-entry form's holder: the current record and whether a save or a
// delete is under way are kept for the run (the provider list keeps one), so
// a stored record's depot carries over to the next opening; the boxes are
// made anew with every page.
import type { Sonuc as Cari } from '../../../kit/cari_search/cari_model';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { FaturaOnKayitModel } from './fatura_on_kayit_model';
import type { FaturaOnKayitRow } from '../fatura_on_kayit_search/fatura_on_kayit_list_model';
import { formatDate, now } from '../../../kit/date_converter';
import { dialogs } from '../../../kit/dialogs';
import { fixed2 } from '../../../kit/number_formats';
import { FocusNode, TextEditingController } from '../../../kit/text_controller';
import { GECERSIZ_TARIH_MESAJI, GECERSIZ_TUTAR_MESAJI, parseBelgeTarihi, parseTutar } from './on_kayit_parsers';

/** The form's record: a listed pre-entry, or a new one whose amount is not known yet. */
export type OnKayitKaydi = Omit<FaturaOnKayitRow, 'toplamtutar'> & { toplamtutar: number | null };

export const BELGE_KODU_BOS = 'Belge Kodu Boş Geçilemez.!';
export const CARI_BOS = 'Cari Boş Geçilemez.!';
export const DEPO_BOS = 'Depo Boş Geçilemez.!';

function yeniKayit(): OnKayitKaydi {
  return {
    id: null,
    belgekodu: null,
    cariid: 0,
    carikodu: null,
    cariadi: null,
    depoid: null,
    depokodu: null,
    depoadi: null,
    belgetarihi: now(),
    toplamtutar: null,
    aciklama: null,
  };
}

export const hasId = (id: number | null | undefined): id is number => id !== null && id !== undefined && id !== 0;

export class FaturaOnKayitFormu {
  aktifKayit: OnKayitKaydi | null = null;
  /** A save or delete under way: a second tap must not send a second request. */
  islemSuruyor = false;

  belgeKoduController = new TextEditingController();
  belgeTarihiController = new TextEditingController();
  cariKoduController = new TextEditingController();
  cariAdiController = new TextEditingController();
  depoKoduController = new TextEditingController();
  tutarController = new TextEditingController();
  aciklamaController = new TextEditingController();

  // "Cari Adı" takes no focus.
  readonly belgeKoduFocus = new FocusNode();
  readonly belgeTarihiFocus = new FocusNode();
  readonly cariKoduFocus = new FocusNode();
  readonly depoKoduFocus = new FocusNode();
  readonly tutarFocus = new FocusNode();
  readonly aciklamaFocus = new FocusNode();

  /** A page opens: new boxes, and a fresh record. */
  acilis(): void {
    this.belgeKoduController = new TextEditingController();
    this.belgeTarihiController = new TextEditingController();
    this.cariKoduController = new TextEditingController();
    this.cariAdiController = new TextEditingController();
    this.depoKoduController = new TextEditingController();
    this.tutarController = new TextEditingController();
    this.aciklamaController = new TextEditingController();
    this.clear();
  }

  /** The current record, a fresh one when there is none yet. */
  kayit(): OnKayitKaydi {
    if (!this.aktifKayit) this.clear();
    return this.aktifKayit!;
  }

  /** A fresh record; the depot carries over only from a record that came from the server. */
  clear(): void {
    const old = this.aktifKayit;
    const fromServer = old !== null && hasId(old.id);
    const depoId = fromServer ? (old.depoid ?? 0) : 0;
    const depoKodu = fromServer ? (old.depokodu ?? '') : '';
    const kayit = yeniKayit();
    if (depoId > 0) {
      kayit.depoid = depoId;
      kayit.depokodu = depoKodu;
    }
    this.aktifKayit = kayit;
    this.belgeTarihiController.text = formatDate(kayit.belgetarihi, 'dd/MM/yyyy');
    this.belgeKoduController.text = '';
    this.cariKoduController.clear();
    this.cariAdiController.clear();
    this.aciklamaController.clear();
    this.tutarController.clear();
    this.depoKoduController.text = depoKodu;
  }

  /** Whether the form may be saved; else shows the first missing field's warning. */
  check(): boolean {
    const kayit = this.aktifKayit;
    let uyari: string | null = null;
    if (this.belgeKoduController.text === '') uyari = BELGE_KODU_BOS;
    else if (!hasId(kayit?.cariid)) uyari = CARI_BOS;
    else if (!hasId(kayit?.depoid)) uyari = DEPO_BOS;
    if (uyari === null) return true;
    void dialogs.showMessage(uyari);
    return false;
  }

  /** A pre-entry chosen in the search becomes the current record. */
  kayitYukle(row: FaturaOnKayitRow): void {
    this.aktifKayit = { ...row };
    this.belgeKoduController.text = row.belgekodu ?? '';
    this.belgeTarihiController.text = formatDate(row.belgetarihi, 'dd/MM/yyyy');
    this.cariKoduController.text = row.carikodu ?? '';
    this.cariAdiController.text = row.cariadi ?? '';
    this.depoKoduController.text = row.depokodu ?? '';
    this.tutarController.text = fixed2(row.toplamtutar);
    this.aciklamaController.text = row.aciklama ?? '';
  }

  cariAl(cari: Cari): void {
    this.cariKoduController.text = cari.carikodu ?? '';
    this.cariAdiController.text = cari.cariadi ?? '';
    const kayit = this.kayit();
    kayit.cariid = cari.id;
    kayit.carikodu = cari.carikodu;
    kayit.cariadi = cari.cariadi;
  }

  depoAl(depo: Depo): void {
    this.depoKoduController.text = depo.depokodu ?? '';
    const kayit = this.kayit();
    kayit.depoid = depo.id;
    kayit.depokodu = depo.depokodu;
  }

  /** The record to post, or the warning to show when the date or the amount does not read. */
  postModeli(): FaturaOnKayitModel | { uyari: string } {
    const belgeTarihi = parseBelgeTarihi(this.belgeTarihiController.text);
    if (!belgeTarihi) return { uyari: GECERSIZ_TARIH_MESAJI };
    const tutar = parseTutar(this.tutarController.text);
    if (tutar === null) return { uyari: GECERSIZ_TUTAR_MESAJI };
    const current = this.kayit();
    return {
      id: current.id,
      belgeKodu: this.belgeKoduController.text,
      cariId: current.cariid,
      belgeTarihi,
      depoId: current.depoid,
      aciklama: this.aciklamaController.text,
      tutar,
    };
  }
}
