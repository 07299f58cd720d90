/**
 * The "msg" of an answer when it is a text with something to read in it. A success snack bar
 * falls back to its own text without one, so that it never shows up empty.
 */
export function answerMessage(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const msg = (data as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
}
