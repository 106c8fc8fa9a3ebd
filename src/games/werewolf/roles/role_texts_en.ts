/*
 * Supplies the English wording for the role catalog, which looks up each id here when it is first
 * built and passes the label and description to tri beside their French and Arabic counterparts.
 * The strings are plain text with no slots to fill, so numbers such as the alien's 5 and 3 wrong
 * guesses are typed into the prose and follow no setting. Changing a rule's wording here changes
 * only what players read, not what the server does, and the other two languages have to be brought
 * into line by hand.
 */
import type { RoleTexts } from './role_texts';

/**
 * Entries are found by key, so their order here has no effect, and a label is no guide to its key:
 * juniorwolf reads "Hunter Wolf" while juniorwerewolf reads "Junior Werewolf". The tests hold some
 * wording fixed: the seer's whole description, the fox's curly ‘?’ and ✓, the owl's (−2) with a
 * true minus sign, the raven's (+2), and the wolfsummoner's closing … as one character. The father
 * of wolves must stay the longest at exactly 643 characters, so lengthening any other description
 * past that fails, as does one of 20 characters or fewer.
 */
export const roleTextsEn: RoleTexts = {
  werewolf: {
    label: 'Werewolf',
    description:
      'Every night, the wolves wake up together and pick a victim in the village. By day, you hide among the villagers and keep suspicion away from you.',
  },
  villager: {
    label: 'Villager',
    description:
      'No special power, but your vote is your weapon: debate, watch, unmask the wolves and vote them out by day.',
  },
  seer: {
    label: 'Seer',
    description:
      'Every night, you pick one player and discover their true role. Their picture turns into their role card, for you alone.',
  },
  witch: {
    label: 'Witch',
    description:
      "You have two potions, each usable once per game: a life potion that saves the wolves' victim, and a death potion to poison any player, even yourself. On the first night you can only save.",
  },
  protector: {
    label: 'Protector',
    description:
      "Every night, you protect one player, even yourself: no night attack can kill them — not the wolves (the white wolf too), the killer, the dragon's fire, the priest's holy water, nor the witch's or the alchemist's poison. Only the guitarist's song and a broken heart still can. You can't protect the same player two nights in a row. With the room's protector shield setting on, your protection also stops the infection and the black wolf's silence, and breaks the red wolf's spell.",
  },
  hunter: {
    label: 'Hunter',
    description:
      "When you die you take another player with you: you have the room's step time to choose whom to shoot, and everyone sees your aim. If you don't choose, the shot hits a random target.",
  },
  wildhunter: {
    label: 'Wild Hunter',
    description:
      "On nights 1, 3, 5… you set a trap on another player. Whoever tries to kill them that night dies instead: one of the wolves who voted for them, the big bad wolf, the killer, or whoever throws a poison (the witch, the alchemist) or the priest's holy water at them. The trap fails if the witch saves them or the father wolf infects them, and works even if the protector protects them.",
  },
  detective: {
    label: 'Detective',
    description:
      "Every night you pick two other players to learn if they're on the same team. You can't check a player twice, and you don't wake up if fewer than two unchecked players remain. A green line (same team) or red line (different teams) links them.",
  },
  bear: {
    label: 'Tame Bear',
    description:
      'At the start of each day, the bear roars if one of his living neighbours is a wolf (the white wolf and infected players too).',
  },
  redhood: {
    label: 'Red Hood',
    description:
      "A simple villager, but the wolves can't kill her during the first three nights as long as the hunter lives.",
  },
  tripleface: {
    label: 'Triple Face',
    description:
      'On the first night you wake up as a second seer, on the second night as a second witch with both potions (use both or none), and from the third night you become a hunter until the end of the game.',
  },
  fatherwolf: {
    label: 'Father of Wolves',
    description:
      "A wolf who hunts with the pack. Once per game, after the pack picks its victim, he wakes alone and decides: bite the victim so they join the wolves instead of dying. The infected keeps their role, wakes with the wolves and wins with them. He doesn't wake if the pack didn't agree or picked a wolf. The trap doesn't stop the infection; the protector stops it only if the room's protector shield setting is on. The seer sees the infected as their old role. Red Hood (while the hunter lives), the two brothers, the player in the policeman's cage, and the loners (all but the white wolf) can't be infected: if he tries, the father loses his power.",
  },
  blackwolf: {
    label: 'Black Wolf',
    description:
      "A wolf who hunts with the pack, then each night picks a player to silence: the next day their mic is off, they can't vote, the village can't vote them out, and a mute icon shows on their picture for everyone. He may silence himself. Never the same player two nights in a row, nor the mayor on the first night. With the room's protector shield setting on, the protected player can't be silenced.",
  },
  whitewolf: {
    label: 'White Wolf',
    description:
      'He plays for himself alone. The wolves see him as one of them and he hunts with them, but on nights 2, 4, 6… he wakes alone after them to kill a wolf — only the protector can save it. He only wins as the last one standing. The wolves must kill him too to win.',
  },
  bluewolf: {
    label: 'Blue Wolf',
    description:
      'An ordinary wolf who fools the seer: the first time she sees him as a simple villager, and she must look at him a second time to see the blue wolf. Needs at least one simple villager in the room.',
  },
  greenwolf: {
    label: 'Green Wolf',
    description:
      "A wolf who hunts with the pack. From night 2 he wakes alone before the pack, picks a player and guesses their role: if right, he steals it (he stays a wolf and uses that power) and the victim becomes a simple villager; if wrong, nothing happens. He can name any village role with a power dealt in the game, except the doubler, the wolfdog and the two brothers. Nothing is stolen from the player in the policeman's cage. One guess a night; the host sets how many guesses.",
  },
  redwolf: {
    label: 'Red Wolf',
    description:
      "A wolf who hunts with the pack. From night 2 he wakes early in the night, before the pack, and paralyses a player (not a wolf): they don't wake that night and can't use their power. Never the same player two nights in a row. On a loner his spell does nothing, and he isn't told.",
  },
  cupid: {
    label: 'Cupid',
    description:
      "Night 1 only, at its start, he picks two players who fall in love (himself allowed). The lovers wake briefly and see each other. If one dies for any reason, the other dies at once. If they're on opposite sides, they win together as the last two alive; otherwise each wins with their own team. Cupid is on the village's side.",
  },
  wildchild: {
    label: 'Wild Child',
    description:
      "On night 1 he picks a model (only he knows who). While the model lives he's a normal villager; if the model dies for any reason he becomes a werewolf: he wakes with the pack from the next night, they see him, and he wins with them.",
  },
  dragon: {
    label: 'Dragon',
    description:
      'A villager with fire breath: each night from the second one he wakes with the seer and the witch and can burn any living player, who dies and is revealed at dawn (unless the protector guards them; the fire is lost all the same). Burning a wolf or a loner, he keeps his fire; burning a villager puts it out for good. If he dies, the fire is lost. A lover takes their partner along; the hunter still shoots.',
  },
  barbe: {
    label: 'Barbé',
    description:
      "During the day debate, when exactly one player is speaking, their name shows on her button. Once per game she asks their role: if they're against the village (wolf, white wolf, infected, turned wild child, loner), their real card is shown to everyone and they're eliminated, and she lives; otherwise they're shown as a simple villager and she dies.",
  },
  dictator: {
    label: 'Dictator',
    description:
      "Each night, until he uses his power, he decides whether he'll strike at daybreak. If he says yes, his moment comes at daybreak, before the debate: he picks a player he believes is a wolf or a loner. If right, the target dies and he becomes mayor (the current mayor loses the title); if wrong, they both die. If he lets the time run out, his power is lost. Once per game.",
  },
  judge: {
    label: 'Judge',
    description:
      "After the vote result and before the elimination, everyone sees the judge deciding (without knowing who he is). Once per game he can cancel the result and force a new, final vote in which the spared player can't be voted. He can do it even if he's the one voted out.",
  },
  trickster: {
    label: 'Trickster',
    description:
      "Plays for the village. Once per game, from night 2, he wakes with the seer and the witch and picks a player: at dawn that player's real card is shown to the whole village. If they're infected, the infection shows too. He can skip and keep his power.",
  },
  fox: {
    label: 'Fox',
    description:
      "Wakes with the seer and the witch. He picks a player and smells them with their two living neighbours: if a wolf is among them a red ‘?’ marks all three, otherwise a green ✓ — only he sees it, and he doesn't learn which one is the wolf. Finding a wolf keeps his power; three clean players cost him it.",
  },
  ancient: {
    label: 'Ancient',
    description:
      "Village side. He survives the wolves' first attack (if he wasn't protected). If the village itself kills him — by vote, witch, hunter, dragon, dictator or alchemist — every village special role loses its power for the rest of the game.",
  },
  doubler: {
    label: 'Doubler',
    description:
      'Once per game, on any night, he wakes before everyone and picks a player: he sees their role and becomes that role, with a fresh power, on the same side. Copying a wolf, he joins the pack that same night. He plays his new role that same night, alongside the player he copied. Copying a loner (the white wolf, alien, bomber, piper, guitarist or killer), he becomes a simple villager.',
  },
  joker: {
    label: 'Joker',
    description:
      "Village side. He can't be voted out: when the village votes him out he picks a player to die in his place — if he doesn't pick in time, he dies. The wolves, the witch, the hunter… can still kill him.",
  },
  raven: {
    label: 'Raven',
    description:
      "Each night, with the seer and the witch, he picks a player: in the next day's vote they carry two extra votes (+2), visible to everyone.",
  },
  owl: {
    label: 'Owl',
    description:
      "The raven's opposite: each night he picks a player who gets two votes fewer in the next day's vote (−2), visible to everyone.",
  },
  idiot: {
    label: 'Village Idiot',
    description:
      'A villager with no night power. The first time the village votes him out, his card is shown to everyone and he stays alive, and he keeps his vote. A second vote against him kills him. Only the vote spares him: the wolves and the others kill him as usual.',
  },
  knight: {
    label: 'Rusty Sword Knight',
    description:
      'A villager. If the wolves kill him, his rusty sword wounds one of them: the first living wolf on his left dies the same morning.',
  },
  brothers: {
    label: 'Two Brothers',
    description:
      "Two cards: two villagers who know each other from the start. When one of them dies, the other becomes a hunter: he will shoot someone when he dies. The father of wolves can't infect them.",
  },
  wolfdog: {
    label: 'Wolfdog',
    description:
      "On the first night, before everyone, he chooses his side for the whole game: the village, or the wolves. With the wolves he joins the pack that same night. If he doesn't choose, he stays with the village. His card doesn't tell which side he took until he dies: his death shows it.",
  },
  juniorwolf: {
    label: 'Hunter Wolf',
    description:
      'A wolf who hunts with the pack. When he dies he takes another player with him, like the hunter.',
  },
  seerwolf: {
    label: 'Seer Wolf',
    description:
      'A wolf who hunts with the pack. Each night, after the hunt, he looks at one player outside the pack and sees their exact role. The village is never told what he saw.',
  },
  bigbadwolf: {
    label: 'Big Bad Wolf',
    description:
      "A wolf who hunts with the pack. From night 2, as long as no wolf has died, he wakes alone after the hunt and kills a second victim. The witch doesn't see that victim and can't save them; the protector still can.",
  },
  cat: {
    label: 'Cat',
    description:
      "Each night he may sleep at another player's house, or stay home. At a wolf's house (the white wolf and infected players too) he dies. If the pack attacks the house he sleeps in, he dies with its owner; a protector's ward over it keeps both alive; a witch who saves the owner saves only the owner. A room setting says whether the village learns whose house it was.",
  },
  littlegirl: {
    label: 'Little Girl',
    description:
      "Each night she points out a player to the hunter: he learns whether that player is a wolf (the white wolf and infected players too) or not, and sees it on that player's avatar. She learns nothing herself. She no longer wakes once no hunter is alive.",
  },
  shepherd: {
    label: 'Shepherd',
    description:
      'Each night he sends his three sheep to three different players. At dawn he learns how many came back: a sheep sent to a wolf (the white wolf and infected players too) never returns. If all three come back, he loses his power. A room setting lets the whole village hear the count.',
  },
  rabbit: {
    label: 'Rabbit',
    description:
      "Each night he gives his two chocolates to two different players. A wolf (the white wolf and infected players too) doesn't eat his; anyone else does. At dawn he learns how many were eaten; if both were, he loses his power. A room setting lets the whole village hear the count.",
  },
  policeman: {
    label: 'Policeman',
    description:
      "Each night, at its start (after the doubler and the first night's choices), he locks a player in his cage until morning: that player can't use their power (a caged wolf doesn't hunt), and nothing can kill them, infect them or steal their role that night. Never himself, and never the same player two nights in a row.",
  },
  mirror: {
    label: 'Mirror',
    description:
      "Once per game, when the witch, the dragon or the alchemist tries to kill him at night, even infected ones, the attack turns back on the attacker, who dies in his place. After that he is a simple villager. The wolves' bite, the loners, the hunter's shot and the vote kill him normally.",
  },
  priest: {
    label: 'Priest',
    description:
      "He has one flask of holy water, from night 2. Thrown at a wolf (the white wolf and infected players too) or a loner, they die, unless the protector guards them. Thrown at anyone else, the priest dies instead. Once it's used he no longer wakes.",
  },
  alchemist: {
    label: 'Alchemist',
    description:
      "He has one flask of poison, from night 2: the player he picks dies at dawn, unless the protector guards them. If the wild hunter's trap is on that player, the alchemist dies instead.",
  },
  servant: {
    label: 'Servant',
    description:
      "Each night, after the wolves, she may take the role of a dead village player (never a wolf's or a loner's; an infected player's role comes without the infection): she gets it fresh, with all its powers and potions. A role that wakes with the seer and the witch she plays that same night; any other (like the protector) from the next night; a triple face starts over. She can wait for a better one. She stays with the village.",
  },
  puppet: {
    label: 'Puppet',
    description:
      "She starts with the village and no power. When the first wolf of the pack dies (the white wolf doesn't count), she takes his role and what was left of his power, and becomes a wolf.",
  },
  chameleonwolf: {
    label: 'Chameleon Wolf',
    description:
      'A wolf who hunts with the pack. Once per game: when the village votes against him but puts out another player, he steals the role of the first villager who voted for him. He stays a wolf with that power; that player becomes a simple villager. If he is the one voted out, he simply dies.',
  },
  alien: {
    label: 'Alien',
    description:
      "A loner. During the day he can name a living player's role, as often as he likes. Right: that player dies at once. He can afford 5 wrong guesses on village roles and 3 on wolf roles; one more wrong guess of that kind and he dies. He never names another loner. The wolves and the village's night powers can't kill him, except the dragon, the alchemist and the priest's holy water; the vote and the hunter's shot can. He wins as the last one standing.",
  },
  bomber: {
    label: 'Bomber',
    description:
      "A loner. Each night from night 2 he leaves a bomb with a player and sets it to blow on its 2nd to 6th holder. At daybreak, before the debate, the bomb goes round: everyone sees who holds it, nobody knows when it blows. Each holder passes it to another player, never straight back to the one he got it from. The wolves' bite, the infection and the witch's poison can't kill him. He wins as the last one standing.",
  },
  piper: {
    label: 'Piper',
    description:
      "A loner. Each night he charms two players. The charmed keep their role and their side; they see a music note on each other, and nobody else does. He wins at once when every living player is charmed. The wolves and the village's night powers can't kill him, except the dragon, the alchemist and the priest's holy water; the vote and the hunter's shot can.",
  },
  guitarist: {
    label: 'Guitarist',
    description:
      "A loner. Each night from night 2 he picks two players and names a role: if either of them has it, both die at dawn. The wolves and the village's night powers can't kill him, except the dragon, the alchemist and the priest's holy water; the vote and the hunter's shot can. He wins as the last one standing.",
  },
  killer: {
    label: 'Killer',
    description:
      "A loner. From night 2, once the wolves are done, he may kill any player, even a wolf or another loner. The witch can't save his victims; the protector's shield and the policeman's cage stop him, and if he goes for the wild hunter's trapped player, he dies himself. The wolves' bite, the infection and the witch's poison can't kill him. He wins as the last one standing.",
  },
  wolfcub: {
    label: 'Wolf Cub',
    description:
      'A wolf of the pack. When he dies, whatever the cause, the pack hunts twice on its next night: two victims.',
  },
  dreamwolf: {
    label: 'Dream Wolf',
    description:
      "A wolf the pack knows, who sleeps apart: he doesn't wake, hunt or talk with the pack until a wolf of the pack dies (or he's the last). The seer sees him as a wolf.",
  },
  minion: {
    label: 'Minion',
    description:
      "On the wolves' side, but human. He knows the wolves from the start; they don't know him. He doesn't wake at night. He wins if the wolves win, even dead.",
  },
  sorceress: {
    label: 'Sorceress',
    description:
      "On the wolves' side, but human: she doesn't know the wolves. Each night she picks a player and learns whether they are the seer. Once the seer is dead, her power is gone.",
  },
  cursed: {
    label: 'Cursed',
    description:
      "A villager who knows his curse. If the wolves' pack attacks him, he doesn't die: he joins the pack and wakes with it from the next night. A protector's shield stops it.",
  },
  wolfshaman: {
    label: 'Wolf Shaman',
    description:
      "A wolf of the pack. Each night she enchants a player: that night the seer sees them as one of the game's wolf roles.",
  },
  fangface: {
    label: 'Fang Face',
    description:
      "A wolf the pack knows, who sleeps apart: she only wakes once she's the last wolf alive, then kills alone each night.",
  },
  fruitbrute: {
    label: 'Fruit Brute',
    description:
      "A wolf of the pack who'd rather eat fruit: when he's the last wolf alive, the pack can no longer kill at night. He can still win through the votes.",
  },
  sasquatch: {
    label: 'Sasquatch',
    description:
      'A villager with a wild side: at the end of any day the vote put nobody out, he becomes a wolf and joins the pack that night.',
  },
  juniorwerewolf: {
    label: 'Junior Werewolf',
    description:
      "A wolf of the pack. Each night he picks (or keeps) a player who isn't a wolf: when he dies, whatever the cause, that player dies with him (a loner doesn't). No shield stops it.",
  },
  shadowwolf: {
    label: 'Shadow Wolf',
    description:
      "A wolf of the pack. Once a game, during the day, he makes the vote secret: nobody sees who votes for whom, only the result. The village doesn't learn who cast the shadow.",
  },
  wolftrickster: {
    label: 'Wolf Trickster',
    description:
      "A wolf of the pack. Once a game he takes the look of the pack's victim: if that player dies, their card shows the wolf trickster, and from then on the seer sees him as the victim's role. His own death shows his true card.",
  },
  wolfsummoner: {
    label: 'Wolf Summoner',
    description:
      "A wolf of the pack. Once a game, at the start of a night, he calls back a dead wolf and plays that wolf's power himself that night: the father's infection, the black wolf's silence, a green wolf's guess or the power he stole…",
  },
  leprechaun: {
    label: 'Leprechaun',
    description:
      "Each night, before the wolves, he marks a player (himself too; never the same one two nights running). If the pack attacks that player, the attack moves to one of their living neighbours who isn't a wolf, at random.",
  },
  lookout: {
    label: 'Lookout',
    description:
      'Each night he watches a player (not himself). At dawn he learns the names of everyone who visited that player during the night.',
  },
  spiritseer: {
    label: 'Spirit Seer',
    description:
      'Each night he names two players. At dawn he learns whether at least one of them killed someone that night.',
  },
  insomniac: {
    label: 'Insomniac',
    description:
      "She can't sleep, but doesn't wake to act: at dawn she learns whether at least one of her two living neighbours used a power during the night.",
  },
  loudmouth: {
    label: 'Loudmouth',
    description:
      "Each night he picks (or keeps) a player. When he dies, that player's true card is shown to everyone.",
  },
  fortuneteller: {
    label: 'Fortune Teller',
    description:
      'Twice a game, at night, she gives a sealed card to a player (not herself), who never learns who gave it. By day, the holder can play it to show everyone their true card.',
  },
  medium: {
    label: 'Medium',
    description:
      'Each night he asks a dead player a question of his own; the dead player answers yes or no within 30 seconds (and may lie).',
  },
  bloodymary: {
    label: 'Bloody Mary',
    description:
      "A plain villager while alive. From the night after her death, she wakes each night and points at a living player: if it's a wolf of the pack, he dies (a protector's shield stops it). She isn't told when she misses.",
  },
  beholder: {
    label: 'Beholder',
    description:
      "On the first night he learns who the seer is (or that there is none). Then he's a villager who would do well to keep her alive.",
  },
  count: {
    label: 'The Count',
    description:
      'On the first night he learns how many wolves of the pack sit on his left half of the table, and how many on his right half.',
  },
  toughguy: {
    label: 'Tough Guy',
    description:
      "Attacked at night, he doesn't die: he lives through the next day, then dies at the end of the next night. A protector's shield on the night of the attack saves him for good.",
  },
  diseased: {
    label: 'Diseased',
    description: 'If the pack eats him, it falls sick: no hunt the next night.',
  },
  drunk: {
    label: 'Drunk',
    description:
      'A plain villager until night 3, when he sobers up and learns his real role: a village night power nobody was dealt. Until then the seer sees a villager.',
  },
  actor: {
    label: 'Actor',
    description:
      "He gets three village role cards nobody was dealt (at random, or his own pick if the room says so). Each night he can play one: he's that role until dawn, then the card is gone. The seer sees an actor.",
  },
  ghost: {
    label: 'Ghost',
    description:
      "A villager like any other while alive. Once dead, he keeps voting every day from the grave (he can't talk to the living or act).",
  },
  troublemaker: {
    label: 'Troublemaker',
    description:
      'Once a game, by day, he makes the village vote twice: a second, short vote after the first. Everyone hears it, not from whom.',
  },
  flowerchild: {
    label: 'Flower Child',
    description:
      'Once a game, when a vote puts a player out (not herself), she can save them: nobody goes out that time.',
  },
  gunner: {
    label: 'Gunner',
    description:
      "Two bullets. By day (not the first day), he can shoot a player: instant death, no shield helps. One shot a day; after his first, everyone knows he's the gunner.",
  },
  vampire: {
    label: 'Vampire',
    description:
      "A team of their own. Each night the vampires vote for a player to bite (the most votes; a tie bites nobody): he becomes a vampire at dawn (his old role gone). A bite on a wolf or a loner fails, and the vampires lose their bite for the rest of the game. The pack's bite and the witch's poison can't kill them. They win as the last side standing.",
  },
  chupacabra: {
    label: 'Chupacabra',
    description:
      "A loner. Each night from night 2 he picks a player: a wolf of the pack dies of it; anyone else only once no wolf is left. The pack's bite and the witch's poison can't kill him. He wins when one player at most is left alive with him.",
  },
  sectarian: {
    label: 'Abominable Sectarian',
    description:
      "At the deal everyone is split into two sects, the Sun and the Moon: each player sees their own, he sees everyone's. He has no night power. He wins, alive, once the other sect is all dead; nobody else wins while he lives. No wolf's power and no witch's poison can kill him.",
  },
  arsonist: {
    label: 'Arsonist',
    description:
      "A loner. Each night he douses one or two players (they aren't told) or, from night 2, sets fire to everyone he doused. A protector's shield saves a doused player that night. The pack's bite and the witch's poison can't kill him. He wins as the last one standing.",
  },
  necromancer: {
    label: 'Necromancer',
    description:
      "Each night he can raise a dead player and use their night power until dawn (a dead wolf: a kill of his own). Each corpse once. No wolf's power and no witch's poison can kill him. He wins as the last one standing.",
  },
  bandit: {
    label: 'Bandit',
    description:
      "Each night he kills a player (from night 2) or, while he has no accomplice, recruits one: a village player joins him and loses their power (a wolf or a loner refuses). If he dies, his accomplice takes over. The pack's bite and the witch's poison can't kill him. The bandits win as the last side standing.",
  },
  cannibal: {
    label: 'Cannibal',
    description:
      "A loner. From night 2, each night he eats or waits: each night waited makes him hungrier (up to 3), and a meal takes 1 + his hunger players at once. The pack's bite and the witch's poison can't kill him. He wins as the last one standing.",
  },
};
