import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from '@/utils/fonts';

import { materialGlyphs, type IconName } from './materialGlyphs';

export { materialGlyphs, type IconName };

/** The bundled icon set of the app's controls: Material icons, as the design draws them. */
export const MaterialIcons = createIconSet(materialGlyphs, 'material', iconFont.material);
