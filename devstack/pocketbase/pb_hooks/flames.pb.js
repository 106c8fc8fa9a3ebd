/// A flame's file is served to a receiver once per counted view: the fetch
/// after the last view is the receiver's last, and the media goes once no
/// receiver can open it.

onFileDownloadRequest((e) => {
  e.next();
  const token = String(e.requestInfo().query['token'] || '');
  if (!token) return;
  let auth;
  try {
    auth = e.app.findAuthRecordByToken(token, 'file');
  } catch (_) {
    return;
  }
  if (auth) require(`${__hooks}/lib/flame_views.js`).afterFetch(e.app, e.record.id, auth.id);
}, 'flame_media');
