/// A group's flame line keeps who received it: the members of the group as
/// the server delivered it. A player who joins the group later has not
/// received it, and the server's view count and report refuse them as for a
/// flame sent elsewhere. The list is the server's alone: hidden from the
/// players, and never set or changed by them.
migrate(
  (app) => {
    const { addFields, rels } = require(`${__hooks}/lib/schema.js`);
    const c = addFields(app, 'group_messages', [
      rels('receivers', 'users', { hidden: true }),
    ]);
    c.createRule += ' && @request.body.receivers:isset = false';
    c.updateRule += ' && @request.body.receivers:changed = false';
    app.save(c);
  },
  () => {},
);
