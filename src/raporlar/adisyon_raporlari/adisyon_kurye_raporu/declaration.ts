/*
 * Declares the two requests behind the courier report, each as a path, a query built from a typed
 * filter, a reader and an empty model. defineReport turns each declaration into a repository and a
 * view model, which the screen watches separately. The bill list is asked for by period and codes,
 * a single bill's lines by its id and type.
 */
import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { isoTarih, type TarihAraligi } from '../adisyon_frame/adisyon_frame';
import { adisyonKuryeDetayModelReader, copyWith, emptyAdisyonKuryeDetayModel, mergeSameRows, type AdisyonKuryeDetayModel } from './adisyon_kurye_detay_model';
import { adisyonKuryeModelReader, emptyAdisyonKuryeModel, type AdisyonKuryeModel } from './adisyon_kurye_model';

export interface AdisyonKuryeFiltresi extends TarihAraligi {
  /** The sales-type code, -1 for all. */
  tip: number;
  /** The bill-status code, -1 for all. */
  adisyonDurumu: number;
}

export const adisyonKuryeRaporu = defineReport<AdisyonKuryeFiltresi, AdisyonKuryeModel>({
  name: 'AdisyonKurye',
  viewModelName: 'AdisyonKuryeRaporuViewModel',
  path: '/api/Adisyon/GetAdisyonKuryeRaporu',
  // The dates go out as isoTarih text. The code -1 is added like any other, not left out.
  query: ({ ilkTarih, sonTarih, tip, adisyonDurumu }) => query().add('ilkTarih', isoTarih(ilkTarih)).add('sonTarih', isoTarih(sonTarih)).add('tip', tip).add('adisyonDurumu', adisyonDurumu),
  read: adisyonKuryeModelReader,
  empty: emptyAdisyonKuryeModel,
});

/**
 * The pair is renamed on the way out, as both declarations yield members called Repository and
 * ViewModel.
 */
export const { Repository: AdisyonKuryeRepository, ViewModel: AdisyonKuryeRaporuViewModel } = adisyonKuryeRaporu;
/**
 * A class held in a const is only a value; the type of the same name lets it be used in
 * annotations too.
 */
export type AdisyonKuryeRepository = InstanceType<typeof AdisyonKuryeRepository>;
export type AdisyonKuryeRaporuViewModel = InstanceType<typeof AdisyonKuryeRaporuViewModel>;

export interface AdisyonKuryeDetayFiltresi {
  adisyonId: number;
  adisyonTipi: number;
}

// A bill's lines load apart from the report, with a load state of their own:
// a failed bill leaves the report's table as it was.
export const adisyonKuryeDetay = defineReport<AdisyonKuryeDetayFiltresi, AdisyonKuryeDetayModel>({
  name: 'AdisyonKuryeDetay',
  path: '/api/Adisyon/GetAdisyonKuryeRaporDetay',
  query: ({ adisyonId, adisyonTipi }) => query().add('adisyonId', adisyonId).add('adisyonTipi', adisyonTipi),
  read: adisyonKuryeDetayModelReader,
  empty: emptyAdisyonKuryeDetayModel,
  // The lines pass through mergeSameRows before the dialog gets them; a null list goes in as an
  // empty one.
  after: (model) => copyWith(model, mergeSameRows(model.sonuc ?? [])),
});

export const { Repository: AdisyonKuryeDetayRepository, ViewModel: AdisyonKuryeDetayViewModel } = adisyonKuryeDetay;
export type AdisyonKuryeDetayRepository = InstanceType<typeof AdisyonKuryeDetayRepository>;
export type AdisyonKuryeDetayViewModel = InstanceType<typeof AdisyonKuryeDetayViewModel>;

/** Both requests of the report, for the area's contribution. */
export const adisyonKuryeDeclarations = [adisyonKuryeRaporu, adisyonKuryeDetay] as const;
