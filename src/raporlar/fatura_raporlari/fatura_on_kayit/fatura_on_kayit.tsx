// The invoice pre-entry form: records an expected invoice (code, date,
// customer, warehouse, amount, note) before it is entered in the back
// office, and changes or deletes one found through the pre-entry search.
import { useReducer } from 'react';
import { FaturaOnKayitRepository } from './fatura_on_kayit_repository';
import type { Sonuc as Cari } from '../../../kit/cari_search/cari_model';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { FaturaOnKayitModel } from './fatura_on_kayit_model';
import type { FaturaOnKayitRow } from '../fatura_on_kayit_search/fatura_on_kayit_list_model';
import { HttpTimeoutError, HttpUnreachableError } from '../../../platform/http';
import { CariSearch } from '../../../kit/cari_search/cari_search';
import { FaturaOnKayitRaporu } from '../fatura_on_kayit_raporu/fatura_on_kayit_raporu';
import { useOnce } from '../../../kit/change_notifier';
import { formatDate, now } from '../../../kit/date_converter';

import { dialogs } from '../../../kit/dialogs';
import { fixed2 } from '../../../kit/number_formats';
import { AppPage } from '../../../kit/app_page';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { FocusNode, TextEditingController } from '../../../kit/text_controller';
import { text_widgets } from '../../../kit/text_widgets';
import { DepoSearch } from '../depo_search/depo_search';
import { FaturaOnKayitListSearch } from '../fatura_on_kayit_search/fatura_on_kayit_search';
import { GECERSIZ_TARIH_MESAJI, GECERSIZ_TUTAR_MESAJI, parseBelgeTarihi, parseTutar } from './on_kayit_parsers';
import './islemler.css';

/** The form's record: a listed pre-entry, or a new one whose amount is not known yet. */
export type OnKayitKaydi = Omit<FaturaOnKayitRow, 'toplamtutar'> & { toplamtutar: number | null };

export const BELGE_KODU_BOS = 'Belge Kodu Boş Geçilemez.!';
export const CARI_BOS = 'Cari Boş Geçilemez.!';
export const DEPO_BOS = 'Depo Boş Geçilemez.!';
export const KAYIT_YAPILDI = 'Kayıt Yapıldı';
export const KAYIT_SILINDI = 'Kayıt Silindi';
export const SUNUCUYA_ULASILAMADI = 'Sunucuya Ulaşılamadı.!';
export const YANIT_OKUNAMADI = 'Sunucu Yanıtı Okunamadı.!';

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

const hasId = (id: number | null | undefined): id is number => id !== null && id !== undefined && id !== 0;

// The focus handles live for the run; "Cari Adı" takes no focus.
const belgeKoduFocus = new FocusNode();
const belgeTarihiFocus = new FocusNode();
const cariKoduFocus = new FocusNode();
const depoKoduFocus = new FocusNode();
const tutarFocus = new FocusNode();
const aciklamaFocus = new FocusNode();

// A save or delete under way: a second tap must not send a second request.
let islemSuruyor = false;

