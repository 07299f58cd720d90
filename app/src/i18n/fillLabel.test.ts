/*
 * Checks the exact string fillLabel returns, invisible direction marks included, for English
 * labels, Urdu labels and a placeholder with no value.
 */
import { fillLabel } from './fillLabel';

/**
 * Written out here rather than imported, so a changed mark in fillLabel fails the Urdu rows.
 */
const FSI = '\u2068';
const PDI = '\u2069';
const RLM = '\u200f';

describe('fillLabel', () => {
  // Each row is a title, the label, its values and the expected text; %s prints only the title.
  it.each<[string, string, Record<string, string | number>, string]>([
    ['English, as written', 'Pay by {time}', { time: '09:35' }, 'Pay by 09:35'],
    ['English, an Urdu value', 'Picture {position}', { position: '۲' }, 'Picture ۲'],
    [
      'Urdu, a masked number keeps its order',
      'کوڈ {number} پر بھیجا گیا',
      { number: '0300•••••11' },
      `کوڈ ${FSI}0300•••••11${PDI} پر بھیجا گیا`,
    ],
    [
      'Urdu starting with an English name still reads from the right',
      '{mess} کے لیے آپ کا واؤچر {time} پر ختم ہو جائے گا',
      { mess: 'Sunrise Mess', time: '09:35' },
      `${RLM}${FSI}Sunrise Mess${PDI} کے لیے آپ کا واؤچر ${FSI}09:35${PDI} پر ختم ہو جائے گا`,
    ],
    ['Urdu, an unknown placeholder stays', 'اپ لوڈ {percent} %', {}, 'اپ لوڈ {percent} %'],
  ])('%s', (_name, label, values, expected) => {
    expect(fillLabel(label, values)).toBe(expected);
  });
});
