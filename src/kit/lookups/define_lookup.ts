// A lookup list: a declared report without filters whose view model keeps no load state.
import { defineReport } from '../define_report';
import { emptyEnvelope, type Envelope } from '../envelope';
import type { Reader } from '../json_reader';
import type { QueryBuilder } from '../query_builder';

export function defineLookup<T>(name: string, path: string, read: Reader<Envelope<T>>, options: { query?: () => QueryBuilder; viewModelName?: string } = {}) {
  return defineReport<void, Envelope<T>>({ name, path, read, empty: emptyEnvelope, lookup: true, ...options });
}
