const BULLET = '\u2022';

/**
 * A mobile number as the code screen names it: its first four and last two digits, the rest
 * hidden ("0300•••••11"). A number the portal already masked ("0300*****11") keeps its shape;
 * too short a number is hidden whole.
 */
export function maskMobile(mobile: string | null | undefined): string | undefined {
  // Digits and the portal's mask characters stand for the number's places; separators do not.
  const places = (mobile ?? '').replace(/[\s\-+().]/g, '');
  if (!/^[0-9*•xX]+$/.test(places) || !/[0-9]/.test(places)) return undefined;
  if (places.length < 7) return BULLET.repeat(places.length);
  const start = places.slice(0, 4);
  const end = places.slice(-2);
  if (!/^[0-9]+$/.test(start + end)) return BULLET.repeat(places.length);
  return start + BULLET.repeat(places.length - 6) + end;
}
