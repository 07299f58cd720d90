/*
 * Pairs six policy route names with functions that load their screens, as a list of route
 * definitions the navigator side can take in.
 */
import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

// Screens are required when first opened, so start-up runs only what it shows.
export const policyRoutes: RouteDefinition[] = [
  {
    name: Routes.paymentGuideline,
    // Metro resolves `require` at build time, so the path has to stay a literal string. The export
    // name is read off the loaded module, so a rename there has to be made here too.
    getComponent: () => require('./guidelines/PaymentGuidelineScreen').PaymentGuidelineScreen,
  },
  {
    name: Routes.cancellationGuideline,
    getComponent: () =>
      require('./guidelines/CancellationGuidelinesScreen').CancellationGuidelinesScreen,
  },
  {
    name: Routes.earlyCheckoutGuideline,
    getComponent: () => require('./guidelines/EarlyCheckoutGuidelines').EarlyCheckoutGuidelines,
  },
  {
    name: Routes.broadPolicyContours,
    getComponent: () => require('./guidelines/BroadPolicyContoursScreen').BroadPolicyContoursScreen,
  },
  {
    name: Routes.bookingAlliedChargesNew,
    getComponent: () => require('./alliedCharges/AlliedChargesNewScreen').AlliedChargesNewScreen,
  },
  {
    name: Routes.bookingAlliedCharges,
    getComponent: () =>
      require('./alliedCharges/AlliedChargesTableScreen').AlliedChargesTableScreen,
  },
];
