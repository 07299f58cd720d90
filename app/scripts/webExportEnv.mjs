// What the app's web export is made with, wherever it is made: npm run build:web (which names
// the same variables), the journeys' build and the benchmarks' build of the app. Expo's tree
// shaking drops the exports no module reads, and the modules imported for nothing unless
// app/package.json's sideEffects names them (the entry's start-up module and the label groups,
// which register themselves). Expo marks it unstable: the journeys run against the shaken build.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
