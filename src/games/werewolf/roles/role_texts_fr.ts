/*
 * Supplies the French wording for the game's roles as one constant object, keyed by role
 * identifier, where each entry pairs a short label with a prose description of how the role plays.
 * It holds data only: nothing is computed, and no rule is enforced here, so the descriptions tell
 * players about behaviour that has to be implemented elsewhere. A reader picks an entry by its key
 * and then takes the label or description, so roleTextsFr.seer.label yields 'Voyante'. The import
 * is type-only and is erased when compiled, which leaves this module with no runtime dependency on
 * role_texts.
 */
import type { RoleTexts } from './role_texts';

/**
 * The RoleTexts annotation has the compiler check the entries against the shared shape. Keys are
 * the stable identifiers and stay untranslated; match on them, not on the French, since close
 * names differ: juniorwolf is 'Loup Chasseur', juniorwerewolf 'Jeune loup-garou', servant
 * 'Servante' and minion 'Serviteur'. Strings are plain text without placeholders, so figures such
 * as the alien's 5 and 3 allowed errors or the medium's 30 seconds are fixed wording that must be
 * edited by hand when a rule changes. Room-dependent rules are phrased conditionally instead. Text
 * containing a straight apostrophe uses double quotes to avoid escaping.
 */
export const roleTextsFr: RoleTexts = {
  werewolf: {
    label: 'Loup-Garou',
    description:
      'Chaque nuit, les loups se réveillent ensemble et choisissent une victime au village. Le jour, vous vous cachez parmi les villageois et détournez les soupçons.',
  },
  villager: {
    label: 'Villageois',
    description:
      'Aucun pouvoir spécial, mais votre vote est votre arme : débattez, observez, démasquez les loups et éliminez-les par le vote le jour.',
  },
  seer: {
    label: 'Voyante',
    description:
      'Chaque nuit, vous choisissez un joueur et découvrez son vrai rôle. Son portrait devient sa carte de rôle, pour vous seule.',
  },
  witch: {
    label: 'Sorcière',
    description:
      "Vous avez deux potions, chacune utilisable une fois par partie : une potion de vie qui sauve la victime des loups, et une potion de mort pour empoisonner n'importe quel joueur, même vous-même. La première nuit, vous pouvez seulement sauver.",
  },
  protector: {
    label: 'Protecteur',
    description:
      "Chaque nuit, vous protégez un joueur, même vous-même : aucune attaque de nuit ne peut le tuer — ni les loups (le loup blanc aussi), ni le tueur, ni le feu du dragon, ni l'eau bénite du prêtre, ni le poison de la sorcière ou de l'alchimiste. Seuls le chant du guitariste et un cœur brisé le peuvent encore. Vous ne pouvez pas protéger le même joueur deux nuits de suite. Avec le réglage « bouclier du protecteur » de la salle, votre protection arrête aussi l'infection et le silence du loup noir, et brise le sort du loup rouge.",
  },
  hunter: {
    label: 'Chasseur',
    description:
      "Quand vous mourez, vous emportez un autre joueur avec vous : vous avez le temps d'étape de la salle pour choisir sur qui tirer, et tout le monde voit votre visée. Si vous ne choisissez pas, le tir touche une cible au hasard.",
  },
  wildhunter: {
    label: 'Chasseur sauvage',
    description:
      "Les nuits 1, 3, 5… vous posez un piège sur un autre joueur. Quiconque tente de le tuer cette nuit-là meurt à sa place : l'un des loups qui ont voté pour lui, le grand méchant loup, le tueur, ou celui qui lui lance un poison (la sorcière, l'alchimiste) ou l'eau bénite du prêtre. Le piège échoue si la sorcière le sauve ou si le père des loups l'infecte, et fonctionne même si le protecteur le protège.",
  },
  detective: {
    label: 'Détective',
    description:
      "Chaque nuit, vous choisissez deux autres joueurs pour savoir s'ils sont dans la même équipe. Vous ne pouvez pas vérifier un joueur deux fois, et vous ne vous réveillez pas s'il reste moins de deux joueurs non vérifiés. Une ligne verte (même équipe) ou rouge (équipes différentes) les relie.",
  },
  bear: {
    label: "Montreur d'ours",
    description:
      "Au début de chaque journée, l'ours grogne si l'un de ses voisins vivants est un loup (le loup blanc et les joueurs infectés aussi).",
  },
  redhood: {
    label: 'Chaperon rouge',
    description:
      'Une simple villageoise, mais les loups ne peuvent pas la tuer pendant les trois premières nuits tant que le chasseur est en vie.',
  },
  tripleface: {
    label: 'Triple Face',
    description:
      "La première nuit, vous vous réveillez en seconde voyante, la deuxième nuit en seconde sorcière avec les deux potions (utilisez les deux ou aucune), et à partir de la troisième nuit vous devenez chasseur jusqu'à la fin de la partie.",
  },
  fatherwolf: {
    label: 'Père des loups',
    description:
      "Un loup qui chasse avec la meute. Une fois par partie, après que la meute a choisi sa victime, il se réveille seul et décide : mordre la victime pour qu'elle rejoigne les loups au lieu de mourir. L'infecté garde son rôle, se réveille avec les loups et gagne avec eux. Il ne se réveille pas si la meute ne s'est pas mise d'accord ou a choisi un loup. Le piège n'arrête pas l'infection ; le protecteur ne l'arrête que si le réglage « bouclier du protecteur » de la salle est activé. La voyante voit l'infecté avec son ancien rôle. Le Chaperon rouge (tant que le chasseur vit), les deux frères, le joueur dans la cage du policier et les solitaires (tous sauf le loup blanc) ne peuvent pas être infectés : s'il essaie, le père perd son pouvoir.",
  },
  blackwolf: {
    label: 'Loup noir',
    description:
      "Un loup qui chasse avec la meute, puis choisit chaque nuit un joueur à réduire au silence : le lendemain, son micro est coupé, il ne peut pas voter, le village ne peut pas voter contre lui, et une icône de micro coupé s'affiche sur son portrait pour tous. Il peut se réduire lui-même au silence. Jamais le même joueur deux nuits de suite, ni le maire la première nuit. Avec le réglage « bouclier du protecteur » de la salle, le joueur protégé ne peut pas être réduit au silence.",
  },
  whitewolf: {
    label: 'Loup blanc',
    description:
      "Il ne joue que pour lui-même. Les loups le voient comme l'un des leurs et il chasse avec eux, mais les nuits 2, 4, 6… il se réveille seul après eux pour tuer un loup — seul le protecteur peut le sauver. Il ne gagne qu'en dernier survivant. Les loups doivent le tuer lui aussi pour gagner.",
  },
  bluewolf: {
    label: 'Loup bleu',
    description:
      'Un loup ordinaire qui trompe la voyante : la première fois, elle le voit comme un simple villageois, et elle doit le regarder une seconde fois pour voir le loup bleu. Il faut au moins un simple villageois dans la salle.',
  },
  greenwolf: {
    label: 'Loup vert',
    description:
      "Un loup qui chasse avec la meute. À partir de la nuit 2, il se réveille seul avant la meute, choisit un joueur et devine son rôle : s'il a raison, il le vole (il reste loup et utilise ce pouvoir) et la victime devient simple villageois ; s'il se trompe, rien ne se passe. Il peut nommer tout rôle du village doté d'un pouvoir distribué dans la partie, sauf le doubleur, le chien-loup et les deux frères. Rien n'est volé au joueur dans la cage du policier. Une tentative par nuit ; l'hôte fixe le nombre de tentatives.",
  },
  redwolf: {
    label: 'Loup rouge',
    description:
      "Un loup qui chasse avec la meute. À partir de la nuit 2, il se réveille tôt dans la nuit, avant la meute, et paralyse un joueur (pas un loup) : celui-ci ne se réveille pas cette nuit-là et ne peut pas utiliser son pouvoir. Jamais le même joueur deux nuits de suite. Sur un solitaire, son sort ne fait rien, et il n'en est pas averti.",
  },
  cupid: {
    label: 'Cupidon',
    description:
      "La nuit 1 seulement, à son début, il choisit deux joueurs qui tombent amoureux (lui-même compris). Les amoureux se réveillent un instant et se voient. Si l'un meurt, pour quelque raison que ce soit, l'autre meurt aussitôt. S'ils sont de camps opposés, ils gagnent ensemble en étant les deux derniers en vie ; sinon chacun gagne avec son équipe. Cupidon est du côté du village.",
  },
  wildchild: {
    label: 'Enfant sauvage',
    description:
      'La nuit 1, il choisit un modèle (lui seul sait qui). Tant que le modèle vit, il est un villageois normal ; si le modèle meurt, pour quelque raison que ce soit, il devient loup-garou : il se réveille avec la meute dès la nuit suivante, les loups le voient, et il gagne avec eux.',
  },
  dragon: {
    label: 'Dragon',
    description:
      "Un villageois qui crache du feu : chaque nuit à partir de la deuxième, il se réveille avec la voyante et la sorcière et peut brûler n'importe quel joueur vivant, qui meurt et est révélé à l'aube (sauf si le protecteur le garde ; le feu est perdu quand même). S'il brûle un loup ou un solitaire, il garde son feu ; s'il brûle un villageois, son feu s'éteint pour de bon. S'il meurt, le feu est perdu. Un amoureux emporte son partenaire ; le chasseur tire quand même.",
  },
  barbe: {
    label: 'Barbé',
    description:
      "Pendant le débat du jour, quand un seul joueur parle, son nom s'affiche sur son bouton. Une fois par partie, elle demande son rôle : s'il est contre le village (loup, loup blanc, infecté, enfant sauvage devenu loup, solitaire), sa vraie carte est montrée à tous et il est éliminé, et elle vit ; sinon il apparaît comme simple villageois et elle meurt.",
  },
  dictator: {
    label: 'Dictateur',
    description:
      "Chaque nuit, tant qu'il n'a pas utilisé son pouvoir, il décide s'il frappera au lever du jour. S'il dit oui, son moment vient au lever du jour, avant le débat : il choisit un joueur qu'il croit loup ou solitaire. S'il a raison, la cible meurt et il devient maire (le maire actuel perd son titre) ; s'il se trompe, ils meurent tous les deux. S'il laisse passer le temps, son pouvoir est perdu. Une fois par partie.",
  },
  judge: {
    label: 'Juge',
    description:
      "Après le résultat du vote et avant l'élimination, tout le monde voit le juge délibérer (sans savoir qui il est). Une fois par partie, il peut annuler le résultat et imposer un nouveau vote, définitif, où le joueur épargné ne peut pas être choisi. Il peut le faire même s'il est celui qui est éliminé.",
  },
  trickster: {
    label: 'Tricheur',
    description:
      "Joue pour le village. Une fois par partie, à partir de la nuit 2, il se réveille avec la voyante et la sorcière et choisit un joueur : à l'aube, la vraie carte de ce joueur est montrée à tout le village. S'il est infecté, l'infection apparaît aussi. Il peut passer et garder son pouvoir.",
  },
  fox: {
    label: 'Renard',
    description:
      "Se réveille avec la voyante et la sorcière. Il choisit un joueur et le flaire avec ses deux voisins vivants : si un loup est parmi eux, un ‘?’ rouge marque les trois, sinon un ✓ vert — lui seul le voit, et il n'apprend pas lequel est le loup. Trouver un loup lui garde son pouvoir ; trois joueurs innocents le lui font perdre.",
  },
  ancient: {
    label: 'Ancien',
    description:
      "Du côté du village. Il survit à la première attaque des loups (s'il n'était pas protégé). Si le village lui-même le tue — par le vote, la sorcière, le chasseur, le dragon, le dictateur ou l'alchimiste — tous les rôles spéciaux du village perdent leur pouvoir pour le reste de la partie.",
  },
  doubler: {
    label: 'Doubleur',
    description:
      "Une fois par partie, n'importe quelle nuit, il se réveille avant tout le monde et choisit un joueur : il voit son rôle et devient ce rôle, avec un pouvoir neuf, dans le même camp. S'il copie un loup, il rejoint la meute dès cette nuit. Il joue son nouveau rôle cette même nuit, aux côtés du joueur copié. S'il copie un solitaire (le loup blanc, l'extraterrestre, le poseur de bombe, le joueur de flûte, le guitariste ou le tueur), il devient simple villageois.",
  },
  joker: {
    label: 'Joker',
    description:
      "Du côté du village. Il ne peut pas être éliminé par le vote : quand le village vote contre lui, il choisit un joueur qui meurt à sa place — s'il ne choisit pas à temps, il meurt. Les loups, la sorcière, le chasseur… peuvent quand même le tuer.",
  },
  raven: {
    label: 'Corbeau',
    description:
      'Chaque nuit, avec la voyante et la sorcière, il choisit un joueur : au vote du lendemain, celui-ci porte deux voix de plus (+2), visibles par tous.',
  },
  owl: {
    label: 'Hibou',
    description:
      "L'opposé du corbeau : chaque nuit, il choisit un joueur qui aura deux voix de moins au vote du lendemain (−2), visibles par tous.",
  },
  idiot: {
    label: 'Idiot du village',
    description:
      "Un villageois sans pouvoir de nuit. La première fois que le village vote contre lui, sa carte est montrée à tous, il reste en vie et garde sa voix. Un second vote contre lui le tue. Seul le vote l'épargne : les loups et les autres le tuent normalement.",
  },
  knight: {
    label: "Chevalier à l'épée rouillée",
    description:
      "Un villageois. Si les loups le tuent, son épée rouillée blesse l'un d'eux : le premier loup vivant à sa gauche meurt le matin même.",
  },
  brothers: {
    label: 'Deux Frères',
    description:
      "Deux cartes : deux villageois qui se connaissent dès le début. Quand l'un d'eux meurt, l'autre devient chasseur : il tirera sur quelqu'un à sa mort. Le père des loups ne peut pas les infecter.",
  },
  wolfdog: {
    label: 'Chien-Loup',
    description:
      "La première nuit, avant tout le monde, il choisit son camp pour toute la partie : le village ou les loups. Avec les loups, il rejoint la meute dès cette nuit. S'il ne choisit pas, il reste avec le village. Sa carte ne dit pas quel camp il a pris jusqu'à sa mort : sa mort le révèle.",
  },
  juniorwolf: {
    label: 'Loup Chasseur',
    description:
      'Un loup qui chasse avec la meute. Quand il meurt, il emporte un autre joueur avec lui, comme le chasseur.',
  },
  seerwolf: {
    label: 'Loup Voyant',
    description:
      "Un loup qui chasse avec la meute. Chaque nuit, après la chasse, il regarde un joueur hors de la meute et voit son rôle exact. Le village n'apprend jamais ce qu'il a vu.",
  },
  bigbadwolf: {
    label: 'Grand Méchant Loup',
    description:
      "Un loup qui chasse avec la meute. À partir de la nuit 2, tant qu'aucun loup n'est mort, il se réveille seul après la chasse et tue une seconde victime. La sorcière ne voit pas cette victime et ne peut pas la sauver ; le protecteur, lui, le peut encore.",
  },
  cat: {
    label: 'Chat',
    description:
      "Chaque nuit, il peut dormir chez un autre joueur, ou rester chez lui. Chez un loup (le loup blanc et les joueurs infectés aussi), il meurt. Si la meute attaque la maison où il dort, il meurt avec son propriétaire ; la garde d'un protecteur sur elle les sauve tous les deux ; une sorcière qui sauve le propriétaire ne sauve que le propriétaire. Un réglage de la salle dit si le village apprend chez qui il était.",
  },
  littlegirl: {
    label: 'Petite Fille',
    description:
      "Chaque nuit, elle désigne un joueur au chasseur : il apprend si ce joueur est un loup (le loup blanc et les joueurs infectés aussi) ou non, et le voit sur l'avatar de ce joueur. Elle-même n'apprend rien. Elle ne se réveille plus dès qu'aucun chasseur n'est en vie.",
  },
  shepherd: {
    label: 'Berger',
    description:
      "Chaque nuit, il envoie ses trois moutons chez trois joueurs différents. À l'aube, il apprend combien sont revenus : un mouton envoyé chez un loup (le loup blanc et les joueurs infectés aussi) ne revient jamais. Si les trois reviennent, il perd son pouvoir. Un réglage de la salle fait entendre le compte à tout le village.",
  },
  rabbit: {
    label: 'Lapin',
    description:
      "Chaque nuit, il donne ses deux chocolats à deux joueurs différents. Un loup (le loup blanc et les joueurs infectés aussi) ne mange pas le sien ; tous les autres le mangent. À l'aube, il apprend combien ont été mangés ; si les deux l'ont été, il perd son pouvoir. Un réglage de la salle fait entendre le compte à tout le village.",
  },
  policeman: {
    label: 'Policier',
    description:
      "Chaque nuit, à son début (après le doubleur et les choix de la première nuit), il enferme un joueur dans sa cage jusqu'au matin : ce joueur ne peut pas utiliser son pouvoir (un loup en cage ne chasse pas), et rien ne peut le tuer, l'infecter ou lui voler son rôle cette nuit-là. Jamais lui-même, et jamais le même joueur deux nuits de suite.",
  },
  mirror: {
    label: 'Miroir',
    description:
      "Une fois par partie, quand la sorcière, le dragon ou l'alchimiste tente de le tuer la nuit, même infectés, l'attaque se retourne contre l'attaquant, qui meurt à sa place. Ensuite, il est simple villageois. La morsure des loups, les solitaires, le tir du chasseur et le vote le tuent normalement.",
  },
  priest: {
    label: 'Prêtre',
    description:
      "Il a une fiole d'eau bénite, à partir de la nuit 2. Lancée sur un loup (le loup blanc et les joueurs infectés aussi) ou un solitaire, celui-ci meurt, sauf si le protecteur le garde. Lancée sur quelqu'un d'autre, c'est le prêtre qui meurt. Une fois l'eau utilisée, il ne se réveille plus.",
  },
  alchemist: {
    label: 'Alchimiste',
    description:
      "Il a une fiole de poison, à partir de la nuit 2 : le joueur qu'il choisit meurt à l'aube, sauf si le protecteur le garde. Si le piège du chasseur sauvage est sur ce joueur, c'est l'alchimiste qui meurt.",
  },
  servant: {
    label: 'Servante',
    description:
      "Chaque nuit, après les loups, elle peut prendre le rôle d'un joueur mort du village (jamais celui d'un loup ou d'un solitaire ; le rôle d'un infecté vient sans l'infection) : elle le reçoit à neuf, avec tous ses pouvoirs et ses potions. Un rôle qui se réveille avec la voyante et la sorcière, elle le joue dès cette nuit ; tout autre (comme le protecteur) à partir de la nuit suivante ; un triple face recommence au début. Elle peut attendre un meilleur rôle. Elle reste avec le village.",
  },
  puppet: {
    label: 'Marionnette',
    description:
      'Elle commence avec le village et sans pouvoir. Quand le premier loup de la meute meurt (le loup blanc ne compte pas), elle prend son rôle et ce qui restait de son pouvoir, et devient louve.',
  },
  chameleonwolf: {
    label: 'Loup Caméléon',
    description:
      "Un loup qui chasse avec la meute. Une fois par partie : quand le village vote contre lui mais élimine un autre joueur, il vole le rôle du premier villageois qui a voté pour lui. Il reste loup avec ce pouvoir ; ce joueur devient simple villageois. Si c'est lui qui est éliminé, il meurt simplement.",
  },
  alien: {
    label: 'Extraterrestre',
    description:
      "Un solitaire. Le jour, il peut nommer le rôle d'un joueur vivant, aussi souvent qu'il veut. S'il a raison, ce joueur meurt aussitôt. Il peut se permettre 5 erreurs sur les rôles du village et 3 sur les rôles de loup ; une erreur de plus de ce genre et il meurt. Il ne nomme jamais un autre solitaire. Les loups et les pouvoirs de nuit du village ne peuvent pas le tuer, sauf le dragon, l'alchimiste et l'eau bénite du prêtre ; le vote et le tir du chasseur le peuvent. Il gagne en dernier survivant.",
  },
  bomber: {
    label: 'Poseur de bombe',
    description:
      "Un solitaire. Chaque nuit à partir de la nuit 2, il confie une bombe à un joueur et la règle pour exploser sur son 2e à 6e porteur. Au lever du jour, avant le débat, la bombe circule : tout le monde voit qui la tient, personne ne sait quand elle explose. Chaque porteur la passe à un autre joueur, jamais directement à celui qui la lui a donnée. La morsure des loups, l'infection et le poison de la sorcière ne peuvent pas le tuer. Il gagne en dernier survivant.",
  },
  piper: {
    label: 'Joueur de flûte',
    description:
      "Un solitaire. Chaque nuit, il charme deux joueurs. Les charmés gardent leur rôle et leur camp ; ils voient une note de musique les uns sur les autres, et personne d'autre ne la voit. Il gagne aussitôt que tous les joueurs vivants sont charmés. Les loups et les pouvoirs de nuit du village ne peuvent pas le tuer, sauf le dragon, l'alchimiste et l'eau bénite du prêtre ; le vote et le tir du chasseur le peuvent.",
  },
  guitarist: {
    label: 'Guitariste',
    description:
      "Un solitaire. Chaque nuit à partir de la nuit 2, il choisit deux joueurs et nomme un rôle : si l'un d'eux l'a, les deux meurent à l'aube. Les loups et les pouvoirs de nuit du village ne peuvent pas le tuer, sauf le dragon, l'alchimiste et l'eau bénite du prêtre ; le vote et le tir du chasseur le peuvent. Il gagne en dernier survivant.",
  },
  killer: {
    label: 'Tueur',
    description:
      "Un solitaire. À partir de la nuit 2, une fois les loups passés, il peut tuer n'importe quel joueur, même un loup ou un autre solitaire. La sorcière ne peut pas sauver ses victimes ; le bouclier du protecteur et la cage du policier l'arrêtent, et s'il s'en prend au joueur piégé par le chasseur sauvage, il meurt lui-même. La morsure des loups, l'infection et le poison de la sorcière ne peuvent pas le tuer. Il gagne en dernier survivant.",
  },
  wolfcub: {
    label: 'Louveteau',
    description:
      "Un loup de la meute. Quand il meurt, quelle qu'en soit la cause, la meute chasse deux fois la nuit suivante : deux victimes.",
  },
  dreamwolf: {
    label: 'Loup rêveur',
    description:
      "Un loup que la meute connaît, mais qui dort à part : il ne se réveille pas, ne chasse pas et ne parle pas avec la meute tant qu'aucun loup de la meute n'est mort (ou qu'il n'est pas le dernier). La voyante le voit comme un loup.",
  },
  minion: {
    label: 'Serviteur',
    description:
      'Du côté des loups, mais humain. Il connaît les loups dès le début ; eux ne le connaissent pas. Il ne se réveille pas la nuit. Il gagne si les loups gagnent, même mort.',
  },
  sorceress: {
    label: 'Ensorceleuse',
    description:
      "Du côté des loups, mais humaine : elle ne connaît pas les loups. Chaque nuit, elle choisit un joueur et apprend s'il est la voyante. Une fois la voyante morte, son pouvoir disparaît.",
  },
  cursed: {
    label: 'Maudit',
    description:
      "Un villageois qui connaît sa malédiction. Si la meute l'attaque, il ne meurt pas : il rejoint la meute et se réveille avec elle dès la nuit suivante. Le bouclier d'un protecteur l'en empêche.",
  },
  wolfshaman: {
    label: 'Chamane des loups',
    description:
      "Une louve de la meute. Chaque nuit, elle ensorcelle un joueur : cette nuit-là, la voyante le voit comme l'un des rôles de loup de la partie.",
  },
  fangface: {
    label: 'Croc-Acéré',
    description:
      "Une louve que la meute connaît, mais qui dort à part : elle ne se réveille qu'une fois devenue la dernière louve en vie, puis tue seule chaque nuit.",
  },
  fruitbrute: {
    label: 'Brute aux fruits',
    description:
      'Un loup de la meute qui préfère manger des fruits : quand il est le dernier loup en vie, la meute ne peut plus tuer la nuit. Il peut encore gagner par les votes.',
  },
  sasquatch: {
    label: 'Sasquatch',
    description:
      "Un villageois au côté sauvage : à la fin d'une journée où le vote n'a éliminé personne, il devient loup et rejoint la meute cette nuit-là.",
  },
  juniorwerewolf: {
    label: 'Jeune loup-garou',
    description:
      "Un loup de la meute. Chaque nuit, il choisit (ou garde) un joueur qui n'est pas un loup : quand il meurt, quelle qu'en soit la cause, ce joueur meurt avec lui (un solitaire, non). Aucun bouclier ne l'empêche.",
  },
  shadowwolf: {
    label: "Loup de l'ombre",
    description:
      "Un loup de la meute. Une fois par partie, pendant le jour, il rend le vote secret : personne ne voit qui vote pour qui, seulement le résultat. Le village n'apprend pas qui a jeté l'ombre.",
  },
  wolftrickster: {
    label: 'Loup déguisé',
    description:
      "Un loup de la meute. Une fois par partie, il prend l'apparence de la victime de la meute : si ce joueur meurt, sa carte montre le loup déguisé, et dès lors la voyante le voit avec le rôle de la victime. Sa propre mort montre sa vraie carte.",
  },
  wolfsummoner: {
    label: 'Invocateur de loups',
    description:
      "Un loup de la meute. Une fois par partie, au début d'une nuit, il rappelle un loup mort et joue lui-même le pouvoir de ce loup cette nuit-là : l'infection du père, le silence du loup noir, la devinette d'un loup vert ou le pouvoir qu'il a volé…",
  },
  leprechaun: {
    label: 'Lutin',
    description:
      "Chaque nuit, avant les loups, il marque un joueur (lui-même aussi ; jamais le même deux nuits de suite). Si la meute attaque ce joueur, l'attaque passe sur l'un de ses voisins vivants qui n'est pas un loup, au hasard.",
  },
  lookout: {
    label: 'Guetteur',
    description:
      "Chaque nuit, il surveille un joueur (pas lui-même). À l'aube, il apprend les noms de tous ceux qui ont rendu visite à ce joueur pendant la nuit.",
  },
  spiritseer: {
    label: 'Voyant des esprits',
    description:
      "Chaque nuit, il nomme deux joueurs. À l'aube, il apprend si au moins l'un d'eux a tué quelqu'un cette nuit-là.",
  },
  insomniac: {
    label: 'Insomniaque',
    description:
      "Elle ne peut pas dormir, mais ne se réveille pas pour agir : à l'aube, elle apprend si au moins l'un de ses deux voisins vivants a utilisé un pouvoir pendant la nuit.",
  },
  loudmouth: {
    label: 'Grande Gueule',
    description:
      'Chaque nuit, il choisit (ou garde) un joueur. Quand il meurt, la vraie carte de ce joueur est montrée à tous.',
  },
  fortuneteller: {
    label: 'Diseuse de bonne aventure',
    description:
      "Deux fois par partie, la nuit, elle remet une carte scellée à un joueur (pas elle-même), qui n'apprend jamais qui la lui a donnée. Le jour, le porteur peut la jouer pour montrer à tous sa vraie carte.",
  },
  medium: {
    label: 'Médium',
    description:
      'Chaque nuit, il pose à un joueur mort une question de son choix ; le mort répond oui ou non en 30 secondes (et peut mentir).',
  },
  bloodymary: {
    label: 'Bloody Mary',
    description:
      "Une simple villageoise de son vivant. Dès la nuit qui suit sa mort, elle se réveille chaque nuit et désigne un joueur vivant : si c'est un loup de la meute, il meurt (le bouclier d'un protecteur l'en empêche). Elle n'est pas avertie quand elle le manque.",
  },
  beholder: {
    label: 'Témoin',
    description:
      "La première nuit, il apprend qui est la voyante (ou qu'il n'y en a pas). Ensuite, il est un villageois qui ferait bien de la garder en vie.",
  },
  count: {
    label: 'Le Comte',
    description:
      'La première nuit, il apprend combien de loups de la meute sont assis sur la moitié gauche de la table, et combien sur la moitié droite.',
  },
  toughguy: {
    label: 'Dur à cuire',
    description:
      "Attaqué la nuit, il ne meurt pas : il survit au jour suivant, puis meurt à la fin de la nuit suivante. Le bouclier d'un protecteur la nuit de l'attaque le sauve pour de bon.",
  },
  diseased: {
    label: 'Malade',
    description:
      'Si la meute le mange, elle tombe malade : pas de chasse la nuit suivante.',
  },
  drunk: {
    label: 'Ivrogne',
    description:
      "Un simple villageois jusqu'à la nuit 3, où il dessoûle et apprend son vrai rôle : un pouvoir de nuit du village que personne n'a reçu. D'ici là, la voyante voit un villageois.",
  },
  actor: {
    label: 'Acteur',
    description:
      "Il reçoit trois cartes de rôles du village que personne n'a reçues (au hasard, ou à son choix si la salle le permet). Chaque nuit, il peut en jouer une : il est ce rôle jusqu'à l'aube, puis la carte disparaît. La voyante voit un acteur.",
  },
  ghost: {
    label: 'Fantôme',
    description:
      'Un villageois comme les autres de son vivant. Une fois mort, il continue de voter chaque jour depuis la tombe (il ne peut ni parler aux vivants ni agir).',
  },
  troublemaker: {
    label: 'Fauteur de troubles',
    description:
      "Une fois par partie, le jour, il fait voter le village deux fois : un second vote, court, après le premier. Tout le monde l'entend, sans savoir de qui ça vient.",
  },
  flowerchild: {
    label: 'Enfant des fleurs',
    description:
      'Une fois par partie, quand un vote élimine un joueur (pas elle-même), elle peut le sauver : personne ne sort cette fois-là.',
  },
  gunner: {
    label: 'Tireur',
    description:
      "Deux balles. Le jour (pas le premier), il peut tirer sur un joueur : mort immédiate, aucun bouclier n'y peut rien. Un tir par jour ; après le premier, tout le monde sait qu'il est le tireur.",
  },
  vampire: {
    label: 'Vampire',
    description:
      "Une équipe à part. Chaque nuit, les vampires votent pour un joueur à mordre (le plus de voix ; une égalité ne mord personne) : il devient vampire à l'aube (son ancien rôle disparaît). Une morsure sur un loup ou un solitaire échoue, et les vampires perdent leur morsure pour le reste de la partie. La morsure de la meute et le poison de la sorcière ne peuvent pas les tuer. Ils gagnent en dernier camp debout.",
  },
  chupacabra: {
    label: 'Chupacabra',
    description:
      "Un solitaire. Chaque nuit à partir de la nuit 2, il choisit un joueur : un loup de la meute en meurt ; tout autre seulement une fois qu'il ne reste aucun loup. La morsure de la meute et le poison de la sorcière ne peuvent pas le tuer. Il gagne quand il ne reste au plus qu'un joueur en vie avec lui.",
  },
  sectarian: {
    label: 'Sectaire abominable',
    description:
      "À la distribution, tout le monde est réparti en deux sectes, le Soleil et la Lune : chaque joueur voit la sienne, lui voit celles de tous. Il n'a pas de pouvoir de nuit. Il gagne, vivant, une fois l'autre secte entièrement morte ; personne d'autre ne gagne tant qu'il vit. Aucun pouvoir de loup ni aucun poison de sorcière ne peut le tuer.",
  },
  arsonist: {
    label: 'Pyromane',
    description:
      "Un solitaire. Chaque nuit, il asperge d'essence un ou deux joueurs (ils n'en sont pas avertis) ou, à partir de la nuit 2, met le feu à tous ceux qu'il a aspergés. Le bouclier d'un protecteur sauve un joueur aspergé cette nuit-là. La morsure de la meute et le poison de la sorcière ne peuvent pas le tuer. Il gagne en dernier survivant.",
  },
  necromancer: {
    label: 'Nécromancien',
    description:
      "Chaque nuit, il peut relever un joueur mort et utiliser son pouvoir de nuit jusqu'à l'aube (un loup mort : une victime à lui). Chaque cadavre une seule fois. Aucun pouvoir de loup ni aucun poison de sorcière ne peut le tuer. Il gagne en dernier survivant.",
  },
  bandit: {
    label: 'Bandit',
    description:
      "Chaque nuit, il tue un joueur (à partir de la nuit 2) ou, tant qu'il n'a pas de complice, en recrute un : un joueur du village le rejoint et perd son pouvoir (un loup ou un solitaire refuse). S'il meurt, son complice prend la relève. La morsure de la meute et le poison de la sorcière ne peuvent pas le tuer. Les bandits gagnent en dernier camp debout.",
  },
  cannibal: {
    label: 'Cannibale',
    description:
      "Un solitaire. À partir de la nuit 2, chaque nuit il mange ou attend : chaque nuit d'attente le rend plus affamé (jusqu'à 3), et un repas emporte 1 + sa faim joueurs d'un coup. La morsure de la meute et le poison de la sorcière ne peuvent pas le tuer. Il gagne en dernier survivant.",
  },
};
