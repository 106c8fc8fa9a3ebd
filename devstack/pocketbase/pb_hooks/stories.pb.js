/// A player's story is of a kind that matches its file, and never a game
/// story, which the server side writes (as the superuser).

onRecordCreateRequest((e) => {
  if (!e.hasSuperuserAuth())
    require(`${__hooks}/lib/story_kinds.js`).checkCreate(e.record);
  e.next();
}, 'stories');

onRecordUpdateRequest((e) => {
  if (!e.hasSuperuserAuth())
    require(`${__hooks}/lib/story_kinds.js`).checkUpdate(
      e.record,
      Object.keys(e.requestInfo().body),
    );
  e.next();
}, 'stories');
