/**
 * Props that name a Modal for screen readers: in the browser the Modal's own element is the
 * dialog, and it takes the name from these; phones announce the title inside.
 */
export function dialogName(name: string): { 'aria-label': string } {
  return { 'aria-label': name };
}
