// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, SIM } from '../state/state';
import { installSoundWake, resumeSound, sound, toneHz, useToneOutput } from './sound';
import { webAudioTone } from './tone-output';
import { recordingTone } from '../../../test/kits/sim-paint';

let tone: ReturnType<typeof recordingTone>;

// `useToneOutput` also forgets that audio was made, so each test starts as a page that has had no
// tone yet.
beforeEach(() => {
  tone = recordingTone();
  useToneOutput(tone);
  S.sound = true;
  SIM.buzzOn = false;
  SIM.buzzF = 2200;
});

describe('sound', () => {
  // 0, NaN and undefined count as no request and give 2200. -50 is a finite number other than 0,
  // so it is a request and is raised to the lower limit of 20, as 15 is; 15000 comes down to
  // 12000.
  it.each([
    [25, 25],
    [15, 20],
    [15000, 12000],
    [440, 440],
    [0, 2200],
    [-50, 20],
    [Number.NaN, 2200],
    [undefined, 2200],
  ])('a buzzer asking for %s Hz plays at %s Hz', (asked, played) => {
    SIM.buzzOn = true;
    SIM.buzzF = asked as number;
    sound();
    // The order matters: the audio is made first, then gets its frequency, and only then is the
    // gain opened.
    expect(tone.calls).toEqual([['start'], ['setFrequency', played], ['setGain', 0.05]]);
    expect(toneHz(asked)).toBe(played);
  });

  it('makes no audio before the first tone or touch, and silences a made tone when no buzzer sounds', () => {
    // With no buzzer on and no audio made, `follow` returns before it touches the output, however
    // often it is called.
    sound();
    sound();
    expect(tone.calls).toEqual([]);
    SIM.buzzOn = true;
    sound();
    SIM.buzzOn = false;
    sound();
    // Once made, the audio is kept: silence is a gain of 0, with the frequency still updated and
    // no second start.
    expect(tone.calls).toEqual([['start'], ['setFrequency', 2200], ['setGain', 0.05], ['setFrequency', 2200], ['setGain', 0]]);
  });

  it('on a page not yet touched waits with the audio until the first touch, which makes and resumes it', () => {
    vi.stubGlobal('navigator', { userActivation: { hasBeenActive: false } });
    try {
      SIM.buzzOn = true;
      sound();
      // Even a call that asks for the audio makes none while the page is untouched, and `resume`
      // is left out because there is nothing made to resume.
      resumeSound();
      expect(tone.calls).toEqual([]);
      vi.stubGlobal('navigator', { userActivation: { hasBeenActive: true } });
      resumeSound();
      expect(tone.calls).toEqual([['start'], ['setFrequency', 2200], ['setGain', 0.05], ['resume']]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a touch or the sound button makes the audio silent when no buzzer sounds, and resumes nothing while switched off', () => {
    // `buzzOn` is false here, so the tone is started with gain 0: the touch prepares the audio
    // without letting it be heard.
    resumeSound();
    expect(tone.calls).toEqual([['start'], ['setFrequency', 2200], ['setGain', 0], ['resume']]);
    S.sound = false;
    tone.calls.length = 0;
    resumeSound();
    expect(tone.calls).toEqual([['stop']]);
  });

  it('with the switch off silences at once and starts nothing; on again it sounds on the next call', () => {
    SIM.buzzOn = true;
    sound();
    S.sound = false;
    tone.calls.length = 0;
    // With the switch off `follow` only stops the tone and returns. The audio still counts as
    // made, so switching on again needs no new start.
    sound();
    expect(tone.calls).toEqual([['stop']]);
    S.sound = true;
    sound();
    expect(tone.calls.at(-1)).toEqual(['setGain', 0.05]);
  });

  it('swallows audio failures', () => {
    // The throw comes before the audio is marked as made, so a later call would try to start it
    // again.
    useToneOutput({ ...tone, start: () => { throw new Error('sin audio'); } });
    expect(() => sound()).not.toThrow();
  });
});

describe('wake-up on the first touch', () => {
  it('resumes the audio on pointer and key presses only while the switch is on', () => {
    installSoundWake();
    // The second call must add no listeners; with two sets, one press would resume twice and the
    // count below would be 2.
    installSoundWake();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(tone.calls.filter(([op]) => op === 'resume')).toHaveLength(1);
    expect(tone.calls[0]).toEqual(['start']);
    // The wake-up listener checks the switch itself and does nothing, whereas a direct
    // `resumeSound` with the switch off still calls `stop`.
    S.sound = false;
    tone.calls.length = 0;
    document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
    expect(tone.calls).toEqual([]);
  });
});

describe('the Web Audio tone', () => {
  interface FakeParam {
    value: number;
    setValueAtTime: ReturnType<typeof vi.fn>;
  }
  // The spy leaves `value` alone, so a test can tell what was assigned directly from what was
  // scheduled through `setValueAtTime`.
  const param = (value: number): FakeParam => ({ value, setValueAtTime: vi.fn() });
  let made: { osc: { type: string; frequency: FakeParam; start: ReturnType<typeof vi.fn>; connect: ReturnType<typeof vi.fn> }; gain: { gain: FakeParam; connect: ReturnType<typeof vi.fn> }; ctx: Record<string, unknown> }[];

  beforeEach(() => {
    made = [];
    class FakeContext {
      state = 'suspended';
      /**
       * A fixed time other than 0: finding 1.5 in the recorded calls proves that they were
       * scheduled by the context's own clock.
       */
      currentTime = 1.5;
      destination = {};
      resume = vi.fn(() => Promise.resolve());
      constructor() {
        // One entry per context built, so the length of `made` counts constructions. The two nulls
        // are filled in when the oscillator and the gain node are created.
        made.push({ ctx: this as unknown as Record<string, unknown>, osc: null as never, gain: null as never });
      }
      createOscillator() {
        const osc = { type: 'sine', frequency: param(440), start: vi.fn(), connect: vi.fn() };
        made[made.length - 1].osc = osc;
        return osc;
      }
      createGain() {
        const gain = { gain: param(1), connect: vi.fn() };
        made[made.length - 1].gain = gain;
        return gain;
      }
    }
    vi.stubGlobal('AudioContext', FakeContext);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('makes one square wave at 2200 Hz, silent, and sets values at the current time', () => {
    const out = webAudioTone();
    // A stop before any start must be harmless. The exact list of gain calls further down has one
    // 0 only, from the later stop.
    out.stop();
    out.start();
    out.start();
    expect(made).toHaveLength(1);
    const [{ osc, gain, ctx }] = made;
    // The oscillator runs from the start, so the initial gain of 0 is what keeps it unheard until
    // a gain is set.
    expect([osc.type, osc.frequency.value, gain.gain.value]).toEqual(['square', 2200, 0]);
    expect(osc.start).toHaveBeenCalledTimes(1);
    expect(osc.connect).toHaveBeenCalledWith(gain);
    expect(gain.connect).toHaveBeenCalledWith(ctx.destination);
    out.setFrequency(880);
    out.setGain(0.05);
    out.stop();
    expect(osc.frequency.setValueAtTime).toHaveBeenCalledWith(880, 1.5);
    expect(gain.gain.setValueAtTime.mock.calls).toEqual([[0.05, 1.5], [0, 1.5]]);
    out.resume();
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });

  it('stays quiet without audio and does not try again every tick', () => {
    const Ctor = vi.fn(function () {
      throw new Error('no audio');
    });
    vi.stubGlobal('AudioContext', Ctor);
    const out = webAudioTone();
    out.start();
    // The second start must remember the failure: the constructor has been called once at the end,
    // not twice.
    out.start();
    // After a failed start there are no audio objects, so the setters and `resume` must do nothing
    // instead of throwing.
    expect(() => {
      out.setFrequency(300);
      out.setGain(0.05);
      out.resume();
    }).not.toThrow();
    expect(Ctor).toHaveBeenCalledTimes(1);
  });
});
