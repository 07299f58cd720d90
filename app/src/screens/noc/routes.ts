import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

// Each screen sets its own centred title in the stack's app bar.
// Screens are required when first opened, so start-up runs only what it shows.
export const nocRoutes: RouteDefinition[] = [
  {
    name: Routes.nocMain,
    getComponent: () => require('./NocMainScreen').NocMainScreen,
    headerShown: true,
  },
  {
    name: Routes.nocDetail,
    getComponent: () => require('./NocDetailScreen').NocDetailScreen,
    headerShown: true,
  },
  {
    name: Routes.nocCreate,
    getComponent: () => require('./NocAddRequestScreen').NocAddRequestScreen,
    headerShown: true,
  },
  {
    name: Routes.pdfDocument,
    getComponent: () => require('./pdf/PDFScreen').PDFScreen,
    headerShown: true,
  },
];
