/// A player's presence (online, in which game, since when) is read by the
/// player, by the player's friends and by the mates of the player's clan, the
/// only ones the app shows it to; a stranger learns nothing of it. A player
/// has one presence row.
migrate(
  (app) => {
    const { ME, setRules, serverWritten } = require(`${__hooks}/lib/schema.js`);
    const readers = [
      `user = ${ME}`,
      `user.friends_via_friend.user ?= ${ME}`,
      `(@request.auth.clan != "" && user.clan = @request.auth.clan)`,
    ].join(' || ');
    const c = setRules(app, 'presence', serverWritten(readers));
    // One row per player: the app keeps one state per player.
    c.indexes = c.indexes.concat([
      "CREATE UNIQUE INDEX idx_presence_user ON presence (`user`) WHERE `user` != ''",
    ]);
    app.save(c);
  },
  () => {},
);
