/**
 * A selector made once per record: the store keeps an unchanged record as the very same
 * object, so its row is handed the very same view model and need not draw again.
 */
export function perRecord<R, V>(make: (record: R) => V): (record: R) => V {
  const made = new WeakMap<object, V>();
  return (record) => {
    // Only objects can be remembered; anything else is read afresh.
    if (typeof record !== 'object' || record === null) return make(record);
    let view = made.get(record);
    if (view === undefined) {
      view = make(record);
      made.set(record, view);
    }
    return view;
  };
}

/** Whether two view models hold the same values, field by field. */
export function sameView<V extends object>(a: V, b: V): boolean {
  const keys = Object.keys(a) as (keyof V)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
