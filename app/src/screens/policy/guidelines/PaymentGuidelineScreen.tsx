/*
 * Hands the payment texts and their translated title to the shared guideline page, which draws
 * them.
 */
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/policy';

import { GuidelineScreen } from './GuidelineScreen';
import { paymentGuidelineItems } from './guidelineTexts';

export function PaymentGuidelineScreen() {
  const t = useLocalizations();
  return <GuidelineScreen title={t.policy.paymentGuidelines} items={paymentGuidelineItems} />;
}
