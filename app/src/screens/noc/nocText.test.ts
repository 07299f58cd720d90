/*
 * Pins the wording that NOC and petition records turn into on list cards and detail rows. Records
 * are built from JSON with fromJson and passed to the text builders with an English or Urdu
 * localization object; statusLabel is checked directly on bare numbers.
 */
import { AppLocalizationsEn, AppLocalizationsUr } from '@/i18n';
import { NocDetails, Petition } from '@/models';

import { petitionCardLines, petitionDetailRows, statusLabel } from '../petition/petitionText';
import { nocCardLines, nocDetailRows } from './nocText';

describe('NOC texts', () => {
  // The last row omits both flags: an absent `is_commercial` reads as Residential and an absent
  // `is_received` as No, just like false. A null plot number prints as empty, never as "null".
  test.each([
    [
      { plot_no: '12', is_commercial: true, is_received: true },
      ['Commercial', 'Plot No: 12', 'Received: Yes'],
    ],
    [{ plot_no: '', is_commercial: false }, ['Residential', 'Plot No: ', 'Received: No']],
    [{ plot_no: null }, ['Residential', 'Plot No: ', 'Received: No']],
  ])('card of %j', (json, lines) => {
    expect(nocCardLines(NocDetails.fromJson(json), AppLocalizationsEn)).toEqual(lines);
  });

  test('in Urdu the labels and the words Commercial, Yes and No are Urdu, the number stays', () => {
    const entry = NocDetails.fromJson({ plot_no: '7', is_commercial: true, is_received: true });
    expect(nocCardLines(entry, AppLocalizationsUr)).toEqual([
      'کمرشل',
      'پلاٹ نمبر: 7',
      'موصول ہوا: ہاں',
    ]);
  });

  test('detail rows: nested names, and empty texts for what is missing', () => {
    const rows = nocDetailRows(
      NocDetails.fromJson({ district: { id: 1, name: 'Kelmar' }, plot_size: null }),
      AppLocalizationsEn,
    );
    // Titles and texts are compared as two parallel arrays, so row order matters: Kelmar must sit
    // at index 5, the same place as District.
    expect(rows.map((r) => r.title)).toEqual([
      'CNIC',
      'Name',
      'Contact No',
      'Received',
      'Address',
      'District',
      'Society',
      'Plot Size',
      'Plot No',
      'Residential/Commercial',
      'Street/Sec/Phase',
    ]);
    expect(rows.map((r) => r.text)).toEqual([
      '',
      '',
      '',
      'No',
      '',
      'Kelmar',
      '',
      '',
      '',
      'Residential',
      '',
    ]);
  });
});

describe('petition texts', () => {
  // 0 and 4 sit just outside the known range 1 to 3, and null stands for a record without a
  // status.
  test.each([
    [1, 'Pending'],
    [2, 'Processing'],
    [3, 'Closed'],
    [0, undefined],
    [4, undefined],
    [null, undefined],
  ])('status %p is %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  test('card lines keep the label and ": " when the value is missing', () => {
    expect(petitionCardLines(Petition.fromJson({}), AppLocalizationsEn)).toEqual([
      'CaseNo: ',
      'Subject: ',
    ]);
  });

  test('the status row is left out for an unknown status', () => {
    const titles = (status: number) =>
      petitionDetailRows(Petition.fromJson({ status }), AppLocalizationsEn).map((r) => r.title);
    // Only the unknown status pins the full order of titles; for status 3 the presence of the row
    // is enough.
    expect(titles(4)).toEqual(['CaseNo', 'CNIC', 'Name', 'Subject', 'Received', 'Final Comments']);
    expect(titles(3)).toContain('Status');
  });
});
