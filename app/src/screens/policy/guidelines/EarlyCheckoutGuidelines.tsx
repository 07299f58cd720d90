import { useLocalizations } from '@/i18n';

import { GuidelineScreen } from './GuidelineScreen';
import { earlyCheckoutGuidelineItems } from './guidelineTexts';

export function EarlyCheckoutGuidelines() {
  const t = useLocalizations();
  return (
    <GuidelineScreen title={t.policy.earlyCheckoutGuidelines} items={earlyCheckoutGuidelineItems} />
  );
}
