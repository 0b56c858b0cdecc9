// The page envelope of every paged list: one slice of the rows and the list metadata, whose
// `nextPage` names the following page below "/rest/" and is left out on the last page.
export type Paging = { offset: number; limit: number };

export const PAGING_BOUNDS = {
  offset: { min: 0, max: 100_000, fallback: 0 },
  limit: { min: 1, max: 100, fallback: 5 },
} as const;

export function page<Row>(
  rows: readonly Row[],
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
