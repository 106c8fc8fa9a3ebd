/// A support attachment is a picture of at most 10 MiB or a video of at most
/// 20 MiB. The field takes files up to the larger limit and of the kinds
/// allowed; a file above the picture limit must be a video.

onRecordCreateRequest((e) => {
  const media = require(`${__hooks}/lib/media_kinds.js`);
  for (const f of e.record.getUnsavedFiles('media')) {
    if (f && f.size > media.pictureMaxSize && !media.isVideo(f)) {
      throw new BadRequestError('A picture may be at most 10 MB.');
    }
  }
  e.next();
}, 'support_messages');
