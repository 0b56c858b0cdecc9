// The page envelope of every paged list: one slice of the rows and the list metadata, whose
// `nextPage` names the following page below "/rest/" and is left out on the last page.
import { queryInt } from './input';

export type Paging = { offset: number; limit: number };

/** What a page is cut from: an array, or a list kept in order some other way. */
export type Listing<Row> = { readonly length: number; slice(start: number, end: number): Row[] };

/** The page a query asks for: `offset` and `limit`, the first five rows when absent. */
export function pagingOf(query: Record<string, unknown>): Paging {
  return {
    offset: queryInt(query, 'offset', { min: 0, max: 100_000, fallback: 0 }),
    limit: queryInt(query, 'limit', { min: 1, max: 100, fallback: 5 }),
  };
}

export function page<Row>(
  rows: Listing<Row>,
  { offset, limit }: Paging,
  nextPage: (paging: Paging) => string,
  extra: Record<string, unknown> = {},
) {
  const more = offset + limit < rows.length;
  return {
    data: rows.slice(offset, offset + limit),
    metaData: {
      totalCount: rows.length,
      ...extra,
      ...(more ? { nextPage: nextPage({ offset: offset + limit, limit }) } : {}),
    },
  };
}
