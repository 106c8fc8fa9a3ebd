// The 63 sounds of the game, seven categories of nine. The server picks each
// round's sound; its id names the sound, its picture and its reference print.

export interface MimicSound {
  /**
   * Must be unique: the map by id would silently keep only the later of two equal ids, and the
   * catalog test counts distinct ids for that reason.
   */
  readonly id: string;
  /**
   * Typed as a plain string, so a misspelled category compiles; it shows up only in the test that
   * counts nine sounds for each entry of mimicCategories.
   */
  readonly category: string;
  /**
   * Also the name for languages without a column of their own, so it must not be left empty.
   */
  readonly en: string;
  readonly fr: string;
  readonly ar: string;
}

/**
 * The order here is the order of the tiles in the settings sheet, since categoryChoices spreads
 * this list. Each id also goes into the picture name "cat_" plus id and into the category name
 * lookup, so renaming one touches those as well.
 */
export const mimicCategories = [
  'farm',
  'wild',
  'vehicles',
  'home',
  'people',
  'cartoon',
  'music',
] as const;

/**
 * Turns five positional texts into a record, which keeps the table below to about a line per
 * sound. All five are strings, so the compiler does not notice two swapped languages: the order is
 * id, category, English, French, Arabic.
 */
const s = (
  id: string,
  category: string,
  en: string,
  fr: string,
  ar: string,
): MimicSound => ({ id, category, en, fr, ar });

/**
 * A tenth farm sound would break two test counts at once, 64 ids in place of 63 and ten in "farm"
 * in place of nine; both numbers have to move together with the table.
 */
