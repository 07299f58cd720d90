import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

import { AlliedChargesNewScreen } from './alliedCharges/AlliedChargesNewScreen';
import { AlliedChargesTableScreen } from './alliedCharges/AlliedChargesTableScreen';
import { BroadPolicyContoursScreen } from './guidelines/BroadPolicyContoursScreen';
import { CancellationGuidelinesScreen } from './guidelines/CancellationGuidelinesScreen';
import { EarlyCheckoutGuidelines } from './guidelines/EarlyCheckoutGuidelines';
import { PaymentGuidelineScreen } from './guidelines/PaymentGuidelineScreen';

export const policyRoutes: RouteDefinition[] = [
  { name: Routes.paymentGuideline, component: PaymentGuidelineScreen },
  { name: Routes.cancellationGuideline, component: CancellationGuidelinesScreen },
  { name: Routes.earlyCheckoutGuideline, component: EarlyCheckoutGuidelines },
  { name: Routes.broadPolicyContours, component: BroadPolicyContoursScreen },
  { name: Routes.bookingAlliedChargesNew, component: AlliedChargesNewScreen },
  { name: Routes.bookingAlliedCharges, component: AlliedChargesTableScreen },
];
