// The worker that scores takes and measures clips away from the page.
import { runJob, type MimicJob } from './mimic_jobs';

self.onmessage = (e: MessageEvent<MimicJob>) => {
  self.postMessage(runJob(e.data));
};
