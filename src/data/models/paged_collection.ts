// The paged envelope of every list reply: {"_embedded": {<list key>: [...]},
// "page_count", "page_size", "total_items", "page"}. Each list kind names its
// pair of classes from these three makers:
//
//   export class MeetingEmbedded extends embeddedList('meeting', Meeting) {}
//   export class MeetingResponseCollection extends pagedCollection(MeetingEmbedded) {}
//
// A missing "_embedded" or list key stays null; stores treat that as a failed read.
import { type Field, int, jsonRecord, keyed, listOf, type RecordClass, recordOf, type Writable } from './json_record';

/** The embedded record: one field, named as its list key, holding the list. */
export function embeddedList<K extends string, T extends Writable>(key: K, element: RecordClass<T>) {
  return jsonRecord({ [key]: listOf(element) } as { [P in K]: Field<(T | null)[]> });
}

const embeddedField = <E extends Writable>(embedded: RecordClass<E>) => keyed('_embedded', recordOf(embedded));

/** The envelope with its four paging values. */
export function pagedCollection<E extends Writable>(embedded: RecordClass<E>) {
  return jsonRecord({
    embedded: embeddedField(embedded),
    pageCount: keyed('page_count', int),
    pageSize: keyed('page_size', int),
    totalItems: keyed('total_items', int),
    page: keyed('page', int),
  });
}

/** The envelope read for "_embedded" only; paging values in the reply are ignored. */
export function embeddedOnlyCollection<E extends Writable>(embedded: RecordClass<E>) {
  return jsonRecord({ embedded: embeddedField(embedded) });
}

/** What the paging of a list screen needs of any collection. */
export interface PagedReply<E> {
  readonly embedded: E | null;
  readonly pageCount: number | null;
  readonly pageSize: number | null;
  readonly totalItems: number | null;
  readonly page: number | null;
}