export const mimicSounds: readonly MimicSound[] = [
  s('cat', 'farm', 'Cat', 'Chat', 'قطة'),
  s('dog', 'farm', 'Dog', 'Chien', 'كلب'),
  s('cow', 'farm', 'Cow', 'Vache', 'بقرة'),
  s('rooster', 'farm', 'Rooster', 'Coq', 'ديك'),
  s('sheep', 'farm', 'Sheep', 'Mouton', 'خروف'),
  s('duck', 'farm', 'Duck', 'Canard', 'بطة'),
  s('horse', 'farm', 'Horse', 'Cheval', 'حصان'),
  s('donkey', 'farm', 'Donkey', 'Âne', 'حمار'),
  s('chick', 'farm', 'Chick', 'Poussin', 'كتكوت'),
  s('lion', 'wild', 'Lion', 'Lion', 'أسد'),
  s('wolf', 'wild', 'Wolf', 'Loup', 'ذئب'),
  s('elephant', 'wild', 'Elephant', 'Éléphant', 'فيل'),
  s('monkey', 'wild', 'Monkey', 'Singe', 'قرد'),
  s('owl', 'wild', 'Owl', 'Hibou', 'بومة'),
  s('frog', 'wild', 'Frog', 'Grenouille', 'ضفدع'),
  s('crow', 'wild', 'Crow', 'Corbeau', 'غراب'),
  s('snake', 'wild', 'Snake', 'Serpent', 'ثعبان'),
  s('bee', 'wild', 'Bee', 'Abeille', 'نحلة'),
  s('horn', 'vehicles', 'Car horn', 'Klaxon', 'بوق السيارة'),
  s('police', 'vehicles', 'Police siren', 'Sirène de police', 'صفارة الشرطة'),
  s('ambulance', 'vehicles', 'Ambulance', 'Ambulance', 'سيارة الإسعاف'),
  s(
    'firetruck',
    'vehicles',
    'Fire truck',
    'Camion de pompiers',
    'سيارة الإطفاء',
  ),
  s('motorbike', 'vehicles', 'Motorbike', 'Moto', 'دراجة نارية'),
  s('train', 'vehicles', 'Steam train', 'Train à vapeur', 'قطار بخاري'),
  s('racecar', 'vehicles', 'Race car', 'Voiture de course', 'سيارة سباق'),
  s('bikebell', 'vehicles', 'Bike bell', 'Sonnette de vélo', 'جرس الدراجة'),
  s('airplane', 'vehicles', 'Airplane', 'Avion', 'طائرة'),
  s('phone', 'home', 'Phone', 'Téléphone', 'هاتف'),
  s('doorbell', 'home', 'Doorbell', 'Sonnette', 'جرس الباب'),
  s('alarm', 'home', 'Alarm clock', 'Réveil', 'منبه'),
  s('kettle', 'home', 'Kettle', 'Bouilloire', 'غلاية'),
  s('clock', 'home', 'Clock', 'Horloge', 'ساعة'),
  s('door', 'home', 'Creaky door', 'Porte qui grince', 'باب يصرّ'),
  s('vacuum', 'home', 'Vacuum cleaner', 'Aspirateur', 'مكنسة كهربائية'),
  s('microwave', 'home', 'Microwave', 'Micro-ondes', 'ميكروويف'),
  s('camera', 'home', 'Camera', 'Appareil photo', 'كاميرا'),
  s('sneeze', 'people', 'Sneeze', 'Éternuement', 'عطسة'),
  s('cough', 'people', 'Cough', 'Toux', 'سعال'),
  s('yawn', 'people', 'Yawn', 'Bâillement', 'تثاؤب'),
  s('laugh', 'people', 'Laugh', 'Rire', 'ضحكة'),
  s('snore', 'people', 'Snore', 'Ronflement', 'شخير'),
  s('baby', 'people', 'Crying baby', 'Bébé qui pleure', 'طفل يبكي'),
  s('hiccup', 'people', 'Hiccup', 'Hoquet', 'حازوقة'),
  s('kiss', 'people', 'Kiss', 'Bisou', 'قبلة'),
  s('wow', 'people', 'Wow!', 'Waouh !', 'واو!'),
  s('laser', 'cartoon', 'Laser', 'Laser', 'ليزر'),
  s('boing', 'cartoon', 'Boing', 'Boing', 'بوينغ'),
  s('coin', 'cartoon', 'Coin', 'Pièce', 'عملة'),
  s('powerup', 'cartoon', 'Power-up', 'Bonus', 'قوة إضافية'),
  s('gameover', 'cartoon', 'Game over', 'Game over', 'انتهت اللعبة'),
  s('explosion', 'cartoon', 'Explosion', 'Explosion', 'انفجار'),
  s('slidewhistle', 'cartoon', 'Whistle', 'Sifflet', 'صفارة'),
  s('magic', 'cartoon', 'Magic wand', 'Baguette magique', 'عصا سحرية'),
  s('trombone', 'cartoon', 'Sad trombone', 'Trombone triste', 'ترومبون حزين'),
  s('trumpet', 'music', 'Trumpet', 'Trompette', 'بوق'),
  s('drums', 'music', 'Drum roll', 'Roulement de tambour', 'قرع الطبول'),
  s(
    'guitar',
    'music',
    'Electric guitar',
    'Guitare électrique',
    'غيتار كهربائي',
  ),
  s('violin', 'music', 'Violin', 'Violon', 'كمان'),
  s('flute', 'music', 'Flute', 'Flûte', 'ناي'),
  s('piano', 'music', 'Piano', 'Piano', 'بيانو'),
  s('beatbox', 'music', 'Beatbox', 'Beatbox', 'بيت بوكس'),
  s('sax', 'music', 'Saxophone', 'Saxophone', 'ساكسفون'),
  s('whistling', 'music', 'Whistling', 'Sifflement', 'صفير'),
];

/**
 * Null until the first lookup. It is never cleared afterwards, which holds because the catalog
 * does not change while the app runs.
 */
let byId: ReadonlyMap<string, MimicSound> | null = null;

/** The catalog by id, built on first use. */
export function mimicSoundById(): ReadonlyMap<string, MimicSound> {
  // Only the first call builds the map; later calls get the same one. The assignment also rules
  // out null for the compiler, so the return needs no assertion.
  byId ??= new Map(mimicSounds.map((x) => [x.id, x]));
  return byId;
}

/** The sound's name in the language (English for any but Arabic and French); "" outside the catalog. */
export function soundName(language: string, id: string): string {
  // A Map answers only to keys put into it, so an id such as "constructor" finds nothing instead
  // of an inherited member.
  const sound = mimicSoundById().get(id);
  if (!sound) return '';
  // The language is compared exactly, so a tag with a region, such as "fr-CA", gets the English
  // name. "fr" with "donkey" gives "Âne", while "de" with "lion" falls through both tests to
  // "Lion".
  return language === 'ar' ? sound.ar : language === 'fr' ? sound.fr : sound.en;
}

/** The tiles of the settings sheet: the seven categories and the mix. */
export const categoryChoices = [...mimicCategories, 'random'] as const;
