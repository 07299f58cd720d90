/**
 * @jest-environment ./src/utils/zonedTestEnvironment.js
 */
import { AppLocalizationsEn, AppLocalizationsUr } from '@/i18n';
import { NocDetails, Petition } from '@/models';

import { nocStateLine, petitionStateLine } from './filingState';

// The file runs in Karachi time: 21:30 UTC is already the next day there.
describe('a NOC request card says where it stands and since when', () => {
  // Karachi is five hours ahead of UTC, so 21:30 on 2 March reads 02:30 on 3 March, while 08:00 is
  // 13:00 the same day. The record without `updated_at` yields an empty date, so the placeholder
  // is cut from the label and the rest trimmed.
  it.each([
    [{ updated_at: '2027-03-02T21:30:00Z' }, 'en', 'Submitted 3 Mar 2027'],
    [{ updated_at: '2027-03-02T21:30:00Z' }, 'ur', '3 مارچ 2027 کو جمع کرائی گئی'],
    [{ updated_at: '2027-03-05T08:00:00Z', is_received: true }, 'en', 'Received 5 Mar 2027'],
    [{ updated_at: '2027-03-05T08:00:00Z', is_received: true }, 'ur', '5 مارچ 2027 کو موصول ہوئی'],
    [{ updated_at: '2027-03-05T08:00:00Z', draft: true }, 'en', 'Draft, 5 Mar 2027'],
    [{}, 'en', 'Submitted'],
  ] as const)('%j in %s: %s', (json, language, line) => {
    const t = language === 'ur' ? AppLocalizationsUr : AppLocalizationsEn;
    expect(nocStateLine(NocDetails.fromJson(json), t)).toBe(line);
  });
});

describe('a petition card says its status and its filing date', () => {
  // Either half may be absent, and then the separator goes too: status 9 has no label and leaves
  // only the filing date, while a record without `created_at` leaves only the status.
  it.each([
    [{ status: 1, created_at: '2027-03-02T21:30:00Z' }, 'en', 'Pending · Filed 3 Mar 2027'],
    [{ status: 3, created_at: '2027-03-02T10:00:00Z' }, 'en', 'Closed · Filed 2 Mar 2027'],
    [
      { status: 2, created_at: '2027-03-02T10:00:00Z' },
      'ur',
      /^.+ · 2 مارچ 2027 کو جمع کرائی گئی$/,
    ],
    [{ status: 9, created_at: '2027-03-02T10:00:00Z' }, 'en', 'Filed 2 Mar 2027'],
    [{ status: 1 }, 'en', 'Pending'],
  ] as const)('%j in %s: %s', (json, language, line) => {
    const t = language === 'ur' ? AppLocalizationsUr : AppLocalizationsEn;
    const shown = petitionStateLine(Petition.fromJson(json), t);
    // The Urdu row is a pattern, leaving the status wording open but requiring some text before
    // the separator; plain strings must match exactly.
    if (typeof line === 'string') expect(shown).toBe(line);
    else expect(shown).toMatch(line);
  });
});
