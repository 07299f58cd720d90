/*
 * Hands the cancellation texts and their translated title to the shared guideline page, which does
 * all the drawing.
 */
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/policy';

import { GuidelineScreen } from './GuidelineScreen';
import { cancellationGuidelineItems } from './guidelineTexts';

export function CancellationGuidelinesScreen() {
  const t = useLocalizations();
  return (
    <GuidelineScreen title={t.policy.cancellationGuidelines} items={cancellationGuidelineItems} />
  );
}
