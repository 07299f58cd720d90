/*
 * Hands the early check-out texts and their translated title to the shared guideline page, which
 * does the drawing.
 */
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/policy';

import { GuidelineScreen } from './GuidelineScreen';
import { earlyCheckoutGuidelineItems } from './guidelineTexts';

export function EarlyCheckoutGuidelines() {
  const t = useLocalizations();
  return (
    <GuidelineScreen title={t.policy.earlyCheckoutGuidelines} items={earlyCheckoutGuidelineItems} />
  );
}
