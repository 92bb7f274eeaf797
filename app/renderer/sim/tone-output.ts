// The page's one square-wave tone, behind a small interface so that the
// buzzer logic can be tested without audio. The Web Audio form makes its
// context, oscillator and gain stage once and never tears them down.

export interface ToneOutput {
  /** Makes the audio objects on the first call (square wave, 2200 Hz, silent) and starts the wave. */
  start(): void;
  setFrequency(hz: number): void;
  setGain(gain: number): void;
  /** Silences at once when the audio objects exist; the wave keeps running. */
  stop(): void;
  /** Resumes audio that the page keeps suspended until the person touches it. */
  resume(): void;
}

interface Audio {
  ctx: AudioContext;
  osc: OscillatorNode;
  gain: GainNode;
}

export function webAudioTone(): ToneOutput {
  let audio: Audio | null = null;
  // Audio that failed once (none in this page, a refused context) stays off:
  // retrying every tick would pile up contexts.
  let failed = false;
  return {
    start() {
      if (audio || failed) return;
      try {
        const ctx = new AudioContext();
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.type = 'square';
        osc.frequency.value = 2200;
        gain.gain.value = 0;
        osc.connect(gain);
        gain.connect(ctx.destination);
        osc.start();
        audio = { ctx, osc, gain };
      } catch {
        failed = true;
      }
    },
    setFrequency(hz) {
      audio?.osc.frequency.setValueAtTime(hz, audio.ctx.currentTime);
    },
    setGain(g) {
      audio?.gain.gain.setValueAtTime(g, audio.ctx.currentTime);
    },
    stop() {
      audio?.gain.gain.setValueAtTime(0, audio.ctx.currentTime);
    },
    resume() {
      if (audio?.ctx.state === 'suspended') audio.ctx.resume().catch(() => undefined);
    },
  };
}
