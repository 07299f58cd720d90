/*
 * An empty label set: no key in English or Urdu.
 */
import { labelSet } from '../labelSet';

export const nocLabels = labelSet({}, {});
