/// An author's own look at a story is not a view: only another player's view
/// is stored, and so counted in "Seen by".
migrate(
  (app) => {
    const { ME, setRules } = require(`${__hooks}/lib/schema.js`);
    setRules(app, 'story_views', {
      createRule: `user = ${ME} && story.user != ${ME}`,
    });
  },
  () => {},
);
