// Texts that many pages show word for word, kept once.
import type { Tri } from './tri_texts';

/** The message of any failed request to a server. */
export const checkConnection: Tri = {
  en: 'Check your internet connection',
  fr: 'Vérifiez votre connexion internet',
  ar: 'تحقق من اتصالك بالإنترنت',
};
