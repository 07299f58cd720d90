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
  try {
    record = read(answer.data);
  } catch (error) {
    throw unexpectedAnswer(answer, error);
  }
  if (record === undefined) throw unexpectedAnswer(answer);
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

/** True when a failure had no answer at all: the portal may or may not have acted on it. */
export function isLostAnswer(failure: unknown): boolean {
  return failure instanceof ApiFailure && failure.response === undefined;
}
