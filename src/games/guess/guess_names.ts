// The names of what questions, lobbies and settings talk about: question
// categories, positions, confederations, mystery categories, difficulty
// levels, and any asked item. None of them fails: an unknown key takes the
// table's last name.
import { pick, triOf, type Tri } from '../../l10n/tri_texts';
import type { GuessCatalog } from './guess_data';

type Names = Readonly<Record<string, Tri>>;

const named =
  (table: Names, fallback: Tri) =>
  (language: string, key: string): string =>
    pick(language, Object.hasOwn(table, key) ? table[key]! : fallback);

export const toolName = named(
  {
    pos: triOf('Position', 'Poste', 'المركز'),
    nation: triOf('Nationality', 'Nationalité', 'الجنسية'),
    club: triOf('Club', 'Club', 'النادي'),
  },
  triOf('Number', 'Numéro', 'الرقم'),
);

export const positionName = named(
  {
    GK: triOf('Goalkeeper', 'Gardien', 'حارس مرمى'),
    DEF: triOf('Defence', 'Défense', 'دفاع'),
    MID: triOf('Midfield', 'Milieu', 'وسط'),
  },
  triOf('Attack', 'Attaque', 'هجوم'),
);

export const confName = named(
  {
    UEFA: triOf('Europe', 'Europe', 'أوروبا'),
    CAF: triOf('Africa', 'Afrique', 'أفريقيا'),
    AFC: triOf('Asia', 'Asie', 'آسيا'),
    CONMEBOL: triOf('South America', 'Amérique du Sud', 'أمريكا الجنوبية'),
    CONCACAF: triOf(
      'North & Central America',
      'Amérique du Nord et centrale',
      'أمريكا الشمالية والوسطى',
    ),
  },
  triOf('Oceania', 'Océanie', 'أوقيانوسيا'),
);

/** The mystery categories the settings sheet offers, in its order. */
export const mysteryCategories = [
  'animals',
  'food',
  'fruits',
  'things',
  'vehicles',
  'places',
  'countries',
] as const;

export const categoryName = named(
  {
    animals: triOf('Animals', 'Animaux', 'حيوانات'),
    food: triOf('Food', 'Nourriture', 'طعام'),
    fruits: triOf('Fruits & vegetables', 'Fruits et légumes', 'فواكه وخضر'),
    things: triOf('Objects', 'Objets', 'أشياء'),
    vehicles: triOf('Vehicles', 'Véhicules', 'مركبات'),
    places: triOf('Places', 'Lieux', 'أماكن'),
    countries: triOf('Countries', 'Pays', 'دول'),
  },
  triOf('All categories', 'Toutes les catégories', 'كل الفئات'),
);

export const levelName = named(
  {
    hard: triOf('Hard', 'Difficile', 'صعب'),
    medium: triOf('Medium', 'Moyen', 'متوسط'),
  },
  triOf('Easy', 'Facile', 'سهل'),
);

const confIds = new Set(['UEFA', 'CAF', 'AFC', 'CONMEBOL', 'CONCACAF', 'OFC']);

/** The name of an asked item: a position, a nation or confederation, a club or league, a number. */
export function itemName(
  language: string,
  catalog: GuessCatalog,
  cat: string,
  id: string,
): string {
  if (cat === 'pos') return positionName(language, id);
  if (cat === 'nation') {
    if (confIds.has(id)) return confName(language, id);
    return catalog.nation.get(id)?.name.of(language) ?? id;
  }
  if (cat === 'club') {
    const league = catalog.league.get(id);
    if (league) return league.name.of(language);
    return catalog.club.get(id)?.name.of(language) ?? id;
  }
  return `#${id}`;
}
