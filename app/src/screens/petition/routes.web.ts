import { Routes } from '@/navigation/routeNames';
import { onDemand } from '@/navigation/onDemand';
import type { RouteDefinition } from '@/navigation/routeTypes';

// Each screen sets its own centred title in the stack's app bar.
// The browser fetches each screen's code when the screen first opens (see onDemand).
export const petitionRoutes: RouteDefinition[] = [
  {
    name: Routes.petitionMain,
    getComponent: onDemand(
      () => import('./PetitionMainScreen'),
      (m) => m.PetitionMainScreen,
    ),
    headerShown: true,
  },
  {
    name: Routes.petitionDetailFinal,
    getComponent: onDemand(
      () => import('./PetitionDetailFinalScreen'),
      (m) => m.PetitionDetailFinalScreen,
    ),
    headerShown: true,
  },
  {
    name: Routes.petitionCreate,
    getComponent: onDemand(
      () => import('./PetitionAddScreen'),
      (m) => m.PetitionAddScreen,
    ),
    headerShown: true,
  },
];
