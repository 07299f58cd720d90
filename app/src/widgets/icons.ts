import type { ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The bundled icon set of the app's controls: Material icons, as the design draws them. */
export { MaterialIcons };

export type IconName = ComponentProps<typeof MaterialIcons>['name'];
