/** What the guest house view derives from one mess. */
import type { Facility, MessBooking, RoomImage } from '@/models/bms/mess';

/** The picture of a room type: the last picture of that type, when its path is not empty. */
export function roomImagePath(
  images: readonly RoomImage[] | null | undefined,
  roomTypeId: number | null | undefined,
): string | undefined {
  let path: string | null | undefined;
  for (const image of images ?? []) {
    if (roomTypeId != null && image.room_type === roomTypeId) path = image.path;
  }
  return path ? path : undefined;
}

/** The facilities of the room type of the mess's first room type entry. */
export function facilitiesOf(mess: MessBooking | undefined): readonly Facility[] {
  return mess?.room_type_details?.[0]?.room_type?.facilities ?? [];
}

/** "address,city": each part may be missing, the comma stays. */
export function addressLine(mess: MessBooking): string {
  return `${mess.location?.address ?? ''},${mess.city?.name ?? ''}`;
}

/** "Book Now" is offered unless the mess has no free room at all. */
export function canBook(mess: MessBooking): boolean {
  return (mess.no_of_available_rooms?.total ?? 0) !== 0;
}
