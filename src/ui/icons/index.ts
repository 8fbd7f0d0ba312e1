/**
 * The app's icons. Each family is imported on its own, so a bundle carries the glyph maps and
 * fonts of the families it draws and no others (the package's index brings in all of them).
 */
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
