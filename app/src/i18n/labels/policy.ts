import { labelSet } from '../labelSet';

export const policyLabels = labelSet({}, {});
