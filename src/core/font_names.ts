// The names under which the app's stylesheets declare its typeface and icon
// font, for code that needs the names without the stylesheets.
export const appFontFamily = "'Cairo Variable', sans-serif";
export const iconFontClass = 'material-symbols-rounded';
