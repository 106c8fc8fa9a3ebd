// The thread that scores mimic takes and makes the bots' ones: a take's
// print is a pitch search over up to 30 s of samples, hundreds of ms of CPU
// each.
import { serveJobs } from '../../off_loop/off_loop';
import { seededRng } from '../../random';
import { botTake, scoreOfTake } from './mimic_ear_server';
import type { TakeJob, TakeResult } from './mimic_takes';

serveJobs((job: TakeJob): { result: TakeResult } => {
  if (job.kind === 'score')
    return { result: { score: scoreOfTake(job.sound, job.wav) } };
  const wav = botTake(job.sound, seededRng(job.seed));
  return { result: { score: scoreOfTake(job.sound, wav), wav } };
});
