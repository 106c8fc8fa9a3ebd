// The app's typeface and icon font, served with the app (nothing from the
// internet). Cairo is one variable font per script, which covers every weight
// the views use; its faces are declared by the page itself (index.html), so
// that the splash of the first paint is already in it. The icon font holds
// the rounded Material Symbols glyphs.
import './icon_font.css';

export { appFontFamily, iconFontClass } from '../core/font_names';
