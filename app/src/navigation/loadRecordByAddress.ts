// Phones and tests read the loader with the rest of the app (the browser fetches it apart).
export const loadRecordByAddress = (): Promise<typeof import('./RecordByAddress')> =>
  Promise.resolve(require('./RecordByAddress') as typeof import('./RecordByAddress'));
