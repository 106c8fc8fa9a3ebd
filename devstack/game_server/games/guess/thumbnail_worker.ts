// A thread that draws the search's thumbnails (the first one is a large
// picture, seconds of CPU for a burst of queries). The picture's bytes are
// moved to the server's thread, not copied.
import { serveJobs } from '../../off_loop/off_loop';
import { thumbnailPng } from './guess_pictures';

serveJobs((job: { n: number; q: string }) => {
  const picture = thumbnailPng(job.n, job.q);
  // a large picture has its own buffer; a small one may share the pool's
  const own =
    picture.byteOffset === 0 &&
    picture.byteLength === picture.buffer.byteLength;
  const result = own ? picture : new Uint8Array(picture);
  return { result, transfer: [result.buffer as ArrayBuffer] };
});
