/*
 * Prints quick runs of two benchmarks, the second starting after the first ends.
 */
import { runInitialBundleBench } from './initialBundle';
import { runColdStartBench } from './coldStart';
console.log(await runInitialBundleBench({ quick: true }));
console.log(await runColdStartBench({ quick: true }));
