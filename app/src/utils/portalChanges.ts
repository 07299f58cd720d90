/**
 * A count of the user's filings and cancellations the portal confirmed during this run. A list
 * that loaded before the latest one is out of date, however the screen that changed it was
 * reached (from the list, or by its address with the list placed below it).
 */
let changes = 0;

export function notePortalChange(): void {
  changes += 1;
}

export function portalChangeCount(): number {
  return changes;
}
