/*
 * Repeats the full request-overhead run three times to show its ratio's scatter.
 */
import { runRequestOverheadBench } from './requestOverhead';
for (let i = 0; i < 3; i++) { const r = await runRequestOverheadBench({ quick: false }); console.log(r.ratio.toFixed(3), JSON.stringify(r.medians)); }
