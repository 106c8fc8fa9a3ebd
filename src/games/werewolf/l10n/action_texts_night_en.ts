/*
 * Words the night turn in English, from the prompt that explains a power, through the label on the
 * confirming button, to the notices shown for a standing or refused pick. Whatever is known in
 * advance is a plain string; a name, role or count that is known only during play comes in as a
 * function argument. Callers must therefore tell the two kinds apart, and the NightPickTexts type
 * fixes which key is which. Nothing here enforces a rule, so a changed rule needs its sentence
 * changed as well.
 */
import { digits } from '../../../l10n/plural';
import type { NightPickTexts } from './action_texts_night';

/**
 * A prompt carries the limits of its power in brackets or in a closing sentence, such as who may
 * not be picked, how often it works and whether the player may skip. The owl's '−2' uses the true
 * minus sign, not a hyphen, and needs no isolate, because the line already runs left to right.
 */
export const nightTextsEn: NightPickTexts = {
  actAlchemist:
    'Poison a player: they die at dawn unless the protector guards them. Or keep your flask for another night.',
  actBigBadWolf:
    "Pick a second victim of your own (not a wolf, not the pack's pick). The witch can't save them. Or skip.",
  actBlackWolf:
    'Pick a player to silence tomorrow: no voice, no vote, and nobody can vote against them.',
  actBloodyMary:
    "From beyond the grave, point at a living player: if they're a wolf of the pack, they die.",
  actCat:
    "Pick a house to sleep in tonight. A wolf's house, or one the pack attacks: you die. Or stay home.",
  actChupacabra:
    'Pick a player: a wolf dies of it (anyone, once no wolf is left).',
  actDoubler:
    'Pick a player whose role you copy (once) — or skip and wait for another night.',
  actDragon:
    'Pick a player to burn (once per game) — or skip to keep your fire.',
  actFortuneTeller:
    'Give one of your two cards to a player (not you): by day they can show everyone their true card.',
  actFox: 'Pick a player to smell, with their two neighbours.',
  actJuniorWerewolf:
    'Pick the player who dies with you when you die (not a wolf). Keep or change them every night.',
  actKiller:
    "Pick a player to kill (even a wolf or a loner), or skip. The witch can't save them.",
  actLeprechaun:
    'Mark a player (yourself too): if the wolves attack them tonight, the attack moves to a neighbour.',
  actLittleGirl:
    'Pick a player: the hunter will learn whether they are a wolf.',
  actLookout: "Pick a player to watch: at dawn you'll learn who visited them.",
  actLoudmouth:
    'Pick the player whose true card everyone will see when you die.',
  actOwl: "Pick a player who'll get −2 votes tomorrow.",
  actPoliceman:
    'Pick a player to lock in your cage tonight: no power for them, and nothing can hurt them. Or skip.',
  actPriest:
    "Throw your holy water at a player: a wolf dies of it. If they aren't a wolf, you die. Or keep it for another night.",
  actProtector:
    'Pick a player in the circle to protect from the wolves tonight.',
  actRaven: "Pick a player who'll carry +2 votes tomorrow.",
  actRedWolf:
    "Pick a player (not a wolf) to paralyse tonight: they won't use their power.",
  actSeer: 'Pick a player in the circle to reveal their role, then confirm.',
  actSeerWolf: "Pick a player outside the pack: you'll see their exact role.",
  actServant:
    'Tap a dead village player to take over their role, fresh. Or wait for another night.',
  actSorceress: 'Pick a player to learn whether they are the seer.',
  actTrickster:
    'Pick a player whose card the whole village will see at dawn (once) — or skip.',
  actVampire:
    'Vote for the player your team bites tonight (the most votes): a vampire at dawn.',
  actWhiteWolf: 'Pick a wolf to kill tonight — nothing will save it. Or skip.',
  actWildChild: 'Pick your model. If they die, you become a werewolf.',
  actWildHunter: 'Pick a player to set your trap on tonight.',
  actWolfShaman:
    "Pick a player: tonight the seer will see them as one of the game's wolf roles.",
  actWolfSummoner:
    'Pick a dead wolf: tonight you play his power. Once a game. Or skip.',
  confirmBite: 'Bite',
  confirmBurn: 'Burn',
  confirmCage: 'Lock up',
  confirmCopy: 'Copy',
  confirmEnchant: 'Enchant',
  confirmGiveCard: 'Give the card',
  confirmHolyWater: 'Throw',
  confirmHunt: 'Hunt',
  confirmInherit: 'Take this role',
  confirmKill: 'Kill',
  confirmLinkPlayer: 'Link',
  confirmLucky: 'Mark',
  confirmMark: 'Mark',
  confirmModel: 'Choose',
  confirmParalyse: 'Paralyse',
  confirmPeek: 'Reveal',
  confirmPick: 'Choose',
  confirmPoint: 'Point out',
  confirmProtect: 'Protect',
  confirmSilence: 'Silence',
  confirmSleep: 'Sleep there',
  confirmSmell: 'Smell',
  confirmSummon: 'Summon',
  confirmTrap: 'Set the trap',
  confirmTrick: 'Expose',
  confirmWatch: 'Watch',
  poison: 'Poison',
  actCupid: 'Pick two players to fall in love (you may pick yourself).',
  actDetective: "Pick two players to learn if they're on the same team.",
  // Putting the number after 'Guesses left:' avoids a plural rule: the line reads correctly with
  // 0, 1 or 2. The number passes through digits in all three languages instead of going straight
  // into the template.
  actGreenWolf: (left: number) =>
    `Pick a player (not a wolf) and guess their role. Guesses left: ${digits(left)}`,
  actGuitarist:
    'Pick two players, then name a role: if either has it, both die.',
  actPiper: 'Pick two players to charm tonight (the last one alone).',
  actRabbit: 'Pick two players to give your chocolates to.',
  actShepherd: 'Pick three players to send your sheep to.',
  actSpiritSeer:
    "Pick two players: at dawn you'll learn whether one of them killed tonight.",
  confirmCharm: 'Charm',
  confirmCheck: 'Check',
  confirmChocolate: 'Give the chocolates',
  confirmLink: 'Link',
  confirmSheep: 'Send the sheep',
  confirmStrum: 'Name a role',
  guessRole: 'Guess the role',
  // Names the player that actBigBadWolf rules out with 'not the pack's pick', so the refusal can
  // be understood.
  bigBadBlocked: (name: string) => `The pack chose ${name}.`,
  // Reports the current link, which stays open to change: actJuniorWerewolf offers to keep it or
  // move it every night.
  juniorLinked: (name: string) => `Linked now: ${name}`,
  // Repeats the earlier pick so that keeping it is an informed choice; a player who wants no
  // change needs no new selection to know who is named.
  loudmouthPick: (name: string) =>
    `Your pick now: ${name}. Keep them, or pick someone else.`,
  // Covers the first day only, which makes it a different refusal from sameSilence: that one can
  // concern any player, but only after a night on which they were silenced.
  mayorFirstDay: (name: string) =>
    `${name} is the mayor: he can't be silenced on the first day.`,
  // Only back-to-back nights are ruled out. With Amel caged on night 1, this line fits night 2,
  // while on night 3 the wording no longer applies.
  sameCage: (name: string) => `You can't cage ${name} two nights in a row.`,
  // Refers to the mark set through actLeprechaun. It names last night as the reason, so it would
  // be untrue for a mark from two nights ago.
  sameLucky: (name: string) => `Not ${name} again: you marked them last night.`,
  // The counterpart of actRedWolf, whose prompt excludes wolves but does not mention this limit on
  // repeats.
  sameParalyse: (name: string) =>
    `You can't paralyse ${name} two nights in a row.`,
  // The prompt in actProtector is silent about repeats too, so this sentence is where the player
  // reads of the limit.
  sameProtect: (name: string) =>
    `You can't protect ${name} two nights in a row.`,
  // Belongs with actBlackWolf; the limit follows the night of the pick, although the silence
  // itself is felt on the next day.
  sameSilence: (name: string) =>
    `You can't silence ${name} two nights in a row.`,
  // Pairs a player with a role, name first. As both are strings, swapped arguments would compile
  // and print the role as if it were the player.
  summonChoice: (name: string, role: string) => `${name}: ${role}`,
  actionDone: 'Done. Wait for the rest of the night…',
  noSelection: "You haven't picked anyone yet.",
  pass: 'Skip',
  // The plural is in the argument, not the type: names is a single string, already joined, so one
  // pick and three picks use the same sentence.
  selection: (names: string) => `Selected: ${names}`,
  keepPick: 'Keep',
  stayHome: 'Stay home',
};
