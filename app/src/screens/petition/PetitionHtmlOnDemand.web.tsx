import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import { Globals } from '@/utils/globals';

import type { PetitionHtml } from './PetitionHtml';

// The HTML renderer and its parser are large and only the petition detail needs them: the
// browser fetches them when that screen first opens, not before the sign-in screen.
const LazyPetitionHtml = lazy(() =>
  import('./PetitionHtml').then((module) => ({ default: module.PetitionHtml })),
);

export function PetitionHtmlOnDemand(props: ComponentProps<typeof PetitionHtml>) {
  return (
    <Suspense fallback={<ActivityIndicator color={Globals.primaryColor} />}>
      <LazyPetitionHtml {...props} />
    </Suspense>
  );
}
