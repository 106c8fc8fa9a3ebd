/*
 * Holds the Arabic sentences that tell one player what a night power revealed or what has happened
 * to them. Template functions insert names, roles and a question, and the two remaining-guess
 * counters are first turned into text by the shared digits helper. Grammar is settled in the fixed
 * wording, since no gender or plural information is passed in. The object keeps no state, and the
 * caller decides which result applies.
 */
import { digits } from '../../../l10n/plural';
import type { FeedNightResultTexts } from './feed_night_results';

// The seer and the servant are addressed in the feminine.
export const feedNightResultsAr: FeedNightResultTexts = {
  alienRight: (name, role) => `صحيح: ${name} كان ${role}.`,
  // Each counter is followed by "for the village" or "for the wolves" rather than a counted noun,
  // so the words need no Arabic plural forms: 1 and 2 give "1 للقرية، 2 للذئاب".
  alienWrong: (name, role, village, wolves) =>
    `خطأ: ${name} ليس ${role}. التخمينات الخاطئة المتبقية: ${digits(village)} للقرية، ${digits(wolves)} للذئاب.`,
  cardGot:
    'حصلت على بطاقة من قارئة الطالع: في النهار يمكنك أن تكشف للجميع بطاقتك الحقيقية.',
  chameleonStole: (name, role) => `سرقت دور ${name}: ${role}.`,
  // Arabic attaches "and" to the following word, so there must be no blank between the letter and
  // the second name.
  detectiveDiff: (first, second) => `${first} و${second} في فريقين مختلفين`,
  detectiveSame: (first, second) => `${first} و${second} في الفريق نفسه`,
  disguiseDone: (name, role) =>
    `مات ${name} وأظهرت بطاقته بطاقتك. تبدو الآن ${role}.`,
  doublerBody: (name, role) =>
    `نسخت ${name}: أنت الآن ${role}، بقدرة جديدة، في صفّه.`,
  dragonRecharged: 'أصابت نارك عدواً للقرية: إنها تشتعل من جديد.',
  fangsGone: (name) =>
    `فشلت العضّة على ${name}: فقد فريقك قدرة العضّ لبقية اللعبة.`,
  // The list has a blank on each side; with no names both remain, and the tests expect the pair
  // before the dash.
  foxClean: (names) => `لا ذئب بين: ${names} — فقدت قدرتك`,
  // "You smelled a wolf among", where the other languages say a wolf hides among them.
  foxWolf: (names) => `شممت ذئباً بين: ${names}`,
  girlToldVillage: (name) => `تريك الفتاة الصغيرة ${name}: ليس ذئباً.`,
  girlToldWolf: (name) => `تريك الفتاة الصغيرة ${name}: ذئب.`,
  greenCaged: (name) => `${name} في قفص الشرطي: لم يُسرق شيء، وضاعت محاولتك.`,
  // The parameters already match the spoken order here, role then name. greenWrong on the next
  // line takes them the other way round.
  greenRight: (role, name) => `صحيح! سرقت دور ${role} من ${name}.`,
  greenWrong: (name, role) => `خطأ: ${name} ليس ${role}.`,
  guitarHit: 'كان أحدهما يملك الدور: مات كلاهما.',
  guitarMiss: 'لم يكن الدور عند أيٍّ منهما: لم يحدث شيء.',
  infectDone: (name) => `عضضت ${name}: انضم إلى القطيع.`,
  // The object pronoun "her" is fixed in the text and does not depend on the name passed in.
  infectFailed: (name) => `تعذّرت عدوى ${name} — الصياد يحميها. فقدت قدرتك.`,
  insomniacNo: 'نام جيرانك طوال الليل.',
  insomniacYes: 'كان أحد جيرانك مستيقظاً الليلة.',
  mediumAskedYou: (question) => `الوسيط الروحي يسألك: «${question}»`,
  mediumNoReply: (name) => `لم يُجب ${name}.`,
  mediumSaidNo: (name) => `أجاب ${name}: لا.`,
  mediumSaidYes: (name) => `أجاب ${name}: نعم.`,
  recruitDone: (name) => `${name} أصبح شريكك الآن.`,
  recruitRefused: (name) => `رفض ${name} الانضمام إليك.`,
  // The short vowel on the verb marks the feminine address. The tests compare the whole sentence,
  // so dropping it would fail them.
  seerSaw: (name, role) => `كشفتِ دور ${name}: ${role}`,
  sorceressNo: (name) => `${name} ليس العرّافة.`,
  sorceressYes: (name) => `${name} هو العرّافة!`,
  spiritNo: (first, second) => `لم يقتل ${first} ولا ${second} الليلة.`,
  spiritYes: (first, second) => `أحد ${first} و${second} قتل الليلة.`,

  accompliceBody: (name) =>
    `${name}، قاطع الطريق، جنّدك: زالت قدرتك، وتفوز معه.`,
  accompliceTitle: 'أنت شريك',
  ancientSurvived: 'هاجمتك الذئاب الليلة ونجوت — لن تنجو في المرة القادمة.',
  ateDiseased: 'أكلتم المريض: لا صيد في الليلة القادمة.',
  banditSuccessorBody:
    'مات قاطع الطريق الذي تتبعه: أنت قاطع الطريق الآن، ويمكنك التجنيد.',
  // The name is the dead brother, while the promise of taking someone along concerns the reader.
  brotherAvenger: (name) =>
    `مات أخوك ${name}. ستأخذ أحدهم معك عند موتك، مثل الصياد.`,
  cagedBody:
    'حبسك الشرطي في قفصه الليلة: لا يمكنك استخدام قدرتك، ولا شيء يؤذيك حتى الصباح.',
  cagedTitle: 'في القفص',
  chameleonRobbedBody:
    'سرق الذئب الحرباء الذي صوّتّ ضده دورك: أصبحت الآن قروياً بسيطاً.',
  charmedBody:
    'سحرك عازف الناي. لا يتغير شيء في دورك أو صفّك، لكنه يفوز حين يُسحر كل اللاعبين الأحياء. ترى اللاعبين المسحورين الآخرين.',
  charmedTitle: 'مسحور',
  cursedTurnedBody:
    'عضّتك الذئاب: ولأنك ملعون لم تمت، بل انضممت إليها. تستيقظ مع القطيع من الآن وتفوز معه.',
  drunkSoberBody: 'زال أثر الشراب: هذا دورك الحقيقي ابتداءً من الليلة.',
  eventParalysed: 'شلّك الذئب الأحمر الليلة: لم تستطع استخدام قدرتك.',
  // The preposition is joined to the name by a lengthening stroke, which keeps the letter in its
  // connected shape even before a name in Latin script.
  inLoveBody: (name) =>
    `ربطك سهم كيوبيد بـ${name}. إن مات أحدكما مات الآخر حزناً. وإن كنتما في صفّين متعاكسين، تفوزان معاً إن بقيتما آخر اثنين.`,
  inLoveTitle: 'أنت واقع في الحب!',
  infectedBody:
    'عضّك أبو الذئاب: أصبحت الآن من قطيع الذئاب. تحتفظ بدورك، وتستيقظ مع الذئاب وتفوز معهم.',
  infectedTitle: 'لقد أُصبت بالعدوى!',
  mirrorUsed: (name) =>
    `حاول ${name} قتلك: ردّت مرآتك الهجوم. أصبحت الآن قروياً بسيطاً.`,
  packSick: 'القطيع مريض: لا صيد الليلة.',
  paralysisLifted: 'حماك الحارس: انكسرت تعويذة الذئب الأحمر، ستلعب الليلة.',
  partnerRole: (name, role) => `دور ${name}: ${role}`,
  // The argument is the dead wolf whose role passes to the reader.
  puppetTurnedBody: (name) =>
    `مات ${name}، وهو ذئب: تأخذ دوره وتنضم إلى القطيع.`,
  sasquatchTurnedBody:
    'لم تُقصِ القرية أحداً اليوم: انتصر الوحش الذي بداخلك. أنت ذئب الآن، وتستيقظ مع القطيع الليلة.',
  // States that the role starts on the following night, not at once; the tests fix this sentence
  // exactly.
  servantInheritedBody: (name) =>
    `ورثتِ دور ${name}. ستلعبينه ابتداءً من الليلة التالية.`,
  stolenBody: 'خمّن الذئب الأخضر دورك وسرقه: أصبحت الآن قروياً بسيطاً.',
  stolenTitle: 'سُرق دورك',
  turnedWolfTitle: 'أصبحت ذئباً!',
  vampireTurnedBody:
    'عُضضت الليلة الماضية: زال دورك القديم. تعضّ الآن مع مصاصي الدماء، وتفوز معهم.',
  vampireTurnedTitle: 'أنت مصاص دماء',
  wildTurnedBody:
    'مات قدوتك: تنضم إلى قطيع الذئاب. من الليلة القادمة تستيقظ مع الذئاب وتفوز معهم.',
  wildTurnedTitle: 'أصبحت مستذئباً!',
  woundedBody:
    'أنت صلب: ستعيش هذا اليوم، لكن جراحك ستقتلك في نهاية الليلة القادمة.',
  woundedTitle: 'تعرّضت لهجوم',
  // Ends without a full stop, which lets the same text serve as a title.
  yourRole: (role) => `دورك: ${role}`,
};
