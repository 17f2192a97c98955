// The pre-entry as the form posts it.
import { toLocalIso } from '../../../kit/date_converter';

export interface FaturaOnKayitModel {
  /** Absent (or 0) for a new pre-entry. */
  id: number | null;
  belgeKodu: string;
  cariId: number | null;
  belgeTarihi: Date;
  depoId: number | null;
  aciklama: string;
  tutar: number;
}

/** The plain writer: the same keys, the date as a local ISO-8601 text, the amount as a number. */
export function faturaOnKayitModelToJson(model: FaturaOnKayitModel) {
  return {
    id: model.id,
    belgeKodu: model.belgeKodu,
    cariId: model.cariId,
    belgeTarihi: toLocalIso(model.belgeTarihi),
    depoId: model.depoId,
    aciklama: model.aciklama,
    tutar: model.tutar,
  };
}
