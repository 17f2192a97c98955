// The customers behind one card of the balances report, searched by name; a
// customer opens its account statement.
import { useState } from 'react';
import type { Sonuc } from './cari_borc_alacak_model';

import { formats } from '../../../kit/formats';
import { AppPage } from '../../../kit/app_page';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { CariHesapEkstresiRaporu } from '../cari_hesap_ekstresi_raporu/cari_hesap_ekstresi_raporu';
import { bakiyeRengi, cariColumns, CariListesi } from '../cari_liste_tablosu';

/** 0 all customers, 1 those in debit, 2 those in credit. */
export type ListeTuru = 0 | 1 | 2;

export const LISTE_BASLIKLARI = ['Tüm Liste', 'Borç Listesi', 'Alacak Listesi'] as const;
const DEGER_BASLIKLARI = ['Bakiye', 'Borç', 'Alacak'] as const;

/** What a card hands the list. */
export interface CariBorcAlacakListesiGirdisi {
  rows: Sonuc[];
  kind: ListeTuru;
  title: string;
}

export function openCariBorcAlacakListesi(context: BuildContext, input: CariBorcAlacakListesiGirdisi): void {
  void context.navigator.pushPage(() => <CariBorcAlacakListesi input={input} />);
}

/** The value column shows the balance under each of the three headings. */
export function listeColumns(kind: ListeTuru) {
  return cariColumns<Sonuc>(
    DEGER_BASLIKLARI[kind],
    (row) => row.cariadi ?? '',
    (row) => formats.numberFormatter.format(row.bakiye),
    (row) => bakiyeRengi(row.bakiye),
  );
}

/** Opens the customer's statement, which loads at once; a row without an id has none to open. */
export function showEkstre(context: BuildContext, row: Sonuc): void {
  const cariId = row.cariid;
  if (cariId === null) return;
  void context.navigator.pushPage(() => <CariHesapEkstresiRaporu cariAdi={row.cariadi ?? ''} cariId={cariId} cariKodu={row.carikodu ?? ''} />);
}

const cariAdi = (row: Sonuc) => row.cariadi;

export function CariBorcAlacakListesi({ input }: { input: CariBorcAlacakListesiGirdisi }) {
  const context = useBuildContext();
  // Each opening starts with an empty search; the page stays mounted under the statement it opens.
  const [search, setSearch] = useState('');
  return (
    <AppPage title={input.title}>
      <CariListesi
        label="Cariler"
        rows={input.rows}
        columns={listeColumns(input.kind)}
        searched={cariAdi}
        search={search}
        onSearch={setSearch}
        onRowTap={(row) => showEkstre(context, row)}
      />
    </AppPage>
  );
}
