/*
 * Prints the result of one quick request-overhead run.
 */
import { runRequestOverheadBench } from './requestOverhead';
console.log(await runRequestOverheadBench({ quick: true }));
