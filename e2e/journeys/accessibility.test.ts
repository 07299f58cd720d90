/*
 * Runs the shared English accessibility walk as one journey within four minutes.
 */
import { scanEverything } from '../support/axeWalk';
import { journey } from '../support/journey';

journey(
  'accessibility in English: every screen, sheet, dialog and the calendar, none excluded',
  { timeoutMs: 240_000 },
  scanEverything('en'),
);