/** The current record (kept for the run) and the seven boxes (made anew with every page). */
export const fatura_on_kayit = {
  aktifKayit: null as OnKayitKaydi | null,
  belgeKoduController: new TextEditingController(),
  belgeTarihiController: new TextEditingController(),
  cariKoduController: new TextEditingController(),
  cariAdiController: new TextEditingController(),
  depoKoduController: new TextEditingController(),
  tutarController: new TextEditingController(),
  aciklamaController: new TextEditingController(),

  /** A fresh record; the depot carries over only from a record that came from the server. */
  clear(): void {
    const old = fatura_on_kayit.aktifKayit;
    const fromServer = old !== null && hasId(old.id);
    const depoId = fromServer ? (old.depoid ?? 0) : 0;
    const depoKodu = fromServer ? (old.depokodu ?? '') : '';
    const kayit = yeniKayit();
    if (depoId > 0) {
      kayit.depoid = depoId;
      kayit.depokodu = depoKodu;
    }
    fatura_on_kayit.aktifKayit = kayit;
    fatura_on_kayit.belgeTarihiController.text = formatDate(kayit.belgetarihi, 'dd/MM/yyyy');
    fatura_on_kayit.belgeKoduController.text = '';
    fatura_on_kayit.cariKoduController.clear();
    fatura_on_kayit.cariAdiController.clear();
    fatura_on_kayit.aciklamaController.clear();
    fatura_on_kayit.tutarController.clear();
    fatura_on_kayit.depoKoduController.text = depoKodu;
  },

  /** Whether the form may be saved; else shows the first missing field's warning. */
  check(): boolean {
    const kayit = fatura_on_kayit.aktifKayit;
    let uyari: string | null = null;
    if (fatura_on_kayit.belgeKoduController.text === '') uyari = BELGE_KODU_BOS;
    else if (!hasId(kayit?.cariid)) uyari = CARI_BOS;
    else if (!hasId(kayit?.depoid)) uyari = DEPO_BOS;
    if (uyari === null) return true;
    void dialogs.showMessage(uyari);
    return false;
  },
};

function kayit(): OnKayitKaydi {
  if (!fatura_on_kayit.aktifKayit) fatura_on_kayit.clear();
  return fatura_on_kayit.aktifKayit!;
}

function startPage(): void {
  const form = fatura_on_kayit;
  form.belgeKoduController = new TextEditingController();
  form.belgeTarihiController = new TextEditingController();
  form.cariKoduController = new TextEditingController();
  form.cariAdiController = new TextEditingController();
  form.depoKoduController = new TextEditingController();
  form.tutarController = new TextEditingController();
  form.aciklamaController = new TextEditingController();
  form.clear();
}

/** A pre-entry chosen in the search becomes the current record. */
export function kayitYukle(row: FaturaOnKayitRow): void {
  const form = fatura_on_kayit;
  form.aktifKayit = { ...row };
  form.belgeKoduController.text = row.belgekodu ?? '';
  form.belgeTarihiController.text = formatDate(row.belgetarihi, 'dd/MM/yyyy');
  form.cariKoduController.text = row.carikodu ?? '';
  form.cariAdiController.text = row.cariadi ?? '';
  form.depoKoduController.text = row.depokodu ?? '';
  form.tutarController.text = fixed2(row.toplamtutar);
  form.aciklamaController.text = row.aciklama ?? '';
}

export function cariAl(cari: Cari): void {
  const form = fatura_on_kayit;
  form.cariKoduController.text = cari.carikodu ?? '';
  form.cariAdiController.text = cari.cariadi ?? '';
  Object.assign(kayit(), { cariid: cari.id, carikodu: cari.carikodu, cariadi: cari.cariadi });
}

export function depoAl(depo: Depo): void {
  fatura_on_kayit.depoKoduController.text = depo.depokodu ?? '';
  Object.assign(kayit(), { depoid: depo.id, depokodu: depo.depokodu });
}

/** The record to post, or the warning to show when the date or the amount does not read. */
export function postModeli(): FaturaOnKayitModel | { uyari: string } {
  const form = fatura_on_kayit;
  const belgeTarihi = parseBelgeTarihi(form.belgeTarihiController.text);
  if (!belgeTarihi) return { uyari: GECERSIZ_TARIH_MESAJI };
  const tutar = parseTutar(form.tutarController.text);
  if (tutar === null) return { uyari: GECERSIZ_TUTAR_MESAJI };
  const current = kayit();
  return {
    id: current.id,
    belgeKodu: form.belgeKoduController.text,
    cariId: current.cariid,
    belgeTarihi,
    depoId: current.depoid,
    aciklama: form.aciklamaController.text,
    tutar,
  };
}

/** The warning of a call that gave no result text. */
export function failureText(error: unknown): string {
  return error instanceof HttpUnreachableError || error instanceof HttpTimeoutError ? SUNUCUYA_ULASILAMADI : YANIT_OKUNAMADI;
}

