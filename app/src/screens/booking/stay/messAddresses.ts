/**
 * Addresses of the messes seen in this session. A booking names its mess's place only by id;
 * the guest house view, from which every booking starts, has the full address.
 */
const addresses = new Map<number, string>();

export function rememberMessAddress(messId: number | null, address: string | null): void {
  if (messId !== null && address) addresses.set(messId, address);
}

export function messAddress(messId: number | null): string | null {
  return messId === null ? null : (addresses.get(messId) ?? null);
}

export function forgetMessAddresses(): void {
  addresses.clear();
}
