// A thread that draws the search's thumbnails (the first one is a large
// picture, seconds of CPU for a burst of queries). The picture's bytes are
// moved to the server's thread, not copied.
import { serveJobs } from '../../off_loop/off_loop';
import { thumbnailPng } from './guess_pictures';

serveJobs((job: { n: number; q: string }) => {
  const result = new Uint8Array(thumbnailPng(job.n, job.q));
  return { result, transfer: [result.buffer] };
});
