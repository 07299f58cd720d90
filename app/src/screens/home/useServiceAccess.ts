import { useCallback } from 'react';

import { useLocalizations } from '@/i18n';
import { AppNavigator } from '@/navigation/navigator';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { settings } from '@/utils/settings';

import { accessFor, blockedMessage, type Service } from './accessRules';

/** Applies the access rules to a tap; `onBlocked` tells the booking block its own way. */
export function useServiceAccess(onBlocked: (message: string) => void) {
  const t = useLocalizations();
  return useCallback(
    (service: Service) => {
      const access = accessFor(service, StateProvider.instance.user);
      if (access.kind === 'open') AppNavigator.push(access.route);
      else if (access.kind === 'notAvailable') {
        Globals.displaySnackBar(t.home.notAvailable, Globals.infoColor);
      } else onBlocked(blockedMessage(settings().helpDeskContact));
    },
    [onBlocked, t],
  );
}
