// Rows kept grouped by a key beside the store's own list of them, so that the rows of one
// key are found, added and removed without a pass over every row.
export class Grouped<Key, Row> {
  private readonly groups = new Map<Key, Map<unknown, Row>>();

  /** `identity` names a row within its group: a row added again under it keeps its place. */
  constructor(
    private readonly keyOf: (row: Row) => Key,
    private readonly identity: (row: Row) => unknown = (row) => row,
  ) {}

  /** The rows of one key, in the order they were first added. */
  of(key: Key): Row[] {
    const group = this.groups.get(key);
    return group ? [...group.values()] : [];
  }

  add(row: Row): void {
    const key = this.keyOf(row);
    const group = this.groups.get(key);
    if (group) group.set(this.identity(row), row);
    else this.groups.set(key, new Map([[this.identity(row), row]]));
  }

  remove(row: Row): void {
    const key = this.keyOf(row);
    const group = this.groups.get(key);
    group?.delete(this.identity(row));
    if (group?.size === 0) this.groups.delete(key);
  }

  drop(key: Key): void {
    this.groups.delete(key);
  }
}
