// Rows kept grouped by a key beside the store's own list of them, so that the rows of one
// key are found without a pass over every row.
export class Grouped<Row> {
  private readonly groups = new Map<string, Row[]>();

  constructor(
    private readonly keyOf: (row: Row) => string,
    rows: readonly Row[],
  ) {
    for (const row of rows) this.add(row);
  }

  /** The rows of one key, in the order they were added. */
  of(key: string): readonly Row[] {
    return this.groups.get(key) ?? [];
  }

  add(row: Row): void {
    const key = this.keyOf(row);
    const group = this.groups.get(key);
    if (group) group.push(row);
    else this.groups.set(key, [row]);
  }

  remove(row: Row): void {
    const key = this.keyOf(row);
    const rest = this.of(key).filter((r) => r !== row);
    if (rest.length > 0) this.groups.set(key, rest);
    else this.groups.delete(key);
  }

  drop(key: string): void {
    this.groups.delete(key);
  }
}
