// The results as one markdown table: measure, this app, baseline, ratio (app / baseline), and
// the target where the measure has one.

const figure = (value, digits, unit) =>
  `${value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })}${unit ? ` ${unit}` : ''}`;

function ratio(app, baseline) {
  if (baseline === null) return '';
  if (baseline === 0) return app === 0 ? '1.00' : '∞';
  return (app / baseline).toFixed(2);
}

/** @param {import('./outcome').Measure[]} measures */
export function resultsTable(measures) {
  const lines = ['| Measure | This app | Baseline | Ratio | Target |', '|---|---:|---:|---:|---|'];
  for (const { measure, unit, app, baseline, digits, target } of measures) {
    const aim = target ? `${target.text} (${target.met ? 'met' : 'missed'})` : '';
    lines.push(
      `| ${measure} | ${figure(app, digits, unit)} | ${baseline === null ? '–' : figure(baseline, digits, unit)} | ${ratio(app, baseline)} | ${aim} |`,
    );
  }
  return lines.join('\n');
}
