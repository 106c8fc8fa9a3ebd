// The app's typeface and icon font, served with the app (nothing from the
// internet): Cairo in the weights the views use, and the rounded Material
// Symbols glyphs.
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/cairo/800.css';
import '@fontsource/cairo/900.css';
import './icon_font.css';

export const appFontFamily = "'Cairo', sans-serif";
export const iconFontClass = 'material-symbols-rounded';
