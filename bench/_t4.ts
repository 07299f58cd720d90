/*
 * Adds up the exported web scripts starting with "index" or "__" in one shared map and prints its
 * heaviest entries.
 */
import { heaviest, weighByGroup } from './sourceWeights';
import { readdirSync } from 'node:fs';
const d = 'out/web-app/_expo/static/js/web/';
const w = new Map<string, number>();
for (const f of readdirSync(d)) if (/^(index|__)/.test(f) && f.endsWith('.js')) weighByGroup(d + f, w);
console.log(heaviest(w, 14).join('\n'));
