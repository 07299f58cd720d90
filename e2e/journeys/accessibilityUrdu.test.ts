import { scanEverything } from '../support/axeWalk';
import { journey } from '../support/journey';

// A file of its own, so that it runs beside the English one.
journey(
  'accessibility in Urdu: every screen, sheet, dialog and the calendar, none excluded',
  { timeoutMs: 240_000 },
  scanEverything('ur'),
);
