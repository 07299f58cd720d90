import { runBookingsListBench } from './bookingsList';
import { runColdStartBench } from './coldStart';
import { runDecodeBench } from './decode';
import { verdict, type BenchOptions, type BenchResult } from './helpers';
import { runInitialBundleBench } from './initialBundle';
import { runPhoneStartBench } from './phoneStart';
import { runRequestOverheadBench } from './requestOverhead';

// `npm run bench --quick` from the repository root hands the flag over as npm configuration.
const quick = process.argv.includes('--quick') || process.env.npm_config_quick === 'true';

interface Benchmark {
  name: string;
  /** One figure, or several measured together (each printed and judged on its own line). */
  run(options: BenchOptions): BenchResult | BenchResult[] | Promise<BenchResult | BenchResult[]>;
}

const benchmarks: Benchmark[] = [
  { name: 'decode', run: runDecodeBench },
  { name: 'request overhead', run: runRequestOverheadBench },
  { name: 'initial bundle', run: runInitialBundleBench },
  { name: 'cold start', run: runColdStartBench },
  // Phone cold start, phone warm start and the bytes before the first screen, from one set of loads.
  { name: 'phone start', run: runPhoneStartBench },
  { name: 'bookings list', run: runBookingsListBench },
];

// `--only cold-start` runs one benchmark while working on it.
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
// npm drops the quotes around a name: names are also accepted with hyphens ("cold-start").
const named = (benchmark: Benchmark, name: string | undefined) =>
  benchmark.name === name || benchmark.name.replace(/ /g, '-') === name;
const selected = only ? benchmarks.filter((b) => named(b, only)) : benchmarks;

const figure = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

function report(result: BenchResult): boolean {
  const judged = verdict(result);
  const medians = Object.entries(result.medians)
    .map(([key, value]) => `${key}=${figure(value)}`)
    .join(' ');
  // A budget not reached yet says so, with the ceiling it is held under.
  const ceiling = result.ceiling === undefined ? '' : ` ceiling=${figure(result.ceiling)}`;
  const word = judged === 'HELD' ? `FAIL${ceiling} HELD` : `${judged}${ceiling}`;
  console.log(
    `${result.name}  ratio=${result.ratio.toFixed(2)} budget=${figure(result.budget)} ` +
      `${word} (medians ${medians})`,
  );
  if (result.failed) console.log(`  failed: ${result.failed}`);
  for (const note of result.notes ?? []) console.log(`  ${note}`);
  return judged !== 'FAIL';
}

// Ratios of timed benchmarks move with the machine's other load: with --retry-failed a failing
// benchmark is measured once more and judged by that second run (both lines are printed).
const retryFailed = process.argv.includes('--retry-failed');

let ok = true;
for (const benchmark of selected) {
  try {
    const measure = async () => {
      const results = [await benchmark.run({ quick })].flat();
      // Every line is printed, even after one has failed.
      return results.map(report).every(Boolean);
    };
    let pass = await measure();
    if (!pass && retryFailed) {
      console.log(`  ${benchmark.name}: measuring once more`);
      pass = await measure();
    }
    ok = pass && ok;
  } catch (error) {
    // One broken benchmark must not hide the figures of the others.
    ok = false;
    const message = error instanceof Error ? error.message : String(error);
    console.log(`${benchmark.name}  ERROR FAIL (${message.split('\n').slice(0, 12).join('\n  ')})`);
  }
}
process.exit(ok ? 0 : 1);
