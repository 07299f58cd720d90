import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

import { NocAddRequestScreen } from './NocAddRequestScreen';
import { NocDetailScreen } from './NocDetailScreen';
import { NocMainScreen } from './NocMainScreen';
import { PDFScreen } from './pdf/PDFScreen';

// Each screen sets its own centred title in the stack's app bar.
export const nocRoutes: RouteDefinition[] = [
  { name: Routes.nocMain, component: NocMainScreen, headerShown: true },
  { name: Routes.nocDetail, component: NocDetailScreen, headerShown: true },
  { name: Routes.nocCreate, component: NocAddRequestScreen, headerShown: true },
  { name: Routes.pdfDocument, component: PDFScreen, headerShown: true },
];
