import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

import { PetitionAddScreen } from './PetitionAddScreen';
import { PetitionDetailFinalScreen } from './PetitionDetailFinalScreen';
import { PetitionMainScreen } from './PetitionMainScreen';

// Each screen sets its own centred title in the stack's app bar.
export const petitionRoutes: RouteDefinition[] = [
  { name: Routes.petitionMain, component: PetitionMainScreen, headerShown: true },
  { name: Routes.petitionDetailFinal, component: PetitionDetailFinalScreen, headerShown: true },
  { name: Routes.petitionCreate, component: PetitionAddScreen, headerShown: true },
];
