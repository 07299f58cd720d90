import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

// Each screen sets its own centred title in the stack's app bar.
// Screens are required when first opened, so start-up runs only what it shows.
export const petitionRoutes: RouteDefinition[] = [
  {
    name: Routes.petitionMain,
    getComponent: () => require('./PetitionMainScreen').PetitionMainScreen,
    headerShown: true,
  },
  {
    name: Routes.petitionDetailFinal,
    getComponent: () => require('./PetitionDetailFinalScreen').PetitionDetailFinalScreen,
    headerShown: true,
  },
  {
    name: Routes.petitionCreate,
    getComponent: () => require('./PetitionAddScreen').PetitionAddScreen,
    headerShown: true,
  },
];
