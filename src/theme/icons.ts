// The icon sets with large glyph maps, for screens and widgets to import from here. On phones (and in
// tests) they are the sets themselves; the web build loads each set when one of its icons is first drawn
// (icons.web.ts), so that no page loads a glyph map that it does not draw.
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
