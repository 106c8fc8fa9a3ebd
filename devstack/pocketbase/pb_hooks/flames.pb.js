/// A flame's media is read by each receiver while a view is left: the count
/// that uses a receiver's last view takes them off the media's readers, and
/// the media goes once no receiver can open it.
/// (Handlers run in a scope of their own: shared code comes through require.)

onRecordAfterUpdateSuccess((e) => {
  e.next();
  const flame = e.record.getString('flame');
  if (flame)
    require(`${__hooks}/lib/flame_views.js`).spent(
      e.app,
      flame,
      e.record.getString('to'),
    );
}, 'messages');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  const flame = e.record.getString('flame');
  if (!flame) return;
  const views = require(`${__hooks}/lib/flame_views.js`);
  for (const user of views.countedBy(e.record)) views.spent(e.app, flame, user);
}, 'group_messages');
