/*
 * Gives the Arabic wording for the room, the phases of a game, the mayor, the votes and the
 * reward. Plain counts pass through `digits`, and signed ones are also wrapped by `isolated`,
 * because right-to-left text would otherwise move the plus sign. Each member depends on its
 * arguments alone.
 */
import { isolated } from '../../../l10n/isolated';
import { digits } from '../../../l10n/plural';
import type { FeedRoomTexts } from './feed_room';

export const feedRoomAr: FeedRoomTexts = {
  gameStarting: 'تبدأ اللعبة خلال 10 ثوانٍ…',
  lobbyCreated: (name) => `${name} أنشأ الغرفة`,
  lobbyJoined: (name) => `${name} انضم إلى الغرفة`,
  lobbyKicked: (name) => `تم طرد ${name} من الغرفة`,
  lobbyLeft: (name) => `${name} غادر الغرفة`,
  newHost: (name) => `${name} هو المضيف الجديد`,
  // Used for a removal that mentions no death; `playerRemoved` opens with the same words, then
  // adds the death and the role.
  revealRemoved: (name) => `أزال الدعم ${name} من الغرفة`,
  startCancelled: 'ألغى المضيف بدء اللعبة.',
  startCancelledPlayers: 'أُلغي البدء — لم يبقَ عدد كافٍ من اللاعبين.',

  // `digits` keeps Western digits without grouping, so 1000000 shows as "1000000" in Arabic too.
  dayN: (number) => `اليوم ${digits(number)}`,
  nightN: (number) => `الليلة ${digits(number)}`,
  nobodyDied: 'لم يمت أحد هذه الليلة.',
  villageWakes: 'القرية تستيقظ',

  mayorDesc: 'اختاروا عمدة القرية — صوته يُحسب مرتين.',
  mayorElected: (name) => `${name} هو عمدة القرية الجديد.`,
  mayorElection: 'انتخاب العمدة',
  mayorTitle: 'العمدة',
  noMayor: 'لم يُنتخب أحد — لا عمدة للقرية في هذه اللعبة.',
  noSuccessor: 'لم يترك العمدة خليفة — لم يعد للقرية عمدة.',
  stepSuccession: 'العمدة الراحل يختار خليفته…',
  succession: 'خلافة العمدة',
  successorNamed: (name) => `عيّن العمدة الراحل ${name} خليفةً له.`,

  voteDesc: 'اضغط على لاعب للتصويت ضده.',
  voteExclusion: 'تصويت الإقصاء',
  voteTie: 'تعادل — لم يُقصَ أحد.',
  // The word for seconds stays singular whatever the number.
  voteTieExtra: (seconds) =>
    `تعادل في الأصوات! ${digits(seconds)} ثانية إضافية لحسم التصويت.`,
  voteTitle: 'التصويت',
  votedOut: (name, role) => `صوّتت القرية على إقصاء ${name} (${role}).`,

  playerQuit: (name, role) => `${name} غادر اللعبة ومات (${role}).`,
  playerRemoved: (name, role) => `أزال الدعم ${name} فمات (${role}).`,
  // The 20 minutes are words of the sentence, not an argument, so a change of that limit elsewhere
  // won't reach this text.
  playerTimedOut: (name, role) =>
    `انقطع اتصال ${name} لأكثر من 20 دقيقة فمات (${role}).`,

  // a signed count is isolated, so its plus stays left of its digits
  rewardLoss: (xp, minutes) =>
    `${isolated(`+${digits(xp)}`)} XP (${digits(minutes)} د)`,
  rewardTitle: 'مكافأتك',
  // XP and coins are isolated one by one, which leaves the Arabic word between them in the normal
  // right-to-left flow. The minutes carry no sign and need no isolate. Inputs 1500, 40 and 12 give
  // "+1500", "+40" and "12".
  rewardWin: (xp, coins, minutes) =>
    `فوز! ${isolated(`+${digits(xp)}`)} XP و ${isolated(`+${digits(coins)}`)} عملة (${digits(minutes)} د)`,

  gameOverTitle: 'انتهت اللعبة',
  lonerWonDesc: (role) => `${role} بقي حيًّا بعد الجميع.`,
  loversWonDesc: 'العاشقان هما آخر من بقي على قيد الحياة.',
  piperWonDesc: 'سحر عازف الناي كل من بقي حيًّا.',
  roomExpiredDesc: 'مرّت ساعتان على إنشاء الغرفة — انتهت اللعبة دون فائز.',
  roomExpiredTitle: 'انتهى وقت الغرفة',
  villageWonDesc: 'قضت القرية على كل الذئاب.',
  whiteWolfWonDesc: 'الذئب الأبيض بقي حيًّا بعد الجميع.',
  wolvesWonDesc: 'التهمت الذئاب القرية.',
};
