import { useCallback } from 'react';

import { useLocalizations } from '@/i18n';
import { AppNavigator } from '@/navigation/navigator';
import { StateProvider } from '@/providers/StateProvider';

import { accessFor, type Service } from './accessRules';
import { tellRefusal } from './serviceRefusal';

/** Applies the access rules to a tap; `onBlocked` tells the booking block its own way. */
export function useServiceAccess(onBlocked: (message: string) => void) {
  const t = useLocalizations();
  return useCallback(
    (service: Service) => {
      const access = accessFor(service, StateProvider.instance.user);
      if (access.kind === 'open') AppNavigator.push(access.route);
      else tellRefusal(access, t, onBlocked);
    },
    [onBlocked, t],
  );
}
