/*
 * Supplies the Arabic wording of the night turn: prompts that say whom to pick, labels for the
 * buttons that confirm, and short notices about current or refused picks. Fixed sentences are
 * plain strings, while those that carry a name, a role or a count are functions that build the
 * sentence when called. The table keeps no state and decides no rule of the game; it only puts the
 * rules into words.
 */
import { digits } from '../../../l10n/plural';
import type { NightPickTexts } from './action_texts_night';

/**
 * Imperatives agree with the role that reads them: actSeer, actLittleGirl, actServant and
 * actBloodyMary address a woman, as do the labels confirmInherit and confirmPoint, while the other
 * prompts use the masculine. The owl's two lost votes are written as a word, so the raven's line
 * is the one here with a signed count to isolate.
 */
export const nightTextsAr: NightPickTexts = {
  actAlchemist:
    'سمّم لاعبًا: يموت عند الفجر إلا إذا حرسه الحارس. أو احتفظ بقارورتك لليلة أخرى.',
  actBigBadWolf:
    'اختر ضحية ثانية خاصة بك (ليست ذئبًا، وليست اختيار القطيع). لا تستطيع الساحرة إنقاذها. أو تخطَّ.',
  actBlackWolf:
    'اختر لاعبًا لتُسكته غدًا: لا صوت ولا تصويت، ولا يستطيع أحد التصويت ضده.',
  actBloodyMary:
    'من وراء القبر، أشيري إلى لاعب حي: إذا كان ذئبًا من القطيع يموت.',
  actCat:
    'اختر بيتًا لتنام فيه الليلة. بيت ذئب، أو بيت يهاجمه القطيع: تموت. أو ابقَ في بيتك.',
  actChupacabra: 'اختر لاعبًا: يموت منه الذئب (وأي لاعب، حين لا يبقى ذئب).',
  actDoubler: 'اختر لاعبًا تنسخ دوره (مرة واحدة) — أو تخطَّ وانتظر ليلة أخرى.',
  actDragon: 'اختر لاعبًا لتحرقه (مرة في اللعبة) — أو تخطَّ لتحتفظ بنارك.',
  actFortuneTeller:
    'أعطِ إحدى بطاقتيك للاعب (ليس أنت): في النهار يستطيع أن يُظهر للجميع بطاقته الحقيقية.',
  actFox: 'اختر لاعبًا لتشمّه مع جارَيه.',
  actJuniorWerewolf:
    'اختر اللاعب الذي يموت معك عندما تموت (ليس ذئبًا). أبقِه أو غيّره كل ليلة.',
  actKiller:
    'اختر لاعبًا لتقتله (حتى لو كان ذئبًا أو منفردًا)، أو تخطَّ. لا تستطيع الساحرة إنقاذه.',
  actLeprechaun:
    'ضع علامة على لاعب (ونفسك أيضًا): إن هاجمته الذئاب الليلة ينتقل الهجوم إلى أحد جيرانه.',
  actLittleGirl: 'اختاري لاعباً: سيعرف الصياد إن كان ذئباً.',
  actLookout: 'اختر لاعبًا لتراقبه: عند الفجر ستعرف من زاره.',
  actLoudmouth: 'اختر اللاعب الذي سيرى الجميع بطاقته الحقيقية عندما تموت.',
  actOwl: 'اختر لاعباً ينقص منه صوتان غداً.',
  actPoliceman:
    'اختر لاعبًا لتحبسه في قفصك الليلة: لا قدرة له، ولا شيء يستطيع أذيته. أو تخطَّ.',
  actPriest:
    'ارمِ ماءك المقدس على لاعب: إن كان ذئبًا يموت. وإن لم يكن ذئبًا تموت أنت. أو احتفظ به لليلة أخرى.',
  actProtector: 'اختر لاعبًا في الدائرة لتحميه من الذئاب الليلة.',
  // a signed count is isolated, so its sign stays left of its digits
  actRaven: 'اختر لاعبًا يحمل \u2066+2\u2069 من الأصوات غدًا.',
  actRedWolf: 'اختر لاعبًا (ليس ذئبًا) لتشلّه الليلة: لن يستعمل قدرته.',
  actSeer: 'اختاري لاعبًا في الدائرة لكشف دوره ثم أكّدي.',
  actSeerWolf: 'اختر لاعبًا من خارج القطيع: سترى دوره بالضبط.',
  actServant:
    'اضغطي على لاعب ميت من القرية لترثي دوره جديداً. أو انتظري ليلة أخرى.',
  actSorceress: 'اختر لاعبًا لتعرف هل هو العرّافة.',
  actTrickster:
    'اختر لاعبًا سترى القرية كلها بطاقته عند الفجر (مرة واحدة) — أو تخطَّ.',
  actVampire:
    'صوّت على اللاعب الذي يعضّه فريقك الليلة (صاحب أكثر الأصوات): يصبح مصاص دماء عند الفجر.',
  actWhiteWolf: 'اختر ذئبًا لتقتله الليلة — لا شيء سينقذه. أو تخطَّ.',
  actWildChild: 'اختر قدوتك. إن ماتت، تصبح مستذئبًا.',
  actWildHunter: 'اختر لاعبًا لتنصب عليه فخك الليلة.',
  actWolfShaman: 'اختر لاعبًا: هذه الليلة ستراه العرّافة بدور أحد ذئاب اللعبة.',
  actWolfSummoner: 'اختر ذئبًا ميتًا: الليلة تلعب قدرته. مرة في اللعبة. أو تخطَّ.',
  confirmBite: 'عُضّ',
  confirmBurn: 'احرق',
  confirmCage: 'احبس',
  confirmCopy: 'انسخ',
  confirmEnchant: 'اسحر',
  confirmGiveCard: 'أعطِ البطاقة',
  confirmHolyWater: 'ارمِ',
  confirmHunt: 'اصطد',
  confirmInherit: 'خذي هذا الدور',
  confirmKill: 'اقتل',
  confirmLinkPlayer: 'اربط',
  confirmLucky: 'ضع علامة',
  confirmMark: 'ضع علامة',
  confirmModel: 'اختر',
  confirmParalyse: 'شُلّ',
  confirmPeek: 'اكشف',
  confirmPick: 'اختر',
  confirmPoint: 'دلّي عليه',
  confirmProtect: 'احمِ',
  confirmSilence: 'أسكِت',
  confirmSleep: 'نم هناك',
  confirmSmell: 'شمّ',
  confirmSummon: 'استحضر',
  confirmTrap: 'انصب الفخ',
  confirmTrick: 'اكشف',
  confirmWatch: 'راقب',
  poison: 'سمّم',
  actCupid: 'اختر لاعبَين ليقعا في الحب (يمكنك أن تختار نفسك).',
  actDetective: 'اختر لاعبَين لتعرف هل هما في الفريق نفسه.',
  // The count stands last, after a colon, because an Arabic noun changes its form with the number
  // before it (one, two, three to ten, and above). Placed this way, the same sentence fits
  // whatever number is left.
  actGreenWolf: (left: number) =>
    `اختر لاعبًا (ليس ذئبًا) وخمّن دوره. التخمينات المتبقية: ${digits(left)}`,
  actGuitarist: 'اختر لاعبَين، ثم سمِّ دورًا: إن كان لدى أحدهما، يموتان كلاهما.',
  actPiper: 'اختر لاعبَين لتسحرهما الليلة (أو الأخير وحده).',
  actRabbit: 'اختر لاعبَين لتعطيهما قطعتَي الشوكولاتة.',
  actShepherd: 'اختر ثلاثة لاعبين لترسل إليهم خرافك.',
  actSpiritSeer: 'اختر لاعبَين: عند الفجر ستعرف هل قتل أحدهما الليلة.',
  confirmCharm: 'اسحر',
  confirmCheck: 'افحص',
  confirmChocolate: 'أعطِ الشوكولاتة',
  confirmLink: 'اربط',
  confirmSheep: 'أرسل الخراف',
  confirmStrum: 'سمِّ دورًا',
  guessRole: 'خمّن الدور',
  // Gives the reason behind the limit in actBigBadWolf, whose second victim may not be the pack's
  // own pick.
  bigBadBlocked: (name: string) => `اختار القطيع ${name}.`,
  // Shows the link as it stands now, since actJuniorWerewolf lets the player keep it or change it
  // every night.
  juniorLinked: (name: string) => `المرتبط الآن: ${name}`,
  // The verb for keeping the pick is the same word as the keepPick label, so a new wording for one
  // should be matched in the other.
  loudmouthPick: (name: string) =>
    `اختيارك الآن: ${name}. أبقِه، أو اختر شخصًا آخر.`,
  // A ground for refusal separate from sameSilence: this one depends on the office and the first
  // day, the other on last night's pick.
  mayorFirstDay: (name: string) =>
    `${name} هو العمدة: لا يمكن إسكاته في اليوم الأول.`,
  // The wording bars consecutive nights, not a second time: someone caged on night 1 is refused on
  // night 2 and may be caged again on night 3.
  sameCage: (name: string) => `لا يمكنك حبس ${name} ليلتين متتاليتين.`,
  sameLucky: (name: string) =>
    `ليس ${name} مجددًا: وضعت عليه علامة الليلة الماضية.`,
  sameParalyse: (name: string) => `لا يمكنك شلّ ${name} ليلتين متتاليتين.`,
  sameProtect: (name: string) => `لا يمكنك حماية ${name} ليلتين متتاليتين.`,
  sameSilence: (name: string) => `لا يمكنك إسكات ${name} ليلتين متتاليتين.`,
  // Both arguments are strings, so the compiler does not notice a swap. The name comes first:
  // ('Amel', 'X') gives 'Amel: X'.
  summonChoice: (name: string, role: string) => `${name}: ${role}`,
  actionDone: 'تمّ. انتظر بقية الليل…',
  noSelection: 'لم تختر أحدًا بعد.',
  pass: 'تخطَّ',
  // Takes one string, so when a role picks two or three players their names are joined before the
  // call.
  selection: (names: string) => `المختار: ${names}`,
  keepPick: 'أبقِه',
  stayHome: 'ابقَ في البيت',
};
