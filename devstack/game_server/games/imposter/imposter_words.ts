// The words of the development imposter room, by category, in the three
// languages the app speaks. A caught imposter's last guess is offered the
// words of the secret word's own category.

export interface Word {
  id: string;
  en: string;
  fr: string;
  ar: string;
}

type Row = [string, string, string];

const rows: Record<string, Row[]> = {
  food: [
    ['Apple', 'Pomme', 'تفاحة'],
    ['Bread', 'Pain', 'خبز'],
    ['Cheese', 'Fromage', 'جبن'],
    ['Pizza', 'Pizza', 'بيتزا'],
    ['Rice', 'Riz', 'أرز'],
    ['Soup', 'Soupe', 'حساء'],
    ['Chocolate', 'Chocolat', 'شوكولاتة'],
    ['Honey', 'Miel', 'عسل'],
    ['Olive', 'Olive', 'زيتون'],
    ['Couscous', 'Couscous', 'كسكس'],
    ['Banana', 'Banane', 'موز'],
    ['Egg', 'Œuf', 'بيضة'],
  ],
  animals: [
    ['Lion', 'Lion', 'أسد'],
    ['Camel', 'Chameau', 'جمل'],
    ['Elephant', 'Éléphant', 'فيل'],
    ['Cat', 'Chat', 'قطة'],
    ['Horse', 'Cheval', 'حصان'],
    ['Eagle', 'Aigle', 'نسر'],
    ['Dolphin', 'Dauphin', 'دلفين'],
    ['Rabbit', 'Lapin', 'أرنب'],
    ['Snake', 'Serpent', 'ثعبان'],
    ['Giraffe', 'Girafe', 'زرافة'],
    ['Owl', 'Hibou', 'بومة'],
    ['Turtle', 'Tortue', 'سلحفاة'],
  ],
  places: [
    ['Beach', 'Plage', 'شاطئ'],
    ['Hospital', 'Hôpital', 'مستشفى'],
    ['School', 'École', 'مدرسة'],
    ['Airport', 'Aéroport', 'مطار'],
    ['Library', 'Bibliothèque', 'مكتبة'],
    ['Market', 'Marché', 'سوق'],
    ['Desert', 'Désert', 'صحراء'],
    ['Cinema', 'Cinéma', 'سينما'],
    ['Mountain', 'Montagne', 'جبل'],
    ['Stadium', 'Stade', 'ملعب'],
    ['Museum', 'Musée', 'متحف'],
    ['Bakery', 'Boulangerie', 'مخبز'],
  ],
  jobs: [
    ['Doctor', 'Médecin', 'طبيب'],
    ['Teacher', 'Professeur', 'معلم'],
    ['Pilot', 'Pilote', 'طيار'],
    ['Chef', 'Cuisinier', 'طباخ'],
    ['Farmer', 'Agriculteur', 'مزارع'],
    ['Firefighter', 'Pompier', 'رجل إطفاء'],
    ['Painter', 'Peintre', 'رسام'],
    ['Baker', 'Boulanger', 'خباز'],
    ['Dentist', 'Dentiste', 'طبيب أسنان'],
    ['Engineer', 'Ingénieur', 'مهندس'],
    ['Police officer', 'Policier', 'شرطي'],
    ['Barber', 'Coiffeur', 'حلاق'],
  ],
  sports: [
    ['Football', 'Football', 'كرة القدم'],
    ['Tennis', 'Tennis', 'التنس'],
    ['Swimming', 'Natation', 'السباحة'],
    ['Boxing', 'Boxe', 'الملاكمة'],
    ['Basketball', 'Basket', 'كرة السلة'],
    ['Cycling', 'Cyclisme', 'ركوب الدراجات'],
    ['Skiing', 'Ski', 'التزلج'],
    ['Volleyball', 'Volley', 'الكرة الطائرة'],
    ['Golf', 'Golf', 'الغولف'],
    ['Running', 'Course', 'الجري'],
    ['Karate', 'Karaté', 'الكاراتيه'],
    ['Handball', 'Handball', 'كرة اليد'],
  ],
  objects: [
    ['Umbrella', 'Parapluie', 'مظلة'],
    ['Mirror', 'Miroir', 'مرآة'],
    ['Key', 'Clé', 'مفتاح'],
    ['Clock', 'Horloge', 'ساعة حائط'],
    ['Pillow', 'Oreiller', 'وسادة'],
    ['Scissors', 'Ciseaux', 'مقص'],
    ['Candle', 'Bougie', 'شمعة'],
    ['Phone', 'Téléphone', 'هاتف'],
    ['Lamp', 'Lampe', 'مصباح'],
    ['Book', 'Livre', 'كتاب'],
    ['Glasses', 'Lunettes', 'نظارات'],
    ['Chair', 'Chaise', 'كرسي'],
  ],
  countries: [
    ['Morocco', 'Maroc', 'المغرب'],
    ['France', 'France', 'فرنسا'],
    ['Egypt', 'Égypte', 'مصر'],
    ['Japan', 'Japon', 'اليابان'],
    ['Brazil', 'Brésil', 'البرازيل'],
    ['Canada', 'Canada', 'كندا'],
    ['Italy', 'Italie', 'إيطاليا'],
    ['Algeria', 'Algérie', 'الجزائر'],
    ['Spain', 'Espagne', 'إسبانيا'],
    ['India', 'Inde', 'الهند'],
    ['Tunisia', 'Tunisie', 'تونس'],
    ['Mexico', 'Mexique', 'المكسيك'],
  ],
  vehicles: [
    ['Bicycle', 'Vélo', 'دراجة'],
    ['Bus', 'Bus', 'حافلة'],
    ['Train', 'Train', 'قطار'],
    ['Airplane', 'Avion', 'طائرة'],
    ['Boat', 'Bateau', 'قارب'],
    ['Motorcycle', 'Moto', 'دراجة نارية'],
    ['Taxi', 'Taxi', 'سيارة أجرة'],
    ['Helicopter', 'Hélicoptère', 'مروحية'],
    ['Truck', 'Camion', 'شاحنة'],
    ['Tram', 'Tramway', 'ترام'],
    ['Rocket', 'Fusée', 'صاروخ'],
    ['Submarine', 'Sous-marin', 'غواصة'],
  ],
};

export const categories = Object.keys(rows);

const slug = (s: string) => s.toLowerCase().replace(/[^a-z]+/g, '_');

export const wordsOf: Readonly<Record<string, readonly Word[]>> =
  Object.fromEntries(
    Object.entries(rows).map(([cat, list]) => [
      cat,
      list.map(([en, fr, ar]) => ({ id: `${cat}.${slug(en)}`, en, fr, ar })),
    ]),
  );
