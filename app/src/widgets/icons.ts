import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from '@/utils/fonts';

/**
 * The Material glyphs the app draws, by name, with their code points in the Material face. The
 * full map of the icon set names some two thousand glyphs: the start would read them all.
 */
export const materialGlyphs = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'arrow-forward': 58824,
  'arrow-forward-ios': 58849,
  'calendar-today': 59701,
  call: 57520,
  cancel: 58825,
  check: 58826,
  'check-circle': 59500,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  'content-copy': 57677,
  dashboard: 59505,
  done: 59510,
  error: 57344,
  'error-outline': 57345,
  'fiber-manual-record': 57441,
  'filter-list': 57682,
  hotel: 58682,
  image: 58356,
  'king-bed': 59973,
  language: 59540,
  light: 61482,
  link: 57687,
  'location-on': 57544,
  menu: 58834,
  note: 57455,
  password: 61506,
  person: 59389,
  phone: 57549,
  'photo-camera': 58386,
  place: 58719,
  radio: 57406,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  settings: 59576,
  star: 59448,
  'star-border': 59450,
  'star-half': 59449,
  tab: 59608,
  tag: 59887,
  'upload-file': 59900,
  visibility: 59636,
  'visibility-off': 59637,
  web: 57425,
} as const;

/** The bundled icon set of the app's controls: Material icons, as the design draws them. */
export const MaterialIcons = createIconSet(materialGlyphs, 'material', iconFont.material);

export type IconName = keyof typeof materialGlyphs;
