// A text in the app's current language, for messages shown without a view's
// context. Apart from the `Tri` picker, so that the pure modules that pick a
// text (and the local servers that import them) do not load the settings.
import { AppSettings } from '../settings';
import { pick, type Tri } from './tri_texts';

export const appText = (t: Tri) => pick(AppSettings.language.value, t);
