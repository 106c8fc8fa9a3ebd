/// A receiver loads a flame's media before its view is counted, so that a
/// viewer closed while the media is still loading spends no view. The two
/// views stay the server's: the app shows the media only once the server
/// has counted the view, and a third view is refused.
migrate(
  (app) => {
    const { ME, setRules, groupMember } = require(`${__hooks}/lib/schema.js`);
    const readers = `from = ${ME} || to.id ?= ${ME} || ${groupMember('groups')}`;
    setRules(app, 'flame_media', { listRule: readers, viewRule: readers });
  },
  () => {},
);
