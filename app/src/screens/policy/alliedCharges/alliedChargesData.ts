/** The allied charges, shown in English in both languages; amounts are rupees per day. */

export const alliedChargesHeading = 'ALLIED CHARGES (PER DAY)';

/**
 * One entry of the list screen, with an optional second level and no deeper nesting.
 */
export interface AlliedChargesItem {
  /**
   * Also serves as the entry's React key, so it must be unique in the list.
   */
  text: string;
  /**
   * Leave it out when there are none; the screen then draws no indented block.
   */
  subItems?: string[];
}

/**
 * Shown in this order. The amounts are part of the wording and are not linked to the table's
 * figures, so a changed rate has to be edited in each place where it appears.
 */
export const alliedChargesItems: AlliedChargesItem[] = [
  {
    text: 'Guest room charges are inclusive of Electricity and Gas charges, details are:',
    subItems: [
      'Offrs (Serving & Retd) - Std Room @ Rs 500 per Day',
      'Offrs (Serving & Retd) - One and Two Room Suites @ Rs 1,000 per Day',
      'Civil Guests - Std Room @ Rs 1,000 per Day',
      'Civil Guests - One and Two Room Suites @ Rs 1,500 per Day',
    ],
  },
  {
    text: 'However, where separate meters are installed, Electricity and Gas charges will be levied as per actual consumption after duly adjusting above mentioned amounts.',
  },
  { text: 'Late Check-out charges will be levied @ Rs 1,000 per hour; max upto 1500 hours.' },
  {
    text: 'Toiletries, amenities and additional facilities will be charged separately (if and when applicable).',
  },
];

/**
 * A title's position ties it to the cell at the same index in each row and to the width at that
 * index in the table screen. In row "9.", index 2 is "Internet" under "Head" and index 7 is the
 * remark. Adding or moving a column means changing all three.
 */
export const alliedChargesColumns = [
  'Ser',
  "Room's Category",
  'Head',
  'Serving Offrs On Duty',
  'Serving Offrs On Leave',
  'Retd Offrs',
  'Civ',
  'Remarks',
] as const;

/**
 * Shared by the gas and cylinder rows, so their remarks stay worded alike.
 */
const heating = 'For Heating/Geyser';
const applicable = 'As/ where applicable';

/** One row per line of the table; an empty cell is an empty text. */
export const alliedChargesRows: string[][] = [
  [
    '1.',
    '2 and 1 Room Suites',
    'Elec',
    'Electric/ Gas charges included in auth DA(s); as per grade/scale/equivalent',
    '230',
    '250',
    '300',
    '',
  ],
  ['2.', '', 'Generator', '', '250', '200', '500', ''],
  ['3.', '', 'Gas', '', '100', '150', '250', heating],
  ['4.', '', 'Cylinder', '', '150', '200', '300', heating],
  ['5.', 'Std Room', 'Elec', '', '150', '200', '300', ''],
  ['6.', '', 'Generator', '', '200', '300', '500', ''],
  ['7.', '', 'Gas', '', '50', '100', '200', heating],
  ['8.', '', 'Cylinder', '', '100', '150', '250', heating],
  ['9.', '-', 'Internet', '100', '100', '100', '100', applicable],
  ['10.', '-', 'Toiletries', '100', '100', '100', '100', applicable],
  ['11.', '-', 'Mattress', '500', '500', '500', '500', applicable],
];
