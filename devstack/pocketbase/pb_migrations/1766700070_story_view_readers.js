/// A story's view, and its reaction, come only from a player who may read the
/// story: one rule for both, so that "Seen by" never names a player the story
/// was kept from. The rule is checked before the body is, so a story that does
/// not exist is refused just as one the player may not read: no answer tells
/// a stranger which story ids exist.
migrate(
  (app) => {
    const { ME, setRules, storyFriend, unchanged } = require(
      `${__hooks}/lib/schema.js`,
    );
    const readers = `user = ${ME} || (${storyFriend('')})`;
    setRules(app, 'stories', { listRule: readers, viewRule: readers });
    // The author's own look is no view; a reaction keeps to readers too, so
    // one the author has since hidden the story from cannot react to it.
    const viewer = `user = ${ME} && story.user != ${ME} && ${storyFriend('story')}`;
    setRules(app, 'story_views', {
      createRule: viewer,
      updateRule: `${viewer} && ${unchanged('user', 'story')}`,
    });
  },
  () => {},
);
