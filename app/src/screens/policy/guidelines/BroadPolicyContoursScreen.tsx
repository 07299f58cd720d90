/*
 * Hands the broad policy texts and their translated title to the shared guideline page, which
 * draws them.
 */
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/policy';

import { GuidelineScreen } from './GuidelineScreen';
import { broadPolicyContoursItems } from './guidelineTexts';

export function BroadPolicyContoursScreen() {
  const t = useLocalizations();
  return <GuidelineScreen title={t.policy.broadPolicyContours} items={broadPolicyContoursItems} />;
}
