// The bill dialog: the bill's header, its merged lines last-first, the
// sub-total, the discounts and the total.
import type { CSSProperties } from 'react';
import { closePosDialogTap } from '../../../kit/detail_dialog';
import { dialogs } from '../../../kit/dialogs';
import type { BuildContext } from '../../../kit/navigator/route_context';
import { formatter, shortestText } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { general } from '../../../kit/session/general';
import type { Sonuc as Satir } from './adisyon_kurye_detay_model';
import type { Sonuc as Adisyon } from './adisyon_kurye_model';
import { dateFormat } from './kurye_formatlari';
import './adisyon_kurye_raporu.css';

export const ADISYON_DETAY_LABEL = 'Adisyon Detayı';

/** An amount of the dialog: 1.234,50₺ (an absent one as 0). */
export const tl = (value: number | null | undefined) => `${formatter.format(value ?? 0)}₺`;

/** The figures of the dialog, worked out from the bill and its merged lines. */
export interface AdisyonDetayHesabi {
  /** The lines as shown: the last first. */
  satirlar: Satir[];
  /** The shown lines that carry a discount (an amount or a percentage not 0; an absent one is not 0). */
  indirimliSatirlar: Satir[];
  /** The line discounts' sum. */
  satirIndirimi: number;
  /** Whether the discount part shows: the bill or one of its lines has a discount. */
  indirimGoster: boolean;
  /** The bill's discount less the lines' ones. */
  satisIndirimi: number;
  /** Its share of the sale in whole percent, "-" where there is nothing to share it by. */
  satisIndirimiYuzde: string;
}

export function adisyonDetayHesabi(adisyon: Adisyon, lines: readonly Satir[]): AdisyonDetayHesabi {
  const satirlar = [...lines].reverse();
  const indirimliSatirlar = satirlar.filter((line) => !(line.indtutar === 0 && line.indyuzde === 0));
  let satirIndirimi = 0;
  for (const line of indirimliSatirlar) satirIndirimi += line.indtutar ?? 0;
  const aratoplam = adisyon.aratoplam ?? 0;
  const indirim = adisyon.indirim ?? 0;
  const satisIndirimi = indirim - satirIndirimi;
  const bolen = aratoplam + indirim - satisIndirimi;
  const oran = (satisIndirimi / bolen) * 100;
  return {
    satirlar,
    indirimliSatirlar,
    satirIndirimi,
    indirimGoster: !(indirim === 0 && satirIndirimi === 0),
    satisIndirimi,
    // Halves away from zero: the share is never negative here, so Math.round does it.
    satisIndirimiYuzde: bolen === 0 || !Number.isFinite(oran) ? '-' : String(Math.round(Math.abs(oran))),
  };
}

/** A line's label: its quantity as 2.0, "X ", its name ("-" for what is absent). */
export const satirEtiketi = (line: Satir) => `${line.miktar === null ? '-' : shortestText(line.miktar)}X ${line.stokadi ?? '-'}`;

/** What a line's row shows on the right: complimentary before cancelled, else its amount. */
export function satirDegeri(line: Satir): { text: string; color?: string } {
  if (line.isikram === true) return { text: 'İKRAM', color: palette.orange };
  if (line.isiptal === true) return { text: 'İPTAL', color: palette.red };
  return { text: tl(line.tutar) };
}

const present = (text: string | null) => (text === null || text === '' ? null : text);

/** The note a tap on a line shows: the cancellation's before the complimentary one's; none for a plain line. */
export function satirNotu(line: Satir): string | null {
  if (line.isiptal === true) return present(line.iptalaciklama) ?? 'İptal Ürünü';
  if (line.isikram === true) return present(line.ikramaciklama) ?? 'İkram Ürünü';
  return null;
}

