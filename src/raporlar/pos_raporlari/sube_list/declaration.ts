// The POS branch list; its view model keeps no load state of its own.
import { defineLookup } from '../../../kit/lookups/define_lookup';
import { subeModelReader } from './sube_model';

export const subeListesi = defineLookup('Sube', '/api/Pos/GetSubeList', subeModelReader);

export const { Repository: SubeRepository, ViewModel: SubeViewModel } = subeListesi;
export type SubeRepository = InstanceType<typeof SubeRepository>;
export type SubeViewModel = InstanceType<typeof SubeViewModel>;
