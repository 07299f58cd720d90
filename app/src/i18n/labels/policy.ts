/*
 * Pairs the English and Urdu headings for the policy texts and registers them as the 'policy'
 * group on import.
 */
import { registerLabels } from '../appLocalizations';
import { labelSet } from '../labelSet';

/**
 * A key added to one language only fails to compile, so add both together.
 */
export const policyLabels = labelSet(
  {
    paymentGuidelines: 'Payment Guidelines',
    cancellationGuidelines: 'Cancellation Policy/ Guidelines',
    earlyCheckoutGuidelines: 'Early Checkout Policy/ Guidelines',
    broadPolicyContours: 'Broad Policy Contours',
    alliedCharges: 'Allied Charges',
  },
  {
    paymentGuidelines: 'ادائیگی کے رہنما خطوط',
    cancellationGuidelines: 'منسوخی کی پالیسی/ رہنما خطوط',
    earlyCheckoutGuidelines: 'ابتدائی چیک آؤٹ پالیسی/ رہنما خطوط',
    broadPolicyContours: 'وسیع پالیسی کی شکل',
    alliedCharges: 'الائیڈ چارجز',
  },
);

// Makes the group reachable through the getters that appLocalizations defines for both languages.
registerLabels('policy', policyLabels);
