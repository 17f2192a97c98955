// The invoice pre-entry form: records an expected invoice (code, date,
// customer, warehouse, amount, note) before it is entered in the back
// office, and changes or deletes one found through the pre-entry search.
import { useReducer } from 'react';
import { FaturaOnKayitRepository } from './fatura_on_kayit_repository';
import { HttpTimeoutError, HttpUnreachableError } from '../../../platform/http';
import { CariSearch } from '../../../kit/cari_search/cari_search';
import { FaturaOnKayitRaporu } from '../fatura_on_kayit_raporu/fatura_on_kayit_raporu';
import { useOnce } from '../../../kit/change_notifier';
import { useRead } from '../../../kit/providers';
import { dialogs } from '../../../kit/dialogs';
import { AppPage } from '../../../kit/app_page';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { text_widgets } from '../../../kit/text_widgets';
import { DepoSearch } from '../depo_search/depo_search';
import { FaturaOnKayitListSearch } from '../fatura_on_kayit_search/fatura_on_kayit_search';
import { FaturaOnKayitFormu, hasId } from './fatura_on_kayit_formu';
import './islemler.css';

/**
 * The two success texts are shown with isError false, which gives the title "Mesaj"; the warnings
 * come up under "Uyarı !".
 */
export const KAYIT_YAPILDI = 'Kayıt Yapıldı';
export const KAYIT_SILINDI = 'Kayıt Silindi';
export const SUNUCUYA_ULASILAMADI = 'Sunucuya Ulaşılamadı.!';
export const YANIT_OKUNAMADI = 'Sunucu Yanıtı Okunamadı.!';

/** The warning of a call that gave no result text. */
export function failureText(error: unknown): string {
  // No connection and a timeout share one text. Whatever else is thrown, such as a body that is
  // not JSON or one without a notice list, counts as an unreadable answer.
  return error instanceof HttpUnreachableError || error instanceof HttpTimeoutError ? SUNUCUYA_ULASILAMADI : YANIT_OKUNAMADI;
}

/** Runs one save or delete at a time; "" from the server clears the form and shows `done`. */
async function sunucuIslemi(
  form: FaturaOnKayitFormu,
  run: (repository: FaturaOnKayitRepository) => Promise<string>,
  done: string,
  redraw: () => void,
): Promise<void> {
  // Set before the first await, so a second tap already finds it true. The holder outlives the
  // page, so the flag also holds if the page is opened again meanwhile.
  form.islemSuruyor = true;
  let result: string;
  try {
    result = await run(new FaturaOnKayitRepository());
  } catch (error) {
    void dialogs.showMessage(failureText(error));
    return;
  } finally {
    // Runs after a failure too, despite the return above. Left at true, the flag would block
    // saving and deleting for the rest of the run.
    form.islemSuruyor = false;
  }
  // The empty text means success. Any other text is the reason for a refusal, and the form is left
  // as it was for another try.
  if (result === '') {
    form.clear();
    redraw();
    void dialogs.showMessage(done, { isError: false });
  } else {
    void dialogs.showMessage(result);
  }
}

export function kaydet(form: FaturaOnKayitFormu, redraw: () => void = () => {}): void {
  // check() shows its own warning, so a false result needs no message here.
  if (form.islemSuruyor || !form.check()) return;
  const model = form.postModeli();
  // postModeli returns either the record or an object with `uyari`; the key tells the two apart
  // and narrows the type for postData below.
  if ('uyari' in model) {
    void dialogs.showMessage(model.uyari);
    return;
  }
  void sunucuIslemi(form, (repository) => repository.postData(model), KAYIT_YAPILDI, redraw);
}

export function kayitSil(context: BuildContext, form: FaturaOnKayitFormu, redraw: () => void = () => {}): void {
  // A record with id null or 0 is not stored, so there is nothing to delete and no question is
  // asked.
  if (form.islemSuruyor || !hasId(form.aktifKayit?.id)) return;
  dialogs.questionMessage(
    context,
    () => {},
    () => {
      // Read again on "Evet": the form is shared and may have changed while the question stood
      // open.
      const id = form.aktifKayit?.id;
      if (form.islemSuruyor || !hasId(id)) return;
      void sunucuIslemi(form, (repository) => repository.deleteData(id), KAYIT_SILINDI, redraw);
    },
  );
}

/**
 * The record and the box texts live in the holder, whose plain fields do not make React draw
 * again. Every handler here that changes the holder therefore calls redraw afterwards.
 */
export function FaturaOnKayit() {
  const context = useBuildContext();
  const form = useRead(FaturaOnKayitFormu);
  // Comes before kayit() below, so that `current` is the fresh record of this opening and not the
  // one left by the last page.
  useOnce(() => form.acilis());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = form.kayit();

  // The numbers come from the page buttons: 1 starts a new record, 2 deletes, 3 saves; others are
  // ignored.
  const onAction = (action: number) => {
    if (action === 1) {
      form.clear();
      redraw();
    } else if (action === 2) {
      kayitSil(context, form, redraw);
    } else if (action === 3) {
      kaydet(form, redraw);
    }
  };

  const openSearch = () =>
    void context.navigator.pushPage(() => (
      <FaturaOnKayitListSearch
        onSelect={(row) => {
          // Replaces the record by a copy of the row, so the redraw is also what gives `current`
          // the new object.
          form.kayitYukle(row);
          redraw();
        }}
      />
    ));
  const openCari = () =>
    void context.navigator.pushPage(() => (
      <CariSearch
        multiSelect={false}
        onSelect={(cari) => {
          form.cariAl(cari);
          redraw();
        }}
      />
    ));
  const openDepo = () =>
    void context.navigator.pushPage(() => (
      <DepoSearch
        onSelect={(depo) => {
          form.depoAl(depo);
          redraw();
        }}
      />
    ));

  return (
    <AppPage title="Fatura Ön Kayıt">
      <div className="islem-form">
        {text_widgets.wButtonTextField(context, form.belgeKoduFocus, form.belgeTarihiFocus, 'Belge Kodu', form.belgeKoduController, openSearch)}
        {text_widgets.wDateField(context, form.belgeTarihiFocus, form.cariKoduFocus, form.belgeTarihiController, current.belgetarihi, (date) => {
          // Writes to the record of this drawing. After clear() has replaced it, a missed redraw
          // would send the date to the old one.
          current.belgetarihi = date;
          redraw();
        })}
        {text_widgets.wButtonTextField(context, form.cariKoduFocus, form.depoKoduFocus, 'Cari Kodu', form.cariKoduController, openCari)}
        {text_widgets.wLabelField(form.cariAdiController)}
        {text_widgets.wButtonTextField(context, form.depoKoduFocus, form.tutarFocus, 'Depo Kodu', form.depoKoduController, openDepo)}
        {text_widgets.wCurrencyField(context, form.tutarFocus, form.aciklamaFocus, 'Tutar', form.tutarController)}
        {text_widgets.wMemoField(context, form.aciklamaFocus, form.belgeKoduFocus, form.aciklamaController, () => redraw())}
        <div className="islem-page-buttons">{text_widgets.wPageButtons(onAction)}</div>
        <button type="button" className="islem-button islem-button-wide" onClick={() => void context.navigator.pushPage(() => <FaturaOnKayitRaporu />)}>
          Fatura Ön Kayıt Raporu
        </button>
      </div>
    </AppPage>
  );
}
