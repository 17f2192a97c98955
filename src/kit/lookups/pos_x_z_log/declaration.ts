/*
 * Defines the X/Z report log lookup once, from its name, path and reader, and derives both
 * exported classes from that definition.
 */
import { defineLookup } from '../define_lookup';
import { posXZLogModelReader } from './pos_x_z_log_model';

export const posXZLogListesi = defineLookup('PosXZLog', '/api/Pos/GetPosXZLog', posXZLogModelReader);

export const { Repository: PosXZLogRepository, ViewModel: PosXZLogViewModel } = posXZLogListesi;
/**
 * Destructuring exports the class as a value only; the same-named type lets it be used in
 * annotations too.
 */
export type PosXZLogRepository = InstanceType<typeof PosXZLogRepository>;
export type PosXZLogViewModel = InstanceType<typeof PosXZLogViewModel>;