/** Runs one save or delete at a time; "" from the server clears the form and shows `done`. */
async function sunucuIslemi(run: (repository: FaturaOnKayitRepository) => Promise<string>, done: string, redraw: () => void): Promise<void> {
  islemSuruyor = true;
  let result: string;
  try {
    result = await run(new FaturaOnKayitRepository());
  } catch (error) {
    void dialogs.showMessage(failureText(error));
    return;
  } finally {
    islemSuruyor = false;
  }
  if (result === '') {
    fatura_on_kayit.clear();
    redraw();
    void dialogs.showMessage(done, { isError: false });
  } else {
    void dialogs.showMessage(result);
  }
}

export function kaydet(redraw: () => void = () => {}): void {
  if (islemSuruyor || !fatura_on_kayit.check()) return;
  const model = postModeli();
  if ('uyari' in model) {
    void dialogs.showMessage(model.uyari);
    return;
  }
  void sunucuIslemi((repository) => repository.postData(model), KAYIT_YAPILDI, redraw);
}

export function kayitSil(context: BuildContext, redraw: () => void = () => {}): void {
  if (islemSuruyor || !hasId(fatura_on_kayit.aktifKayit?.id)) return;
  dialogs.questionMessage(
    context,
    () => {},
    () => {
      const id = fatura_on_kayit.aktifKayit?.id;
      if (islemSuruyor || !hasId(id)) return;
      void sunucuIslemi((repository) => repository.deleteData(id), KAYIT_SILINDI, redraw);
    },
  );
}

/** A new run (tests). */
export function resetFaturaOnKayitForTests(): void {
  fatura_on_kayit.aktifKayit = null;
  islemSuruyor = false;
}

export function FaturaOnKayit() {
  const context = useBuildContext();
  useOnce(startPage);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const form = fatura_on_kayit;
  const current = kayit();

  const onAction = (action: number) => {
    if (action === 1) {
      form.clear();
      redraw();
    } else if (action === 2) {
      kayitSil(context, redraw);
    } else if (action === 3) {
      kaydet(redraw);
    }
  };

  const openSearch = () =>
    void context.navigator.pushPage(() => (
      <FaturaOnKayitListSearch
        onSelect={(row) => {
          kayitYukle(row);
          redraw();
        }}
      />
    ));
  const openCari = () =>
    void context.navigator.pushPage(() => (
      <CariSearch
        multiSelect={false}
        onSelect={(cari) => {
          cariAl(cari);
          redraw();
        }}
      />
    ));
  const openDepo = () =>
    void context.navigator.pushPage(() => (
      <DepoSearch
        onSelect={(depo) => {
          depoAl(depo);
          redraw();
        }}
      />
    ));

  return (
    <AppPage title="Fatura Ön Kayıt">
      <div className="islem-form">
        {text_widgets.wButtonTextField(context, belgeKoduFocus, belgeTarihiFocus, 'Belge Kodu', form.belgeKoduController, openSearch)}
        {text_widgets.wDateField(context, belgeTarihiFocus, cariKoduFocus, form.belgeTarihiController, current.belgetarihi, (date) => {
          current.belgetarihi = date;
          redraw();
        })}
        {text_widgets.wButtonTextField(context, cariKoduFocus, depoKoduFocus, 'Cari Kodu', form.cariKoduController, openCari)}
        {text_widgets.wLabelField(form.cariAdiController)}
        {text_widgets.wButtonTextField(context, depoKoduFocus, tutarFocus, 'Depo Kodu', form.depoKoduController, openDepo)}
        {text_widgets.wCurrencyField(context, tutarFocus, aciklamaFocus, 'Tutar', form.tutarController)}
        {text_widgets.wMemoField(context, aciklamaFocus, belgeKoduFocus, form.aciklamaController, () => redraw())}
        <div className="islem-page-buttons">{text_widgets.wPageButtons(onAction)}</div>
        <button type="button" className="islem-button islem-button-wide" onClick={() => void context.navigator.pushPage(() => <FaturaOnKayitRaporu />)}>
          Fatura Ön Kayıt Raporu
        </button>
      </div>
    </AppPage>
  );
}
