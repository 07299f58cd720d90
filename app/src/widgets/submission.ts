import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiFailure, type ApiResponse } from '@/api/apiTypes';
import { expectRecord, isLostAnswer, objectBody, unexpectedAnswer } from '@/utils/expectedAnswer';
import { notePortalChange } from '@/utils/portalChanges';

/**
 * Where a filing stands in its form. 'failed': the portal refused it or failed, so nothing was
 * saved and it may be sent again. 'checking': no answer came (or one that does not read as the
 * confirmation), and the user's list on the portal is searched for it. 'notFound': it is not
 * there, so it may be sent again. 'unknown': the search itself failed.
 */
export type SubmissionStatus =
  | { kind: 'idle' }
  | { kind: 'failed'; failure: unknown }
  | { kind: 'checking'; failure: unknown }
  | { kind: 'notFound'; failure: unknown }
  | { kind: 'unknown'; failure: unknown };

export interface Submission<R> {
  send(): Promise<ApiResponse>;
  /** The confirmation read from an answer, or undefined when it is not the one expected. */
  confirm(answer: ApiResponse): R | undefined;
  /**
   * Looks for the filing among the user's entries on the portal: true when it is there. Without
   * it, an answer that did not come is a failure like any other.
   */
  find?(): Promise<boolean>;
}

/** 'sent': confirmed by its answer; 'found': no answer came, but the portal holds it. */
export type SubmissionOutcome<R> =
  | { kind: 'sent'; result: R }
  | { kind: 'found' }
  | { kind: 'failed'; failure: unknown; stage: 'refused' | 'notFound' | 'unknown' };

export async function runSubmission<R>(
  submission: Submission<R>,
  onStatus: (status: SubmissionStatus) => void,
): Promise<SubmissionOutcome<R>> {
  onStatus({ kind: 'idle' });
  let failure: unknown;
  try {
    const answer = await submission.send();
    const result = submission.confirm(answer);
    if (result !== undefined) {
      notePortalChange();
      return { kind: 'sent', result };
    }
    failure = unexpectedAnswer(answer);
    // A success status whose body is not the confirmation may still have been saved.
    if (!(answer.status >= 200 && answer.status < 300)) {
      onStatus({ kind: 'failed', failure });
      return { kind: 'failed', failure, stage: 'refused' };
    }
  } catch (error) {
    failure = error;
    // The client fails a success status whose body is not the record as bad-body: unconfirmed.
    const unconfirmed = error instanceof ApiFailure && error.kind === 'bad-body';
    if (!isLostAnswer(error) && !unconfirmed) {
      onStatus({ kind: 'failed', failure });
      return { kind: 'failed', failure, stage: 'refused' };
    }
  }
  if (!submission.find) {
    onStatus({ kind: 'failed', failure });
    return { kind: 'failed', failure, stage: 'refused' };
  }
  return lookFor(submission.find, failure, onStatus);
}

async function lookFor<R>(
  find: () => Promise<boolean>,
  failure: unknown,
  onStatus: (status: SubmissionStatus) => void,
): Promise<SubmissionOutcome<R>> {
  onStatus({ kind: 'checking', failure });
  let found: boolean;
  try {
    found = await find();
  } catch {
    onStatus({ kind: 'unknown', failure });
    return { kind: 'failed', failure, stage: 'unknown' };
  }
  if (found) {
    notePortalChange();
    onStatus({ kind: 'idle' });
    return { kind: 'found' };
  }
  onStatus({ kind: 'notFound', failure });
  return { kind: 'failed', failure, stage: 'notFound' };
}

export interface SubmissionState {
  status: SubmissionStatus;
  submit<R>(submission: Submission<R>): Promise<SubmissionOutcome<R>>;
  /** Looks on the portal again after a search that failed. */
  checkAgain(): Promise<SubmissionOutcome<unknown>>;
  /** The same, with another search (one that keeps what it finds). */
  checkAgainWith(find: () => Promise<boolean>): Promise<SubmissionOutcome<unknown>>;
  clear(): void;
}

/** The status of a form's filing, for the notice the form shows above its buttons. */
export function useSubmission(): SubmissionState {
  const [status, setStatus] = useState<SubmissionStatus>({ kind: 'idle' });
  const last = useRef<Submission<unknown> | undefined>(undefined);
  const statusRef = useRef(status);
  const onStatus = useCallback((next: SubmissionStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);
  const submit = useCallback(
    <R>(submission: Submission<R>) => {
      last.current = submission as Submission<unknown>;
      return runSubmission(submission, onStatus);
    },
    [onStatus],
  );
  const checkAgainWith = useCallback(
    async (find: (() => Promise<boolean>) | undefined): Promise<SubmissionOutcome<unknown>> => {
      const current = statusRef.current;
      const failure = 'failure' in current ? current.failure : undefined;
      if (!find) return { kind: 'failed', failure, stage: 'unknown' };
      return lookFor(find, failure, onStatus);
    },
    [onStatus],
  );
  const checkAgain = useCallback(() => checkAgainWith(last.current?.find), [checkAgainWith]);
  const clear = useCallback(() => onStatus({ kind: 'idle' }), [onStatus]);
  return useMemo(
    () => ({ status, submit, checkAgain, checkAgainWith, clear }),
    [status, submit, checkAgain, checkAgainWith, clear],
  );
}

/** The entries of the first page of a paged list answer; throws when it is not one. */
export function firstPageEntries<T>(answer: ApiResponse, read: (item: unknown) => T): T[] {
  const results = expectRecord(answer, (data) => {
    const list = objectBody(data)?.results;
    return Array.isArray(list) ? list : undefined;
  });
  return results.map(read);
}

/**
 * Finds a new filing in the user's list: the entries present when the form opened are known,
 * so a filing made before with the same particulars is not taken for this one.
 */
export function useNewEntryFinder<T extends { id: number | null }>(
  loadFirstPage: () => Promise<T[]>,
): (matches: (entry: T) => boolean) => Promise<T | undefined> {
  const known = useRef<Promise<Set<number> | undefined> | undefined>(undefined);
  const latest = useRef(loadFirstPage);
  latest.current = loadFirstPage;
  useEffect(() => {
    known.current = latest
      .current()
      .then((entries) => new Set(entries.flatMap((e) => (e.id === null ? [] : [e.id]))))
      .catch(() => undefined);
  }, []);
  return useCallback(async (matches: (entry: T) => boolean) => {
    const before = await known.current;
    const entries = await latest.current();
    return entries.find((entry) => matches(entry) && (entry.id === null || !before?.has(entry.id)));
  }, []);
}
