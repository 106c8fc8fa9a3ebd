// The app's typeface and icon font, served with the app (nothing from the
// internet): Cairo as one variable font per script, which covers every weight
// the views use, so no text waits for a file of its own weight; and the
// rounded Material Symbols glyphs.
import '@fontsource-variable/cairo/wght.css';
import './icon_font.css';

export const appFontFamily = "'Cairo Variable', sans-serif";
export const iconFontClass = 'material-symbols-rounded';
