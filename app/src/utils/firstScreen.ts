// What the browser fetches only once the first screen is drawn (the sign-in screen's faces, the
// chunk the screens loaded on demand share) waits for this: on a phone's link, anything fetched
// earlier is sent ahead of, or beside, what the first screen needs.

let markDrawn: () => void = () => undefined;

/** Resolves once the first screen is drawn and the browser is idle after it. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

export function markFirstScreenDrawn(): void {
  markDrawn();
}
