/// The progress rows' claims, and support's attachment limits.
migrate(
  (app) => {
    const { json, addFields } = require(`${__hooks}/lib/schema.js`);

    // The ids of the missions claimed in the period (its counters are the game server's).
    addFields(app, 'missions', [json('claimed')]);

    const board = app.findCollectionByNameOrId('leaderboard');
    board.indexes = board.indexes.concat([
      'CREATE INDEX idx_leaderboard_week_xp ON leaderboard (week, xp)',
    ]);
    app.save(board);

    // A picture of at most 10 MiB or a video of at most 20 MiB; the app checks
    // the kind's own limit and a video's length before it sends.
    const support = app.findCollectionByNameOrId('support_messages');
    Object.assign(support.fields.getByName('media'), {
      maxSize: 20 * 1024 * 1024,
      mimeTypes: [
        'image/jpeg',
        'image/png',
        'image/webp',
        'image/gif',
        'image/heic',
        'video/mp4',
        'video/quicktime',
        'video/3gpp',
        'video/webm',
      ],
    });
    support.fields.getByName('text').max = 1000;
    app.save(support);
  },
  () => {},
);
