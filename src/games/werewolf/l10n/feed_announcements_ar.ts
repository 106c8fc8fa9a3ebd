/*
 * Provides the Arabic lines that the whole table reads in the feed, covering revealed powers, the
 * night's attack, changes of side and special phases of the day. Values enter through function
 * arguments, and the signed vote counts go through isolated so that they keep their direction
 * inside right-to-left text. Several lines must spell a role as its title elsewhere does, since
 * the tests compare the two apart from vowel marks.
 */
import { isolated } from '../../../l10n/isolated';
import type { FeedAnnouncementTexts } from './feed_announcements';

export const feedAnnouncementsAr: FeedAnnouncementTexts = {
  ancientCurse:
    'قتلت القرية حكيمها: كل الأدوار الخاصة للقرية أصبحت قرويين بسطاء!',
  // No exclamation mark, and two blanks after the growl.
  bearRoar: 'غرررررررررررررررررر  لقد رصد الدب الأليف ذئبا في الجوار',
  // The arguments come as bitten player, then voter, but the sentence starts with the voter:
  // ('Amel', 'Badr') says that Badr votes to bite Amel.
  biteVote: (name, voter) => `${voter} يصوّت لعضّ ${name}.`,
  cardPlayed: (name, role) => `${name} يلعب بطاقة قارئة الطالع: ${role}.`,
  detectivePublicDiff: 'فحص المحقق لاعبَين: فريقان مختلفان',
  detectivePublicSame: 'فحص المحقق لاعبَين: الفريق نفسه',
  // The role's name stands between commas after the shooter's name; the tests look for it there
  // because the line's title uses it too.
  gunnerShot: (gunner, name) => `${gunner}، المسلّح، يطلق النار على ${name}.`,
  // The Arabic 'for' is a prefix that joins the next word. The lengthening stroke after it keeps
  // the letter in its joined form whatever script the name is in.
  loudmouthReveal: (loudmouth, name, role) =>
    `الكلمة الأخيرة لـ${loudmouth}: ${name} هو ${role}.`,
  loveDeath: (name, role) => `مات ${name} (${role}) بقلب مكسور.`,
  // a signed count is isolated, so its sign stays left of its digits
  owlMark: (name) =>
    `وضعت البومة علامة على ${name}: ${isolated('−2')} من الأصوات اليوم`,
  ravenMark: (name) =>
    `وضع الغراب علامة على ${name}: ${isolated('+2')} من الأصوات اليوم`,
  seerPublic: (role) => `رأت العرّافة: ${role}`,
  silencedPublic: (name) =>
    `أسكت الذئب الأسود ${name}: لا كلام ولا تصويت اليوم.`,
  // "The trickster cheated on the player", where the other languages say exposed.
  tricked: (name, role) => `لقد غش المحتال على اللاعب ${name}: ${role}`,
  vampireTried: (name) => `حاول مصاص دماء عضّ ${name}.`,
  witchUsedLife: 'استُخدمت جرعة الحياة لإنقاذ لاعب.',

  narratorAncient: 'هاجمت الذئاب الحكيم: نجا، ولا توجد ضحية.',
  narratorCaged: 'تعرّض لاعب في قفص الشرطي لهجوم: لم يصبه أذى.',
  narratorImmune: 'ذهب هجوم الذئاب سدى.',
  narratorInfection: 'حدثت عدوى الليلة: انضم أحدهم إلى القطيع.',
  narratorProtected: 'هاجمت الذئاب لاعباً محمياً: لم يُعضّ أحد.',
  narratorRedHood: 'هاجمت الذئاب ذات الرداء الأحمر: حماها الصياد.',
  narratorTitle: 'الراوي',

  cursedJoined: (name) => `كان ${name} ملعوناً: ينضم إلى القطيع بدل أن يموت.`,
  packJoined: (name) => `أُصيب ${name} بالعدوى وانضم إلى القطيع.`,
  // Names the role beside the player, in the spelling of the line's title; a new term here needs
  // the title changed too.
  puppetJoined: (name) =>
    `${name}، الدمية المتحركة، يأخذ مكان الذئب الميت في القطيع.`,
  sasquatchJoined: (name) => `${name}، الساسكواتش، ينضم إلى القطيع الليلة.`,
  // With an empty wolf the text becomes 'استدعى Sam : …', with the blank left before the colon, a
  // form the tests expect.
  summonedLine: (name, wolf, role) =>
    `استدعى ${name} ${wolf}: الليلة يلعب بقدرة ${role}.`,
  vampireJoined: (name) => `${name} ينضم إلى مصاصي الدماء.`,
  wildJoined: (name) => `الطفل المتوحش ${name} ينضم إلى القطيع.`,
  wolfdogJoined: (name) =>
    `${name}، الكلب الذئب، اختار الذئاب وانضم إلى القطيع.`,

  barbeGuilty: (name, role) =>
    `كشفت باربي دور ${name}: ${role} — ضد القرية، أُقصي!`,
  // Unlike barbeGuilty, the player named here is not the one who pays: the line says that Barbie
  // loses her own life.
  barbeInnocent: (name, role) =>
    `كشفت باربي دور ${name}: ${role} — بريء، وتدفع باربي حياتها ثمناً لذلك.`,
  bombPassed: (from, name) => `${from} يمرّر القنبلة إلى ${name}.`,
  bombStart: (name) => `قنبلة! ${name} يحملها.`,
  dictatorDeciding: 'الديكتاتور يقرّر…',
  // The role in brackets belongs to the executed player, not to the dictator, who becomes mayor in
  // this outcome and dies in dictatorWrong.
  dictatorRight: (name, role) =>
    `أعدم الديكتاتور ${name} (${role}) وأصبح العمدة.`,
  dictatorWrong: (name, role) =>
    `أعدم الديكتاتور ${name} (${role}) ظلماً فمات هو أيضاً.`,
  flowerSaved: (name) => `حمت زهرةٌ ${name}: لن يخرج أحد هذه المرة.`,
  // The ellipsis must stay the single character '…', as in the other lines where a decision is
  // pending.
  hunterChoosing: (name) => `${name} يختار من يأخذه معه…`,
  // The text after the ellipsis names the role, so the reader learns why the vote removed nobody;
  // the tests require that name.
  idiotSaved: (name) =>
    `صوّتت القرية ضد ${name}… أبله القرية! كُشفت بطاقته وبقي حياً.`,
  jokerTurn: (name) =>
    `صوّتت القرية على إقصاء ${name}… المهرج يختار من يموت مكانه!`,
  judgeDeciding: (name) => `صوّتت القرية على إقصاء ${name}… القاضي يقرّر.`,
  // The player named is the one who cannot be voted for in the new ballot, not the judge.
  judgeRevote: (name) =>
    `أمر القاضي بتصويت جديد: لا يمكن التصويت على ${name} هذه المرة.`,
  shadowBody: 'التصويت سري اليوم: لن تظهر إلا النتيجة.',
  shadowTitle: 'يحلّ ظلّ',
  troubleLine: 'الفتنة تشتعل: تصويتان اليوم.',
  troubleSecond: 'يبدأ التصويت الثاني.',
};
