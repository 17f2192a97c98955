/*
 * Declares the end-of-day report by tying its filter, request path, answer reader and empty model
 * into one definition. That definition yields the repository and view model classes the screen
 * works with, and `query` turns the filter into the address's parameters.
 */
import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { isoTarih } from '../adisyon_frame/adisyon_frame';
import { emptyPelunarGunSonuModel, pelunarGunSonuModelReader, type PelunarGunSonuModel } from './pelunar_gun_sonu_model';

export interface PelunarGunSonuFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
  /** The register number: the register's code read as a whole number. */
  kasaNo: number;
}

export const pelunarGunSonuRaporu = defineReport<PelunarGunSonuFiltresi, PelunarGunSonuModel>({
  name: 'PelunarGunSonu',
  viewModelName: 'PelunarGunSonuRaporuViewModel',
  path: '/api/Adisyon/GetPelunarGunSonuRaporu',
  // Both ends go out as full moments, not days, as the range may start or end at a Z report's
  // time.
  query: ({ ilkTarih, sonTarih, kasaNo }) => query().add('ilkTarih', isoTarih(ilkTarih)).add('sonTarih', isoTarih(sonTarih)).add('kasaNo', kasaNo),
  read: pelunarGunSonuModelReader,
  empty: emptyPelunarGunSonuModel,
});

export const { Repository: PelunarGunSonuRepository, ViewModel: PelunarGunSonuRaporuViewModel } = pelunarGunSonuRaporu;
/**
 * Shares its name with the class value above, so one import serves as both constructor and
 * instance type.
 */
export type PelunarGunSonuRepository = InstanceType<typeof PelunarGunSonuRepository>;
export type PelunarGunSonuRaporuViewModel = InstanceType<typeof PelunarGunSonuRaporuViewModel>;
