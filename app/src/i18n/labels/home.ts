import { labelSet } from '../labelSet';

export const homeLabels = labelSet({}, {});
