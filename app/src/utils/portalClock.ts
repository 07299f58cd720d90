import { DateTime } from '@/models/dateTime';
import { StateProvider } from '@/providers/StateProvider';

/**
 * The portal's clock now, in ms since the epoch: the server time last read, run on by the
 * device's clock since then. A device set minutes wrong then still counts a voucher right.
 * The device's own clock until the server time has been read.
 */
export function portalNowMs(
  state: Pick<StateProvider, 'systemDateTime' | 'systemDateTimeReadAt'> = StateProvider.instance,
  deviceNowMs: number = Date.now(),
): number {
  const { systemDateTime, systemDateTimeReadAt } = state;
  if (!systemDateTime || systemDateTimeReadAt === undefined) return deviceNowMs;
  const portal = DateTime.tryParse(systemDateTime.trim());
  if (portal === null) return deviceNowMs;
  return deviceNowMs + (portal.millisecondsSinceEpoch - systemDateTimeReadAt);
}
