/// A sender may delete a flame's media while it is still undelivered: the app
/// removes the record of a flame the server refused, so that a retry leaves
/// one record. Once delivered, only the server changes it.
migrate(
  (app) => {
    const { ME, setRules } = require(`${__hooks}/lib/schema.js`);
    setRules(app, 'flame_media', {
      deleteRule: `from = ${ME} && to:length = 0 && groups:length = 0`,
    });
  },
  () => {},
);