/** One line of the dialog: the label filling the width, the value on the right (none when empty). */
export function AdisyonDetayRow({ label, value, color, bold = false, onTap }: { label: string; value: string; color?: string; bold?: boolean; onTap?: () => void }) {
  const weight: CSSProperties = { fontWeight: bold ? 'bold' : 'normal' };
  const content = (
    <>
      <span className="kurye-detay-label" style={weight}>
        {label}
      </span>
      {value === '' ? null : (
        <span className="kurye-detay-value" style={{ ...weight, color }}>
          {value}
        </span>
      )}
    </>
  );
  return onTap ? (
    <button type="button" className="kurye-detay-row kurye-detay-tap" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="kurye-detay-row">{content}</div>
  );
}

const Rule = ({ color }: { color: string }) => <hr className="kurye-detay-rule" style={{ borderTopColor: color }} />;

export function AdisyonDetay({ adisyon, lines, onClose }: { adisyon: Adisyon; lines: readonly Satir[]; onClose: () => void }) {
  const hesap = adisyonDetayHesabi(adisyon, lines);
  return (
    <div className="kurye-detay" style={{ width: general.deviceScreen.width * 0.75 }}>
      <div className="kurye-detay-title">
        <div className="kurye-detay-masa">{`MASA ADI : ${adisyon.masaadi ?? '-'}`}</div>
        <Rule color={palette.grey} />
        <div>{`RUMUZ : ${adisyon.rumuz ?? '-'}`}</div>
        <div className="kurye-detay-id">{`ADİSYON ID : ${adisyon.belgekodu ?? '-'}`}</div>
      </div>
      <div className="kurye-detay-content">
        <AdisyonDetayRow label="Tarih/Saat" value={`${dateFormat(adisyon.tarih)} ${adisyon.saat ?? ''}`.trim()} />
        <AdisyonDetayRow label="Durum" value={adisyon.durum ?? '-'} />
        <Rule color={palette.red} />
        <div className="kurye-detay-lines" role="list" aria-label="Adisyon Satırları">
          {hesap.satirlar.map((line, i) => {
            const value = satirDegeri(line);
            const note = satirNotu(line);
            return (
              <div key={i} role="listitem" className="kurye-detay-line">
                <AdisyonDetayRow label={satirEtiketi(line)} value={value.text} color={value.color} onTap={note === null ? undefined : () => void dialogs.showMessage(note, { isError: true })} />
              </div>
            );
          })}
        </div>
        {lines.length > 0 ? <Rule color={palette.black} /> : null}
        <AdisyonDetayRow label="ARA TOPLAM" value={tl(adisyon.aratoplam)} bold />
        {hesap.indirimGoster ? (
          <div className="kurye-detay-indirimler" role="group" aria-label="İndirimler">
            <Rule color={palette.red} />
            <AdisyonDetayRow label="İNDİRİMLER" value="" bold />
            {hesap.indirimliSatirlar.map((line, i) => (
              <AdisyonDetayRow key={i} label={line.stokadi ?? '-'} value={tl(line.indtutar)} />
            ))}
            <AdisyonDetayRow label={`Satış İndirimi %${hesap.satisIndirimiYuzde}`} value={tl(hesap.satisIndirimi)} />
            <Rule color={palette.grey} />
            <AdisyonDetayRow label="TOPLAM İNDİRİM" value={tl(adisyon.indirim)} bold />
          </div>
        ) : null}
        <Rule color={palette.red} />
        <AdisyonDetayRow label="TOPLAM TUTAR" value={tl(adisyon.toplamtutar)} bold />
      </div>
      <div className="kurye-detay-actions">
        <button type="button" className="kurye-detay-close" onClick={onClose}>
          Kapat
        </button>
      </div>
    </div>
  );
}

/** Opens the bill dialog; only "Kapat" closes it. */
export function showAdisyonDetay(context: BuildContext, adisyon: Adisyon, lines: readonly Satir[]): Promise<void> {
  const navigator = context.navigator;
  return navigator
    .showDialog((route) => <AdisyonDetay adisyon={adisyon} lines={lines} onClose={() => closePosDialogTap(navigator, route)} />, { barrierDismissible: false, label: ADISYON_DETAY_LABEL })
    .then(() => undefined);
}
