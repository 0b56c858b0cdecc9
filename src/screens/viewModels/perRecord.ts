import { weakMapMemoize } from '@reduxjs/toolkit';

/**
 * A selector made once per record: the store keeps an unchanged record as the very same
 * object, so its row is handed the very same view model and need not draw again. The cache is
 * Redux Toolkit's, held weakly, so a record the store has let go takes its view model with it.
 */
export function perRecord<R, V>(make: (record: R) => V): (record: R) => V {
  const remembered = weakMapMemoize(make);
  // Keyed on the record alone (a caller's further arguments, such as a list index, would make
  // a new view per place). Only objects are held weakly: anything else is read afresh rather
  // than kept for the whole run.
  return (record) => (typeof record === 'object' && record !== null ? remembered(record) : make(record));
}

/** Whether two view models hold the same values, field by field. */
export function sameView<V extends object>(a: V, b: V): boolean {
  const keys = Object.keys(a) as (keyof V)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
