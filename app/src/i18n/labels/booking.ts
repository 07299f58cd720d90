/*
 * An empty label set: neither language names a key here.
 */
import { labelSet } from '../labelSet';

export const bookingLabels = labelSet({}, {});
