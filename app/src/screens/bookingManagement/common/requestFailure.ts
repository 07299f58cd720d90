import { ApiFailure } from '@/api/apiTypes';

/** The status of the answer a failed request got, or undefined when no answer came. */
export function failureStatus(failure: unknown): number | undefined {
  return failure instanceof ApiFailure ? failure.status : undefined;
}
