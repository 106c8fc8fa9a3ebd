/// Clans, and the player's clan.
migrate(
  (app) => {
    const {
      ME,
      signedIn,
      define,
      addFields,
      text,
      num,
      bool,
      date,
      json,
      file,
      rel,
      serverWritten,
      unchanged,
      clanMember,
    } = require(`${__hooks}/lib/schema.js`);
    const clan = () =>
      rel('clan', 'clans', { required: true, cascadeDelete: true });

    define(
      app,
      'clans',
      [
        text('name'),
        text('tag'),
        text('motto'),
        text('shape'),
        text('pinned'),
        num('color'),
        num('minLevel'),
        num('xp'),
        num('members'),
        num('coins'),
        num('diamonds'),
        text('join'),
        bool('pro'),
        date('proEnds'),
        text('sponsor'),
        text('pinned2'),
        text('announcedOn'),
        date('sponsorSince'),
        json('owned'),
        json('equipped'),
      ],
      serverWritten(signedIn),
    );
    addFields(app, 'users', [rel('clan', 'clans')]);

    define(
      app,
      'clan_members',
      [
        clan(),
        rel('user', 'users', { required: true, cascadeDelete: true }),
        text('role'),
        date('readAt'),
        bool('muted'),
      ],
      {
        ...serverWritten(signedIn),
        updateRule: `user = ${ME} && ${unchanged('user', 'clan', 'role')}`,
      },
      [['clan', 'user']],
    );

    define(
      app,
      'clan_messages',
      [
        clan(),
        rel('user', 'users', { cascadeDelete: true }),
        text('kind'),
        text('text'),
        json('data'),
        text('replyTo'),
        json('reactions'),
        num('seconds'),
        text('wave'),
        file('voice'),
      ],
      {
        listRule: clanMember('clan'),
        viewRule: clanMember('clan'),
        // Reactions and poll data are the server's to write.
        createRule: `user = ${ME} && ${clanMember('clan')} && (kind = "text" || kind = "voice") && @request.body.reactions:isset = false && @request.body.data:isset = false`,
        updateRule: null,
        deleteRule: null,
      },
    );

    define(
      app,
      'clan_requests',
      [clan(), rel('user', 'users', { required: true, cascadeDelete: true })],
      serverWritten(`user = ${ME} || ${clanMember('clan')}`),
    );
    define(
      app,
      'clan_scores',
      [
        rel('clan', 'clans', { cascadeDelete: true }),
        text('week'),
        rel('user', 'users', { cascadeDelete: true }),
        num('points'),
      ],
      serverWritten(signedIn),
    );
    define(
      app,
      'clan_weeks',
      [
        text('week'),
        num('points'),
        rel('clan', 'clans', { cascadeDelete: true }),
      ],
      serverWritten(signedIn),
    );
    define(
      app,
      'clan_events',
      [
        rel('clan', 'clans', { cascadeDelete: true }),
        text('title'),
        date('at'),
      ],
      serverWritten(signedIn),
    );
    define(
      app,
      'clan_wallet',
      [
        clan(),
        text('kind'),
        num('coins'),
        num('diamonds'),
        rel('user', 'users'),
        text('note'),
        num('rank'),
        json('players'),
      ],
      serverWritten(clanMember('clan')),
    );
  },
  () => {},
);
