/// A clan's events and member points are its members' to read.
migrate(
  (app) => {
    const { setRules, serverWritten, clanMember } = require(
      `${__hooks}/lib/schema.js`,
    );
    setRules(app, 'clan_events', serverWritten(clanMember('clan')));
    setRules(app, 'clan_scores', serverWritten(clanMember('clan')));
  },
  () => {},
);
