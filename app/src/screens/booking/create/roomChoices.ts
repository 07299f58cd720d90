/** The booking form's rooms: how many may be booked, and which type each room gets. */
import type { RoomByType, RoomType } from '@/models/bms/mess';

import { bookableEntries, intText, type BookingFor } from '../bookingRules';

/** The three room types the app books. */
export interface RoomTypeIds {
  standard?: number | null;
  oneRoomSuite?: number | null;
  twoRoomSuite?: number | null;
}

const NAMES: Record<string, keyof RoomTypeIds> = {
  Standard: 'standard',
  'One Room Suite': 'oneRoomSuite',
  'Two Room Suite': 'twoRoomSuite',
};

/** The ids of the types named exactly "Standard", "One Room Suite" and "Two Room Suite". */
export function roomTypeIds(roomTypes: readonly RoomType[] | null | undefined): RoomTypeIds {
  const ids: RoomTypeIds = {};
  for (const type of roomTypes ?? []) {
    const key = type.name == null ? undefined : NAMES[type.name];
    if (key) ids[key] = type.id;
  }
  return ids;
}

export interface RoomTypeOption {
  id: number;
  title: string;
  /** Rooms of this type still free for the other slots. */
  count: number;
  price: number;
}

export interface RoomChoices {
  /** "1" up to the most rooms allowed. */
  countOptions: string[];
  options: RoomTypeOption[];
  /** Per allowed room: the id of the option chosen, or null. */
  slots: (number | null)[];
}

export interface RoomChoiceInput {
  maxRoomsPerUser: string | undefined;
  total: number | null | undefined;
  roomsByType: readonly RoomByType[] | null | undefined;
  bookingFor: BookingFor;
  userType: number | null | undefined;
  ids: RoomTypeIds;
  roomTypes: readonly RoomType[] | null | undefined;
}

export const NO_ROOM_CHOICES: RoomChoices = { countOptions: [], options: [], slots: [] };

/** Without the "max_rooms_per_user" policy no room can be chosen. */
export function prepareRoomChoices(input: RoomChoiceInput): RoomChoices {
  const limit = intText(input.maxRoomsPerUser);
  if (limit === undefined) return NO_ROOM_CHOICES;
  const most = Math.max(0, Math.min(input.total ?? 0, limit));
  const countOptions = Array.from({ length: most }, (_, i) => String(i + 1));

  const wanted = [input.ids.standard, input.ids.oneRoomSuite, input.ids.twoRoomSuite].filter(
    (id): id is number => id != null,
  );
  const found = new Map<number, { count: number; price: number }>();
  for (const entry of bookableEntries(input.roomsByType, input.bookingFor, input.userType)) {
    if (entry.room_type != null && wanted.includes(entry.room_type)) {
      found.set(entry.room_type, {
        count: entry.count ?? 0,
        price: intText(entry.room_type_price) ?? 0,
      });
    }
  }
  const options: RoomTypeOption[] = [];
  for (const type of input.roomTypes ?? []) {
    if (type.id == null || !wanted.includes(type.id)) continue;
    const free = found.get(type.id);
    options.push({
      id: type.id,
      title: type.name ?? '',
      count: free?.count ?? 0,
      price: free?.price ?? 0,
    });
  }
  return { countOptions, options, slots: countOptions.map(() => null) };
}

/**
 * Puts option `optionId` into slot `slot`: the slot's previous type gets its room back and the
 * new one gives one up. A type without a free room, or the one already there, changes nothing.
 */
export function chooseRoomType(choices: RoomChoices, slot: number, optionId: number): RoomChoices {
  const option = choices.options.find((o) => o.id === optionId);
  if (!option || option.count < 1) return choices;
  if (slot < 0 || slot >= choices.slots.length) return choices;
  const previous = choices.slots[slot];
  if (previous === optionId) return choices;
  const options = choices.options.map((o) => {
    if (o.id === optionId) return { ...o, count: o.count - 1 };
    if (o.id === previous) return { ...o, count: o.count + 1 };
    return o;
  });
  const slots = choices.slots.map((s, i) => (i === slot ? optionId : s));
  return { ...choices, options, slots };
}

/**
 * Keeps the first `roomCount` slots: the rooms of the slots hidden by a smaller count go back
 * to their types, so they can be chosen again.
 */
export function keepSlots(choices: RoomChoices, roomCount: number): RoomChoices {
  const released = new Map<number, number>();
  const slots = choices.slots.map((id, i) => {
    if (i < roomCount || id === null) return id;
    released.set(id, (released.get(id) ?? 0) + 1);
    return null;
  });
  if (released.size === 0) return choices;
  const options = choices.options.map((o) =>
    released.has(o.id) ? { ...o, count: o.count + (released.get(o.id) ?? 0) } : o,
  );
  return { ...choices, options, slots };
}

/** What the chosen rooms cost for the stay: the sum of their nightly prices times the nights. */
export function previewTotal(rooms: readonly RoomTypeOption[], nights: number): number {
  return rooms.reduce((sum, room) => sum + room.price, 0) * nights;
}

/** The options of the filled slots among the first `roomCount`, in slot order. */
export function chosenRooms(choices: RoomChoices, roomCount: number): RoomTypeOption[] {
  const out: RoomTypeOption[] = [];
  for (const id of choices.slots.slice(0, roomCount)) {
    const option = id === null ? undefined : choices.options.find((o) => o.id === id);
    if (option) out.push(option);
  }
  return out;
}

/** Every shown slot holds a type. */
export function slotsFilled(choices: RoomChoices, roomCount: number): boolean {
  return roomCount > 0 && choices.slots.slice(0, roomCount).every((id) => id !== null);
}
