/*
 * Checks the room bookkeeping behind the booking form without rendering anything. Each case builds
 * choices from the shared `input` fixture, runs them through the pure functions and compares free
 * counts and slots. Because those functions return new objects, a case threads the result on
 * through `c`, and `toBe` proves that a call which changes nothing returns the very same object.
 */
import { RoomByType, RoomType } from '@/models/bms/mess';

import {
  chooseRoomType,
  chosenRooms,
  keepSlots,
  prepareRoomChoices,
  previewTotal,
  roomTypeIds,
  slotsFilled,
  type RoomChoiceInput,
} from './roomChoices';

/**
 * "Deluxe" is not one of the three recognised names, so id 12 must stay out of the options.
 */
const roomTypes = [
  RoomType.create({ id: 11, name: 'Standard' }),
  RoomType.create({ id: 12, name: 'Deluxe' }),
  RoomType.create({ id: 13, name: 'One Room Suite' }),
  RoomType.create({ id: 14, name: 'Two Room Suite' }),
];
const ids = roomTypeIds(roomTypes);

const entry = (room_type: number, room_category: number, count: number, price = '1000') =>
  RoomByType.create({ room_type, room_category, count, room_type_price: price });

/**
 * Type 11 is listed in categories 2 and 4 with different counts and prices, so a mix-up of
 * categories shows in the results. A patch replaces whole fields.
 */
function input(patch: Partial<RoomChoiceInput> = {}): RoomChoiceInput {
  return {
    maxRoomsPerUser: '3',
    total: 5,
    roomsByType: [entry(11, 2, 1, '5000'), entry(13, 2, 2, '9000'), entry(11, 4, 4, '7000')],
    bookingFor: 1,
    userType: 1,
    ids,
    roomTypes,
    ...patch,
  };
}

describe('prepareRoomChoices', () => {
  it('recognises the three types by exact name', () => {
    expect(ids).toEqual({ standard: 11, oneRoomSuite: 13, twoRoomSuite: 14 });
    expect(roomTypeIds([RoomType.create({ id: 1, name: 'standard' })])).toEqual({});
  });

  // The number of options is the smaller of policy and total: min(3, 5) = 3, min(3, 2) = 2. A
  // missing total counts as 0.
  it.each([
    ['policy 3, total 5', '3', 5, ['1', '2', '3']],
    ['policy 3, total 2', '3', 2, ['1', '2']],
    ['no free room', '3', 0, []],
    ['no total', '3', null, []],
    ['policy missing', undefined, 5, []],
  ])('room count options: %s', (_, policy, total, expected) => {
    const choices = prepareRoomChoices(input({ maxRoomsPerUser: policy, total }));
    expect(choices.countOptions).toEqual(expected);
    expect(choices.slots).toHaveLength(expected.length);
  });

  it('takes counts and prices only from the user’s category, in room-type order', () => {
    // Type 14 has no entry but is still listed, with count and price 0, so it appears greyed.
    expect(prepareRoomChoices(input()).options).toEqual([
      { id: 11, title: 'Standard', count: 1, price: 5000 },
      { id: 13, title: 'One Room Suite', count: 2, price: 9000 },
      { id: 14, title: 'Two Room Suite', count: 0, price: 0 },
    ]);
    expect(prepareRoomChoices(input({ bookingFor: 2 })).options[0]).toEqual({
      id: 11,
      title: 'Standard',
      count: 4,
      price: 7000,
    });
  });

  it('lets a later entry of the same type override an earlier one', () => {
    const choices = prepareRoomChoices(
      input({ roomsByType: [entry(11, 2, 3), entry(11, 2, 1, '42')] }),
    );
    // Counts are replaced, not added: 3 then 1 gives 1, not 4.
    expect(choices.options[0]).toMatchObject({ count: 1, price: 42 });
  });

  it('offers nothing without the policy', () => {
    expect(prepareRoomChoices(input({ maxRoomsPerUser: undefined })).options).toEqual([]);
  });
});

describe('room type bookkeeping', () => {
  const counts = (c: ReturnType<typeof prepareRoomChoices>) => c.options.map((o) => o.count);

  it('takes a room, greys the last one for other slots and gives it back on change', () => {
    // Free counts start at [1, 2, 0]. Slot 0 takes the only room of type 11, slot 1 is refused it,
    // and moving slot 0 to type 13 returns it.
    let c = prepareRoomChoices(input());
    c = chooseRoomType(c, 0, 11);
    expect(counts(c)).toEqual([0, 2, 0]);
    const blocked = chooseRoomType(c, 1, 11);
    expect(blocked).toBe(c);
    c = chooseRoomType(c, 0, 13);
    expect(counts(c)).toEqual([1, 1, 0]);
    expect(c.slots).toEqual([13, null, null]);
  });

  it.each([
    ['type without a free room', 14],
    ['unknown type', 99],
  ])('ignores a %s', (_, id) => {
    const c = prepareRoomChoices(input());
    expect(chooseRoomType(c, 0, id)).toBe(c);
  });

  it('choosing the same type again for a slot changes nothing', () => {
    // One room of type 13 is still free here, so it is the repeated choice, not a lack of rooms,
    // that leaves the object unchanged.
    const c = chooseRoomType(prepareRoomChoices(input()), 0, 13);
    expect(chooseRoomType(c, 0, 13)).toBe(c);
  });

  it('releases the rooms of slots hidden by a smaller count; only the shown slots are priced', () => {
    let c = prepareRoomChoices(input());
    c = chooseRoomType(c, 0, 13);
    c = chooseRoomType(c, 1, 11);
    c = chooseRoomType(c, 2, 13);
    expect(counts(c)).toEqual([0, 0, 0]);
    // Slots 1 and 2 give back one room each of types 11 and 13, so [0, 0, 0] becomes [1, 1, 0];
    // slot 0 keeps its room.
    c = keepSlots(c, 1);
    expect(c.slots).toEqual([13, null, null]);
    expect(counts(c)).toEqual([1, 1, 0]);
    expect(chosenRooms(c, 1).map((r) => r.id)).toEqual([13]);
    expect(slotsFilled(c, 1)).toBe(true);
    // Shown again, the slots are empty and their rooms can be chosen.
    expect(slotsFilled(c, 3)).toBe(false);
    c = chooseRoomType(c, 2, 11);
    expect(counts(c)).toEqual([0, 1, 0]);
    expect(keepSlots(c, 3)).toBe(c);
  });

  it('previews the total: the nightly prices of the chosen rooms times the nights', () => {
    let c = prepareRoomChoices(input());
    c = chooseRoomType(c, 0, 13);
    c = chooseRoomType(c, 1, 11);
    expect(previewTotal(chosenRooms(c, 2), 3)).toBe((9000 + 5000) * 3);
    expect(previewTotal(chosenRooms(c, 1), 1)).toBe(9000);
    expect(previewTotal([], 3)).toBe(0);
  });

  it('a shown empty slot fails the check', () => {
    const c = chooseRoomType(prepareRoomChoices(input()), 0, 11);
    // A count of 0 needs its own test in `slotsFilled`, since `every` is true for an empty list.
    expect([slotsFilled(c, 1), slotsFilled(c, 2), slotsFilled(c, 0)]).toEqual([true, false, false]);
  });
});
