import { lazyIconSet } from './lazyIconSet';

// The web build's icon sets with large glyph maps: each loads when one of its icons is first drawn.
export const FontAwesome = lazyIconSet(() => import('@expo/vector-icons/FontAwesome'));
export const Ionicons = lazyIconSet(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons = lazyIconSet(() => import('@expo/vector-icons/MaterialCommunityIcons'));
export const MaterialIcons = lazyIconSet(() => import('@expo/vector-icons/MaterialIcons'));

// What the UI kit draws its own icons with (the web build's resolver answers the kit's import of the set
// with this module).
export default MaterialCommunityIcons;
