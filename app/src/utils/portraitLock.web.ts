// The browser keeps a phone-width column and has no orientation to hold; start-up skips the
// orientation module altogether.
export async function lockPortrait(): Promise<void> {}
