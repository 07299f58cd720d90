/** What the guest house view derives from one mess. */
import type { Facility, MessBooking, MessRoomTypeDetail, RoomImage } from '@/models/bms/mess';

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

export interface CategoryNames {
  categoryServing: string;
  categoryRetired: string;
  categoryFamily: string;
  categoryCivil: string;
}

/**
 * The guest category a room price is for. Families of deceased officers and civil guests share
 * category 4 in the codes; the portal's name for it tells them apart, civil guest otherwise.
 */
export function categoryName(
  category: number | null | undefined,
  portalName: string | null | undefined,
  names: CategoryNames,
): string {
  if (/famil|shaheed|deceased/i.test(portalName ?? '')) return names.categoryFamily;
  if (category === 2) return names.categoryServing;
  if (category === 3) return names.categoryRetired;
  if (category === 4) return names.categoryCivil;
  return portalName ?? '';
}

export interface RoomTypeCardEntry {
  detail: MessRoomTypeDetail;
  /** The price the user pays: the category of this booking. */
  yours: boolean;
}

/**
 * Each room type once per category: the user's own category first, then the others in order
 * of their codes, each in the order the mess lists its types.
 */
export function roomTypeCards(
  details: readonly MessRoomTypeDetail[] | null | undefined,
  userCategory: number | undefined,
): RoomTypeCardEntry[] {
  const seen = new Set<string>();
  const entries: RoomTypeCardEntry[] = [];
  for (const detail of details ?? []) {
    const key = `${detail.room_type?.id ?? detail.id}:${detail.room_category}`;
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push({
      detail,
      yours: userCategory !== undefined && detail.room_category === userCategory,
    });
  }
  const rank = (e: RoomTypeCardEntry) => (e.yours ? -1 : (e.detail.room_category ?? 99));
  // A stable sort keeps the mess's own order within a category.
  return entries.sort((a, b) => rank(a) - rank(b));
}

/** "Book Now" is offered unless the mess has no free room at all. */
export function canBook(mess: MessBooking): boolean {
  return (mess.no_of_available_rooms?.total ?? 0) !== 0;
}
