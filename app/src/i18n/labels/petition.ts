/*
 * An empty label set: both languages have no keys.
 */
import { labelSet } from '../labelSet';

export const petitionLabels = labelSet({}, {});
