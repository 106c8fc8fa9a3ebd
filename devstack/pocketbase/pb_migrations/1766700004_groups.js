/// Group chats.
migrate(
  (app) => {
    const {
      ME,
      define,
      setRules,
      deletedOnly,
      text,
      num,
      bool,
      date,
      json,
      file,
      rel,
      serverWritten,
      unchanged,
      groupMember,
    } = require(`${__hooks}/lib/schema.js`);

    // Its read rule names its members, so it is set once they exist.
    define(
      app,
      'groups',
      [
        text('name'),
        text('emoji'),
        num('color'),
        bool('keep'),
        rel('owner', 'users'),
      ],
      serverWritten(null),
    );

    define(
      app,
      'group_members',
      [
        rel('group', 'groups', { required: true, cascadeDelete: true }),
        rel('user', 'users', { required: true, cascadeDelete: true }),
        bool('admin'),
        bool('invited'),
        text('by'),
        date('readAt'),
        bool('muted'),
        bool('pinned'),
      ],
      {
        listRule: `user = ${ME} || ${groupMember('group')}`,
        viewRule: `user = ${ME} || ${groupMember('group')}`,
        createRule: null,
        // A player changes only the own read mark, mute and pin, and accepts an invitation.
        updateRule: `user = ${ME} && ${unchanged('user', 'group', 'admin', 'by')} && (@request.body.invited:changed = false || @request.body.invited = false)`,
        deleteRule: `user = ${ME}`,
      },
      [['group', 'user']],
    );

    setRules(app, 'groups', {
      listRule: groupMember(''),
      viewRule: groupMember(''),
    });

    define(
      app,
      'group_chats',
      [
        rel('user', 'users', { required: true, cascadeDelete: true }),
        rel('chat', 'groups', { required: true, cascadeDelete: true }),
        text('name'),
        text('emoji'),
        num('color'),
        bool('keep'),
        bool('admin'),
        bool('invited'),
        bool('muted'),
        bool('pinned'),
        text('lastMessage'),
        text('lastFrom'),
        text('lastType'),
        date('updatedAt'),
        num('unread'),
        num('members'),
      ],
      serverWritten(`user = ${ME}`),
      [['user', 'chat']],
    );

    define(
      app,
      'group_messages',
      [
        rel('group', 'groups', { required: true, cascadeDelete: true }),
        rel('from', 'users', { cascadeDelete: true }),
        text('type'),
        text('text'),
        text('replyTo'),
        num('seconds'),
        text('wave'),
        file('voice'),
        bool('saved'),
        json('reactions'),
        // Views of a flame line by user id, counted by the server.
        json('views'),
        text('flame'),
        json('data'),
      ],
      {
        listRule: groupMember('group'),
        viewRule: groupMember('group'),
        // Only members who took up their invitation write (one joined row for all three tests).
        createRule: [
          `from = ${ME}`,
          `@collection.group_members:mine.group ?= group && @collection.group_members:mine.user ?= ${ME} && @collection.group_members:mine.invited ?= false`,
          '(type = "text" || type = "voice" || type = "screenshot") && flame = ""',
          // Reactions, saves, views and system data are the server's to write.
          ['views', 'reactions', 'saved', 'data']
            .map((f) => `@request.body.${f}:isset = false`)
            .join(' && '),
        ].join(' && '),
        // The sender may only delete the own line for everyone; a line never becomes a system line.
        updateRule: [
          `from = ${ME}`,
          unchanged(
            'from',
            'group',
            'reactions',
            'saved',
            'views',
            'flame',
            'data',
            'replyTo',
          ),
          deletedOnly({ text: '"-"', voice: '""', wave: '""', seconds: '0' }),
        ].join(' && '),
        deleteRule: null,
      },
    );
  },
  () => {},
);
