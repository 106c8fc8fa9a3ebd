/// One-to-one chats, friendships, blocks and reports.
migrate(
  (app) => {
    const {
      ME,
      define,
      text,
      num,
      bool,
      date,
      file,
      rel,
      serverWritten,
      unchanged,
      personal,
    } = require(`${__hooks}/lib/schema.js`);
    const user = (name) =>
      rel(name, 'users', { required: true, cascadeDelete: true });
    const either = (a, b) => `(${a} = ${ME} || ${b} = ${ME})`;
    const readBy = (a, b) => ({
      listRule: either(a, b),
      viewRule: either(a, b),
    });

    define(
      app,
      'presence',
      [
        rel('user', 'users', { cascadeDelete: true }),
        text('state'),
        text('game'),
        date('at'),
      ],
      serverWritten(`${ME} != ""`),
    );

    define(
      app,
      'blocks',
      [user('user'), user('blocked')],
      {
        // The blocked side reads its rows too: search leaves out who blocked the player.
        ...readBy('user', 'blocked'),
        createRule: `user = ${ME} && blocked != ${ME}`,
        updateRule: null,
        deleteRule: `user = ${ME}`,
      },
      [['user', 'blocked']],
    );

    // Nobody is asked by a player they blocked.
    const notBlockedBy = (field) => `${field}.blocks_via_user.blocked != ${ME}`;
    define(
      app,
      'friend_requests',
      [user('from'), user('to')],
      {
        ...readBy('from', 'to'),
        createRule: `from = ${ME} && to != ${ME} && ${notBlockedBy('to')}`,
        updateRule: null,
        deleteRule: either('from', 'to'),
      },
      [['from', 'to']],
    );

    // A friendship row needs the other player's request to this one.
    const requestFrom = (field) =>
      `${field}.friend_requests_via_from.to ?= ${ME}`;
    define(
      app,
      'friends',
      [user('user'), user('friend')],
      {
        ...readBy('user', 'friend'),
        createRule: `(user = ${ME} && ${requestFrom('friend')}) || (friend = ${ME} && ${requestFrom('user')})`,
        updateRule: null,
        deleteRule: either('user', 'friend'),
      },
      [['user', 'friend']],
    );

    // One request per pair: a second first contact is refused as a duplicate.
    define(
      app,
      'message_requests',
      [user('from'), user('to'), text('text', { max: 300 }), text('state')],
      {
        ...readBy('from', 'to'),
        createRule: `from = ${ME} && to != ${ME} && state = "" && ${notBlockedBy('to')}`,
        // Only the asked player answers (accepts or deletes).
        updateRule: `to = ${ME} && ${unchanged('from', 'to', 'text')}`,
        deleteRule: null,
      },
      [['from', 'to']],
    );

    const deleted = [
      '(@request.body.type:changed = false || @request.body.type = "deleted")',
      '(@request.body.text:changed = false || @request.body.text = "-")',
      '(@request.body.wave:changed = false || @request.body.wave = "")',
      '(@request.body.seconds:changed = false || @request.body.seconds = 0)',
      '(@request.body.roomId:changed = false || @request.body.roomId = "")',
      '(@request.body.roomHost:changed = false || @request.body.roomHost = "")',
      '(@request.body.voice:changed = false || @request.body.voice = "")',
    ].join(' && ');
    const fixed = unchanged(
      'from',
      'to',
      'replyTo',
      'flame',
      'views',
      'firebaseAt',
    );
    define(
      app,
      'messages',
      [
        user('from'),
        user('to'),
        text('text'),
        text('type'),
        text('roomId'),
        text('roomHost'),
        num('seconds'),
        text('wave'),
        file('voice'),
        text('fromReaction'),
        text('toReaction'),
        text('replyTo'),
        bool('saved'),
        text('flame'),
        num('views'),
        date('firebaseAt'),
      ],
      {
        ...readBy('from', 'to'),
        // Flame and call lines come from the server; a receiver that blocked
        // the sender takes no messages from it.
        createRule: [
          `from = ${ME} && to != ${ME}`,
          'flame = "" && views = 0 && type != "flame" && type != "call"',
          // The time a line is shown at is the server's: "created", or the
          // original send's time that only the server carries over.
          'firebaseAt = ""',
          'fromReaction = "" && toReaction = "" && saved = false',
          `to.blocks_via_user.blocked != ${ME}`,
          // Players of one game room cannot message each other: it would help cheating.
          '(from.room = "" || to.room != from.room)',
        ].join(' && '),
        // The sender deletes its line and reacts; the receiver only reacts and saves.
        updateRule:
          `(from = ${ME} && ${fixed} && ${unchanged('toReaction')} && ${deleted}) || ` +
          `(to = ${ME} && ${fixed} && ${unchanged('text', 'type', 'voice', 'wave', 'seconds', 'roomId', 'roomHost', 'fromReaction')})`,
        deleteRule: null,
      },
    );

    define(
      app,
      'conversations',
      [
        user('user'),
        user('friend'),
        text('request'),
        text('lastMessage'),
        text('lastFrom'),
        text('lastType'),
        date('updatedAt'),
        num('unread'),
        bool('pinned'),
        bool('muted'),
        bool('keep'),
      ],
      serverWritten(`user = ${ME}`),
      [['user', 'friend']],
    );

    define(
      app,
      'streaks',
      [
        rel('user1', 'users', { cascadeDelete: true }),
        rel('user2', 'users', { cascadeDelete: true }),
        text('lastDay'),
        num('count'),
      ],
      serverWritten(either('user1', 'user2')),
    );

    define(
      app,
      'chat_reads',
      [
        user('user'),
        user('friend'),
        // Renewed on every update of the row: an empty update marks the chat read now.
        { name: 'at', type: 'autodate', onCreate: true, onUpdate: true },
      ],
      {
        ...personal('user'),
        ...readBy('user', 'friend'),
        updateRule: `user = ${ME} && ${unchanged('user', 'friend')}`,
      },
      [['user', 'friend']],
    );

    define(
      app,
      'chat_prefs',
      [user('user'), user('friend'), bool('pinned'), bool('muted')],
      {
        ...personal('user'),
        updateRule: `user = ${ME} && ${unchanged('user', 'friend')}`,
      },
      [['user', 'friend']],
    );

    define(
      app,
      'chat_modes',
      [user('user1'), user('user2'), bool('keep')],
      {
        ...readBy('user1', 'user2'),
        createRule: either('user1', 'user2'),
        updateRule: `${either('user1', 'user2')} && ${unchanged('user1', 'user2')}`,
        deleteRule: either('user1', 'user2'),
      },
      [['user1', 'user2']],
    );

    define(
      app,
      'reports',
      [
        rel('target', 'users'),
        rel('reporter', 'users', { required: true }),
        text('reason'),
        text('context', { max: 100 }),
      ],
      {
        listRule: null,
        viewRule: null,
        createRule: `reporter = ${ME}`,
        updateRule: null,
        deleteRule: null,
      },
    );
  },
  () => {},
);
