/*
 * Supplies the Arabic wording for the choices on the action card, as fixed strings where nothing
 * varies and as functions where a name or an amount goes in. Numbers pass through digits, while
 * names and amounts that arrive as strings are inserted as they are. The pack's label is read from
 * the feed's night steps while this module loads, so those steps must already be set up by then.
 * The ChoiceTexts type makes the compiler refuse a missing member.
 */
import { feedNightStepsAr } from './feed_night_steps_ar';
import { digits } from '../../../l10n/plural';
import type { ChoiceTexts } from './action_texts_choices';

export const choicesTextsAr: ChoiceTexts = {
  actWitch: 'يمكنك إنقاذ ضحية الذئاب، أو اختيار لاعب في الدائرة لتسميمه.',
  noVictimToSave: 'لا توجد ضحية لإنقاذها الليلة.',
  wolvesChose: (name: string) => `اختارت الذئاب: ${name}`,
  revive: (name: string) => `أنقذ ${name}`,
  actWolf:
    'اضغط على لاعب في الدائرة للتصويت عليه — من ينال أكثر الأصوات يموت، حتى لو كان ذئبًا. يمكنك تغيير صوتك حتى ينتهي الوقت.',
  actWolfMore: 'ضحية أخرى هذه الليلة: اضغط على لاعب (غير الذي اخترتموه).',
  actWolfTrickster: (name: string) =>
    `اختار القطيع ${name}. هل تأخذ هيئته؟ إن مات الليلة تُظهر بطاقته بطاقتك، وتراك العرّافة بدوره (مرة في اللعبة).`,
  takeLook: 'خذ الهيئة',
  skipLook: 'ليس الآن',
  // Stands above two buttons, infect and dontInfect. Here infect speaks of passing on the
  // infection, so it must not be made equal to the vampires' confirmBite.
  actFatherWolf: (name: string) =>
    `اختار القطيع ${name}. هل تعضّه ليصبح ذئبًا بدل أن يموت؟ (مرة في اللعبة)`,
  infect: 'انقل العدوى',
  dontInfect: 'لا',
  actWolfdog: 'اختر صفّك للعبة كلها. إن لم تختر، تبقى مع القرية.',
  wolfdogVillage: 'القرية',
  // The same words as the wolves' title in the feed.
  wolfdogPack: feedNightStepsAr.wolvesTitle,
  actDictatorNight:
    'هل تستعمل قدرتك غدًا عند طلوع النهار؟ إن قلت نعم، تحصل على لحظة في بداية النهار لتنفّذ — وإلا ضاعت.',
  dictatorYes: 'نعم، غدًا',
  dictatorNo: 'ليس الآن',
  actBandit: 'اختر اللاعب الذي يقتله فريقك الليلة.',
  actBanditAlone: 'اختر لاعبًا: اقتله، أو اجعله شريكك.',
  recruit: 'جنّد',
  actArsonist:
    'اختر لاعبًا أو لاعبَين لترشّ عليهما الوقود، أو أشعل النار في كل من رششتهم.',
  douse: 'رشّ الوقود',
  ignite: 'أشعل النار',
  // Both amounts are strings, so the caller decides how they are written; digits is not applied
  // here.
  actCannibal: (hunger: string, count: string) =>
    `الجوع: ${hunger}. كُل ${count} الآن، أو انتظر ليزداد جوعك.`,
  eat: 'كُل',
  waitHungry: 'انتظر',
  actBomber: 'اختر من يأخذ القنبلة، وعند أي حامل تنفجر.',
  // digits keeps the number in 0-9 inside the Arabic sentence: 100 gives "الحامل رقم 100".
  bombHolderNumber: (number: number) => `الحامل رقم ${digits(number)}`,
  confirmBomb: 'اترك القنبلة',
  actNecromancer: 'أقِم جثة: تلعب قدرتها حتى الفجر.',
  actMedium: 'اختر لاعبًا ميتًا واسأله سؤالًا جوابه نعم أو لا.',
  mediumAsk: 'اسأل',
  mediumWaiting: (name: string) => `في انتظار جواب ${name}…`,
  // The sentence itself says three cards, so total has to be 3; only the counter in brackets
  // moves, for example (1/3).
  actActorPick: (picked: number, total: number) =>
    `اختر بطاقاتك الثلاث من الأدوار التي لم توزَّع على أحد (${digits(picked)}/${digits(total)})، ثم العب واحدة الليلة.`,
  actorTakeCards: 'خذ هذه البطاقات',
  actActor: 'اختر بطاقة الليلة: تلعب ذلك الدور حتى الفجر، ثم تذهب البطاقة.',
  actSuccession:
    'متَّ وأنت العمدة. اختر لاعبًا في الدائرة ليخلفك، أو تخطَّ واترك القرية بلا عمدة.',
  confirmSuccessor: 'اجعله العمدة',
  actJoker: 'صوّتت القرية على إقصائك! اختر من يموت مكانك — وإلا تموت أنت.',
  confirmJoker: 'يموت مكاني',
  actHunter: 'لقد متّ! اختر من تأخذه معك، وإلا تصيب الطلقة الهدف المحدَّد.',
  confirmShoot: 'أطلق',
  mediumAnswerHint: 'أجب بنعم أو لا خلال 30 ثانية (يجوز لك أن تكذب).',
  answerYes: 'نعم',
  answerNo: 'لا',
  actBombPass: 'القنبلة معك! مرّرها إلى لاعب آخر قبل أن ينفد الوقت.',
  confirmPass: 'مرّر القنبلة',
  // Village first, then wolves. Both are numbers, so the compiler would not notice them being
  // swapped.
  actAlien: (village: number, wolves: number) =>
    `سمِّ دور لاعب حي. الأخطاء المتبقية: ${digits(village)} في أدوار القرية، ${digits(wolves)} في الذئاب.`,
  alienGuess: 'خمّن دورًا',
  actShadow:
    'مرة في اللعبة: اجعل تصويت اليوم سريًا. من الآن لا يرى أحد من صوّت لمن، فقط النتيجة.',
  castShadow: 'ألقِ الظل',
  barbeHint:
    'عندما يتحدث لاعب واحد، اسألي عن دوره (مرة واحدة): إن كان ضد القرية يُقصى، وإلا تموتين.',
  barbeWait: 'انتظري حتى يتحدث لاعب واحد فقط',
  // Speaks to a woman, like the hint and the waiting text of the same card, so the three must
  // change together.
  barbeAsk: (name: string) => `اسألي عن دور ${name}`,
  actGunner: (bullets: string) =>
    `الرصاصات المتبقية: ${bullets}. أطلق على لاعب الآن (طلقة واحدة في اليوم).`,
  gunnerShoot: 'أطلق',
  actTroublemaker: 'مرة في اللعبة: اجعل القرية تصوّت مرتين اليوم.',
  twoVotes: 'تصويتان اليوم',
  actPlayCard: 'معك بطاقة من قارئة الطالع: هل تُظهر للجميع بطاقتك الحقيقية؟',
  playCard: 'أظهر بطاقتي',
  // The player asked is addressed as a woman, which the button saveThem matches; the named player
  // is referred to in the masculine.
  actFlower: (name: string) =>
    `التصويت يُخرج ${name}. هل تنقذينه؟ (مرة في اللعبة)`,
  saveThem: 'أنقذيه',
  letItBe: 'تأكيد الإقصاء',
  actDictator:
    'اختر لاعبًا تظنه ذئبًا أو منفردًا. إن أصبت: يموت وتصبح العمدة. إن أخطأت: تموتان كلاكما. (مرة واحدة)',
  confirmStrike: 'نفّذ',
  actJudge: (name: string) =>
    `صوّتت القرية على إقصاء ${name}. هل تفرض تصويتًا جديدًا؟ (مرة واحدة — لا يمكن التصويت عليه فيه)`,
  forceRevote: 'تصويت جديد',
  // The title follows a dash and is not bent to the sentence, so a role name or a button's text
  // can both stand there.
  yourTurn: (title: string) => `دورك — ${title}`,
};
