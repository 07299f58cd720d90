import { Routes } from '@/navigation/routeNames';
import { onDemand } from '@/navigation/onDemand';
import type { RouteDefinition } from '@/navigation/routeTypes';

// Each screen sets its own centred title in the stack's app bar.
// The browser fetches each screen's code when the screen first opens (see onDemand).
export const nocRoutes: RouteDefinition[] = [
  {
    name: Routes.nocMain,
    getComponent: onDemand(
      () => import('./NocMainScreen'),
      (m) => m.NocMainScreen,
    ),
    headerShown: true,
  },
  {
    name: Routes.nocDetail,
    getComponent: onDemand(
      () => import('./NocDetailScreen'),
      (m) => m.NocDetailScreen,
    ),
    headerShown: true,
  },
  {
    name: Routes.nocCreate,
    getComponent: onDemand(
      () => import('./NocAddRequestScreen'),
      (m) => m.NocAddRequestScreen,
    ),
    headerShown: true,
  },
  {
    name: Routes.pdfDocument,
    getComponent: onDemand(
      () => import('./pdf/PDFScreen'),
      (m) => m.PDFScreen,
    ),
    headerShown: true,
  },
];
