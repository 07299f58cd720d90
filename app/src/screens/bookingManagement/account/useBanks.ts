import { useCallback } from 'react';

import { Api } from '@/api/api';
import { Bank } from '@/models';
import { expectRecord, listBody } from '@/utils/expectedAnswer';
import { Globals } from '@/utils/globals';
import { useRequest } from '@/widgets/useRequest';

export interface BankList {
  banks: Bank[];
  /** Why the banks could not be loaded, while they could not; Retry loads them again. */
  failure: unknown;
  retry(): void;
}

/** The banks, loaded once when the screen starts; a failure is kept apart from an empty list. */
export function useBankList(): BankList {
  const load = useCallback(async () => {
    try {
      const answer = await Api.instance.getBanks();
      return Bank.listFromJson(expectRecord(answer, listBody));
    } catch (failure) {
      Globals.displayError(failure);
      throw failure;
    }
  }, []);
  const request = useRequest(load);
  const { retry } = request;
  return {
    banks: request.state.data ?? [],
    failure: request.state.phase === 'failed' ? request.state.failure : undefined,
    retry: useCallback(() => void retry(), [retry]),
  };
}

/** The banks alone; empty while they are loading or could not be loaded. */
export function useBanks(): Bank[] {
  return useBankList().banks;
}
