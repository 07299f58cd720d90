/*
 * An empty label set, with no keys in either language.
 */
import { labelSet } from '../labelSet';

export const bookingManagementLabels = labelSet({}, {});
