/// Stories, notes and flames.
migrate(
  (app) => {
    const {
      ME,
      define,
      text,
      num,
      json,
      file,
      rel,
      rels,
      unchanged,
      personal,
      groupMember,
      friendOf,
    } = require(`${__hooks}/lib/schema.js`);
    const owner = () =>
      rel('user', 'users', { required: true, cascadeDelete: true });

    define(
      app,
      'story_hides',
      [
        owner(),
        rel('hidden', 'users', { required: true, cascadeDelete: true }),
      ],
      personal('user'),
      [['user', 'hidden']],
    );

    // Friends see a story unless the author hid it from them. (A list of
    // relations compares through ".id": the bare field is its JSON text.)
    const storyReaders = `user = ${ME} || (${friendOf('user')} && hidden.id != ${ME} && user.story_hides_via_user.hidden != ${ME})`;
    define(
      app,
      'stories',
      [
        owner(),
        rels('hidden', 'users'),
        text('kind'),
        file('media'),
        text('text'),
        file('music'),
        text('musicTitle'),
        num('musicStart'),
        num('color'),
        json('overlay'),
        json('data'),
        num('seconds'),
      ],
      { ...personal('user'), listRule: storyReaders, viewRule: storyReaders },
    );

    define(
      app,
      'story_views',
      [
        rel('story', 'stories', { required: true, cascadeDelete: true }),
        owner(),
        text('reaction'),
      ],
      {
        listRule: `user = ${ME} || story.user = ${ME}`,
        viewRule: `user = ${ME} || story.user = ${ME}`,
        createRule: `user = ${ME}`,
        updateRule: `user = ${ME} && ${unchanged('user', 'story')}`,
        deleteRule: null,
      },
      [['story', 'user']],
    );

    define(app, 'notes', [owner(), text('text')], {
      ...personal('user'),
      listRule: `user = ${ME} || ${friendOf('user')}`,
      viewRule: `user = ${ME} || ${friendOf('user')}`,
    });

    // A receiver reads the flame only once the server counted a view of it.
    const flameReaders = `from = ${ME} || ((to.id ?= ${ME} || ${groupMember('groups')}) && viewers.id ?= ${ME})`;
    define(
      app,
      'flame_media',
      [
        rel('from', 'users', { required: true, cascadeDelete: true }),
        text('kind'),
        num('seconds'),
        json('overlay'),
        file('media'),
        // Filled by the server's delivery: who may open the flame.
        rels('to', 'users'),
        rels('groups', 'groups'),
        // Filled by the server's view count: who has opened it.
        rels('viewers', 'users'),
      ],
      {
        listRule: flameReaders,
        viewRule: flameReaders,
        createRule: `from = ${ME} && to:length = 0 && groups:length = 0 && viewers:length = 0`,
        updateRule: null,
        deleteRule: null,
      },
    );
  },
  () => {},
);
