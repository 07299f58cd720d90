// A chunk of its own: only a screen opened from its address alone needs it.
export const loadRecordByAddress = (): Promise<typeof import('./RecordByAddress')> =>
  import('./RecordByAddress');
