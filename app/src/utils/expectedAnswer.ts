import { ApiFailure, type ApiResponse } from '@/api/apiTypes';

/**
 * An answer of a success status that is not the one expected, or whose body is not the record
 * expected: reported as a failure of that answer, so that its "msg" (or its status) is shown.
 */
export function unexpectedAnswer(answer: ApiResponse, cause?: unknown): ApiFailure {
  return new ApiFailure(`unexpected answer (${answer.status})`, answer, cause);
}

/**
 * The record read from an answer of the expected status; anything else throws an ApiFailure.
 * `read` throws (or returns undefined) when the body is not the record.
 */
export function expectRecord<T>(
  answer: ApiResponse,
  read: (data: unknown) => T | undefined,
  statuses: readonly number[] = [200],
): T {
  if (!statuses.includes(answer.status)) throw unexpectedAnswer(answer);
  let record: T | undefined;
  let cause: unknown;
  try {
    record = read(answer.data);
  } catch (error) {
    cause = error;
  }
  // The expected status with a body that is not the record: its "msg" (a sign-in's "A code has
  // been sent", say) would read as the reason, so the failure carries the status alone.
  if (record === undefined) throw unexpectedAnswer({ ...answer, data: undefined }, cause);
  return record;
}

/** A JSON object body, or undefined (a text, a list, nothing). */
export function objectBody(data: unknown): Record<string, unknown> | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** A list body, or undefined. */
export function listBody(data: unknown): unknown[] | undefined {
  return Array.isArray(data) ? data : undefined;
}

/**
 * True when a filing's outcome is not known from its failure: no answer came, or one of a success
 * status that does not read as the confirmation. The portal may have saved it. An ended session
 * or a request the app itself cancelled is not such a case.
 */
export function isLostAnswer(failure: unknown): boolean {
  if (!(failure instanceof ApiFailure)) return false;
  const kind = (failure as { kind?: unknown }).kind;
  if (kind === 'session-ended' || kind === 'cancelled') return false;
  const status = failure.response?.status;
  return status === undefined || (status >= 200 && status < 300);
}
