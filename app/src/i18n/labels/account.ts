import { labelSet } from '../labelSet';

export const accountLabels = labelSet({}, {});
