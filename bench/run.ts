import { runDecodeBench, type BenchResult } from './decode';

// `npm run bench --quick` from the repository root hands the flag over as npm configuration.
const quick = process.argv.includes('--quick') || process.env.npm_config_quick === 'true';

function report(result: BenchResult): boolean {
  const pass = result.ratio <= result.budget;
  const medians = Object.entries(result.medians)
    .map(([key, value]) => `${key}=${Number.isInteger(value) ? value : value.toFixed(2)}`)
    .join(' ');
  console.log(
    `${result.name}  ratio=${result.ratio.toFixed(2)} budget=${result.budget.toFixed(1)} ` +
      `${pass ? 'PASS' : 'FAIL'} (medians ${medians})`,
  );
  return pass;
}

const results = [runDecodeBench({ quick })];
const ok = results.map(report).every(Boolean);
process.exit(ok ? 0 : 1);
