// The thread that draws the search's thumbnails (the first one is a large
// picture, seconds of CPU for a burst of queries).
import { serveJobs } from '../../off_loop/off_loop';
import { thumbnailPng } from './guess_pictures';

serveJobs((job: { n: number; q: string }) => ({
  result: new Uint8Array(thumbnailPng(job.n, job.q)),
}));
