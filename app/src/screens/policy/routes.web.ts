import { Routes } from '@/navigation/routeNames';
import { onDemand } from '@/navigation/onDemand';
import type { RouteDefinition } from '@/navigation/routeTypes';

// The browser fetches each screen's code when the screen first opens (see onDemand).
export const policyRoutes: RouteDefinition[] = [
  {
    name: Routes.paymentGuideline,
    getComponent: onDemand(
      () => import('./guidelines/PaymentGuidelineScreen'),
      (m) => m.PaymentGuidelineScreen,
    ),
  },
  {
    name: Routes.cancellationGuideline,
    getComponent: onDemand(
      () => import('./guidelines/CancellationGuidelinesScreen'),
      (m) => m.CancellationGuidelinesScreen,
    ),
  },
  {
    name: Routes.earlyCheckoutGuideline,
    getComponent: onDemand(
      () => import('./guidelines/EarlyCheckoutGuidelines'),
      (m) => m.EarlyCheckoutGuidelines,
    ),
  },
  {
    name: Routes.broadPolicyContours,
    getComponent: onDemand(
      () => import('./guidelines/BroadPolicyContoursScreen'),
      (m) => m.BroadPolicyContoursScreen,
    ),
  },
  {
    name: Routes.bookingAlliedChargesNew,
    getComponent: onDemand(
      () => import('./alliedCharges/AlliedChargesNewScreen'),
      (m) => m.AlliedChargesNewScreen,
    ),
  },
  {
    name: Routes.bookingAlliedCharges,
    getComponent: onDemand(
      () => import('./alliedCharges/AlliedChargesTableScreen'),
      (m) => m.AlliedChargesTableScreen,
    ),
  },
];
