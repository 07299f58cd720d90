import type { FontFace } from './fonts';

/**
 * The browser's file of each face, WOFF2 cut to what the face draws (made by
 * scripts/subsetFonts.mjs): the icon face holds only the app's glyphs, the motto's script face
 * only the motto's letters, the Latin faces the Latin letters. A face without an entry here is
 * sent as its package's TTF. Phones keep the packages' TTF files (fonts.ts).
 */
export const webFaceFiles: Partial<Record<FontFace | 'material', number>> = {
  material: require('../../assets/fonts/material.woff2'),
  Italianno_400Regular: require('../../assets/fonts/Italianno_400Regular.woff2'),
  Lato_400Regular: require('../../assets/fonts/Lato_400Regular.woff2'),
  Lato_700Bold: require('../../assets/fonts/Lato_700Bold.woff2'),
  Inika_400Regular: require('../../assets/fonts/Inika_400Regular.woff2'),
  Inika_700Bold: require('../../assets/fonts/Inika_700Bold.woff2'),
  Poppins_400Regular: require('../../assets/fonts/Poppins_400Regular.woff2'),
  Poppins_600SemiBold: require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  NotoNastaliqUrdu_400Regular: require('../../assets/fonts/NotoNastaliqUrdu_400Regular.woff2'),
  NotoNastaliqUrdu_700Bold: require('../../assets/fonts/NotoNastaliqUrdu_700Bold.woff2'),
};
