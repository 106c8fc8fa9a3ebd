/// Notices, support, announcements and progress.
migrate(
  (app) => {
    const {
      ME,
      signedIn,
      playerPeriodId,
      define,
      text,
      num,
      bool,
      date,
      json,
      file,
      rel,
      serverWritten,
      unchanged,
    } = require(`${__hooks}/lib/schema.js`);
    const owner = () =>
      rel('user', 'users', { required: true, cascadeDelete: true });

    define(
      app,
      'announcements',
      [text('ar'), text('en'), text('fr')],
      serverWritten(signedIn),
    );

    define(
      app,
      'notices',
      [owner(), text('kind'), text('text'), json('data'), date('readAt')],
      {
        listRule: `user = ${ME}`,
        viewRule: `user = ${ME}`,
        createRule: null,
        // The owner only marks a notice read.
        updateRule: `user = ${ME} && ${unchanged('user', 'kind', 'text', 'data')}`,
        deleteRule: null,
      },
    );

    define(
      app,
      'support_messages',
      [
        owner(),
        text('text'),
        file('media'),
        bool('fromSupport'),
        text('kind'),
        json('data'),
      ],
      {
        listRule: `user = ${ME}`,
        viewRule: `user = ${ME}`,
        createRule: `user = ${ME} && fromSupport = false`,
        updateRule: null,
        deleteRule: null,
      },
    );

    // One row per player and week, under the id "<user id>_<week key>".
    define(
      app,
      'leaderboard',
      [
        text('week'),
        rel('user', 'users', { cascadeDelete: true }),
        num('xp'),
        text('name'),
        num('avatar'),
        num('frame'),
        text('vip'),
      ],
      serverWritten(signedIn),
      [],
      playerPeriodId,
    );

    // One row per player and period, under the id "<user id>_<period key>";
    // the counters of each mission list are fields of their own.
    define(
      app,
      'missions',
      [
        rel('user', 'users', { cascadeDelete: true }),
        text('period'),
        ...[
          'games',
          'wins',
          'survived',
          'minutes',
          'wolfWins',
          'villageWins',
        ].map((k) => num(k)),
      ],
      serverWritten(`user = ${ME}`),
      [],
      playerPeriodId,
    );
  },
  () => {},
);
