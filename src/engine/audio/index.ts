export * from "./audio-engine";
export type { AudioOutput } from "./audio-output";
export { WebAudioOutput, renderSamples, synthFor } from "./synth";
