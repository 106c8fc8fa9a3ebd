// The first module of an off-loop thread: the thread's work is written in
// TypeScript, which plain Node does not load, so it is loaded through tsx.
import { workerData } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';

await tsImport(workerData.entry, import.meta.url);
