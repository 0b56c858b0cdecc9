/** One line of the results table: this app's figure beside its baseline's, in one unit. */
export type Measure = {
  measure: string;
  unit: string;
  app: number;
  /** Null where the baseline has no such part. */
  baseline: number | null;
  /** Decimals shown. */
  digits: number;
  /** What the figure should be, and whether this run met it. */
  target?: { text: string; met: boolean };
};

/** What a group of benchmarks hands back; any failure makes the run end with a non-zero code. */
export type Outcome = { measures: Measure[]; failures: string[]; notes: string[] };
