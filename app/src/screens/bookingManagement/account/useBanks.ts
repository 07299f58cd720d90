import { useEffect, useState } from 'react';

import { Api } from '@/api/api';
import { Bank } from '@/models';
import { Globals } from '@/utils/globals';

/** The banks, loaded once when the screen starts; empty when they cannot be loaded. */
export function useBanks(): Bank[] {
  const [banks, setBanks] = useState<Bank[]>([]);
  useEffect(() => {
    let gone = false;
    Api.instance
      .getBanks()
      .then((answer) => {
        if (!gone && answer.status === 200) setBanks(Bank.listFromJson(answer.data));
      })
      .catch((failure: unknown) => Globals.displayError(failure));
    return () => {
      gone = true;
    };
  }, []);
  return banks;
}
