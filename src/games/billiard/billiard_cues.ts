// The four cues a player can pick, in their order: the cue pictures and the
// "cue" message name them so.
export const cues = ['default', 'navy', 'gold', 'royal'] as const;
