// The test window in real Chromium: a restored circuit's sensors get their
// controls, and moving or holding them reaches the simulated inputs that the
// mat paints from.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

/**
 * The potentiometer is wired as a divider between 5V and GND1 with its middle pin on A0. The
 * button has no wires, so its test looks at the drawn cap and not at a pin. With blocks null there
 * is no program in the record.
 */
const record = {
  board: 'uno',
  shield: null,
  place: { x: 0, y: 0, k: 1 },
  sin: null,
  comps: [
    { id: 'POT1', type: 'pot', x: 640, y: 200, r: 0, props: {} },
    { id: 'BOTON1', type: 'btn', x: 760, y: 200, r: 0, props: {} },
  ],
  wires: [
    { id: 'Wp1aaa', a: 'C:POT1:w', b: 'P:A0', color: 'yellow' },
    { id: 'Wp2aaa', a: 'C:POT1:vcc', b: 'P:5V', color: 'red' },
    { id: 'Wp3aaa', a: 'C:POT1:gnd', b: 'P:GND1', color: 'black' },
  ],
  preset: null,
  dirty: true,
  name: 'Sensores',
  fileDirty: false,
  fname: null,
  fpath: null,
  blocks: null,
};

/**
 * Taken from the record itself, so a circuit passed to start must have the same part and wire
 * fields. Board, name and the rest stay as the record has them.
 */
type Circuit = Pick<typeof record, 'comps' | 'wires'>;

/** What each started page wrote to its console, from the reload on. */
const consoleTexts = new WeakMap<Page, string[]>();

/** Seeds the autosave record (this file's circuit unless given) and a closed test window, then reloads. */
async function start(circuit: Circuit = record, initScript?: string): Promise<Page> {
  const p = await session.open();
  const texts: string[] = [];
  consoleTexts.set(p, texts);
  p.on('console', (m) => texts.push(m.text()));
  // An init script runs from the next navigation on, ahead of the page's own scripts. That is how
  // AUDIO_SPY swaps the AudioContext class before the app can make one.
  if (initScript) await p.addInitScript(initScript);
  // evaluate passes one argument, so the two values travel as a pair; "as const" keeps it a tuple,
  // which lets rec and ui have their own types.
  await p.evaluate(
    ([rec, ui]) => {
      localStorage.setItem('mareta-placas-v2', JSON.stringify(rec));
      localStorage.setItem('veluna-ui', ui);
    },
    [{ ...record, ...circuit }, JSON.stringify({ wins: { sim: { open: false }, help: { open: false } }, screen: 'circ' })] as const,
  );
  await p.reload();
  // The reload settles on the browser's load event, when the app may still be starting; its own
  // flag tells when the page can be used.
  await p.waitForFunction(() => window.VL_ready === true);
  return p;
}

/**
 * Records the audio contexts the page's own script makes (the block editor
 * makes its own for its click sounds) and every gain and frequency set on them.
 */
const AUDIO_SPY = `(() => {
  const Base = window.AudioContext;
  const spy = { ctxs: [], gains: [], freqs: [] };
  window.__audio = spy;
  window.AudioContext = class extends Base {
    constructor(o) {
      super(o);
      this.__own = !String(new Error().stack).includes('blockly');
      if (this.__own) spy.ctxs.push(this);
    }
    createGain() {
      const g = super.createGain();
      const set = g.gain.setValueAtTime.bind(g.gain);
      g.gain.setValueAtTime = (v, t) => { if (this.__own) spy.gains.push(v); return set(v, t); };
      return g;
    }
    createOscillator() {
      const o = super.createOscillator();
      const set = o.frequency.setValueAtTime.bind(o.frequency);
      o.frequency.setValueAtTime = (v, t) => { if (this.__own) spy.freqs.push(v); return set(v, t); };
      return o;
    }
  };
})();`;

/**
 * null means that nothing has been recorded yet, which differs from a gain of 0, a sound set to
 * silent. The count leaves out the contexts that the spy puts down to the block editor.
 */
interface AudioSeen {
  made: number;
  state: string | null;
  gain: number | null;
  hz: number | null;
}

const audioSeen = (page: Page): Promise<AudioSeen> =>
  page.evaluate(() => {
    // State is that of the first context, gain and frequency are the last values set: gains of
    // 0.05 and then 0 read as 0.
    const spy = (window as unknown as { __audio: { ctxs: AudioContext[]; gains: number[]; freqs: number[] } }).__audio;
    return { made: spy.ctxs.length, state: spy.ctxs[0]?.state ?? null, gain: spy.gains.at(-1) ?? null, hz: spy.freqs.at(-1) ?? null };
  });

/**
 * Wired straight between 5V and GND1, the buzzer sounds with no program and no input to move.
 */
const buzzerOn5V: Circuit = {
  comps: [{ id: 'ZUMB1', type: 'buz', x: 640, y: 200, r: 0, props: {} }],
  wires: [
    { id: 'Wz1aaa', a: 'C:ZUMB1:p', b: 'P:5V', color: 'red' },
    { id: 'Wz2aaa', a: 'C:ZUMB1:n', b: 'P:GND1', color: 'black' },
  ],
};

/**
 * The LED sits between 5V and GND1 with nothing to limit the current, so it burns soon after the
 * start by itself.
 */
const ledWithoutResistor: Circuit = {
  comps: [{ id: 'LED1', type: 'led', x: 560, y: 90, r: 0, props: {} }],
  wires: [
    { id: 'Wl1aaa', a: 'C:LED1:a', b: 'P:5V', color: 'red' },
    { id: 'Wl2aaa', a: 'C:LED1:k', b: 'P:GND1', color: 'black' },
  ],
};

/**
 * The colour goes in as an argument because the function runs in the page and cannot see variables
 * of the test. It is checked again and again, so a colour that lasts only a short while can be
 * caught.
 */
const domeIs = (page: Page, fill: string) => page.waitForFunction((f) => document.getElementById('LED1-dome')?.getAttribute('fill') === f, fill);

describe('test controls', () => {
  it('opens with a slider per sensor; moving it shows the reading and turns the knob on the mat', async () => {
    const page = await start();
    // start seeds the test window as closed, so each test that needs its controls opens it first.
    await expect(page.locator('#simWin').isHidden()).resolves.toBe(true);
    await page.click('#simToggle');
    await expect(page.locator('#simWin').isVisible()).resolves.toBe(true);
    const slider = page.locator('#r-POT1-pot');
    await expect(slider.getAttribute('aria-label')).resolves.toBe('Giro de POT1');
    // The starting value is the middle of the knob's turn: −135° + 2.7° × 50 is 0°.
    await expect(slider.inputValue()).resolves.toBe('50');
    await slider.fill('80');
    // The reading is looked up through the slider: the one control block that contains it, so
    // other sensors' outputs do not count.
    const out = page.locator('#ctrls .ctrl', { has: slider }).locator('output');
    await expect(out.textContent()).resolves.toBe('80');
    // the mat paints the knob from the simulated input: −135° + 2.7° × 80
    await page.waitForFunction(() => document.getElementById('POT1-knob')?.getAttribute('transform') === 'rotate(81 0 -4)');
  });

  it('holds a button while the pointer is down, on the control and on the mat', async () => {
    const page = await start();
    await page.click('#simToggle');
    const hold = page.locator('#ctrls .hold[data-hold="BOTON1"]');
    await expect(hold.textContent()).resolves.toBe('Mantén pulsado');
    // mouse.down presses wherever the pointer is, so the hover has to put it on the control first.
    await hold.hover();
    await page.mouse.down();
    await expect(hold.getAttribute('class')).resolves.toContain('on');
    // Pressed, the cap shrinks from radius 10 to 8. The mat is painted apart from the control, so
    // this is waited for instead of read once.
    await page.waitForFunction(() => document.getElementById('BOTON1-cap')?.getAttribute('r') === '8');
    await page.mouse.up();
    await expect(hold.getAttribute('class')).resolves.not.toContain('on');
    await page.waitForFunction(() => document.getElementById('BOTON1-cap')?.getAttribute('r') === '10');
  });

  it('keeps the serial monitor hidden across a reload and switches the sound', async () => {
    const page = await start();
    await page.click('#simToggle');
    await page.click('#serialTog');
    await expect(page.locator('#serial').isHidden()).resolves.toBe(true);
    await expect(page.locator('#serialTog').textContent()).resolves.toBe('▸ Mostrar');
    await page.click('#soundBtn');
    await expect(page.locator('#soundBtn').textContent()).resolves.toBe('Sonido: apagado');
    await expect(page.locator('#soundBtn').getAttribute('aria-pressed')).resolves.toBe('false');
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await expect(page.locator('#serial').isHidden()).resolves.toBe(true);
    // the sound setting is not kept: on at every start
    await expect(page.locator('#soundBtn').textContent()).resolves.toBe('Sonido: encendido');
  });

  it('sounds a buzzer on 5 V without the browser warning about audio made before a touch; the sound button silences and resumes it', async () => {
    const p = await start(buzzerOn5V, AUDIO_SPY);
    // The waves show that the buzzer already sounds in the simulation while nobody has touched the
    // page. The click that follows is the first touch, and audio may start from then on.
    await p.waitForFunction(() => document.getElementById('ZUMB1-waves')?.getAttribute('opacity') === '1');
    await p.click('#simToggle');
    // A context starts running asynchronously, so both conditions are polled together before the
    // exact comparison.
    await p.waitForFunction(() => {
      const spy = (window as unknown as { __audio: { ctxs: AudioContext[]; gains: number[] } }).__audio;
      return spy.gains.at(-1) === 0.05 && spy.ctxs[0]?.state === 'running';
    });
    await expect(audioSeen(p)).resolves.toEqual({ made: 1, state: 'running', gain: 0.05, hz: 2200 });
    await p.click('#soundBtn');
    await expect(audioSeen(p)).resolves.toMatchObject({ gain: 0 });
    // A second look after a pause: the simulation is still running and must not turn the gain up
    // again while the sound is off.
    await p.waitForTimeout(300);
    await expect(audioSeen(p)).resolves.toMatchObject({ gain: 0 });
    await p.click('#soundBtn');
    // made is still 1: switching the sound back on uses the context from before and makes no
    // second one.
    await expect(audioSeen(p)).resolves.toEqual({ made: 1, state: 'running', gain: 0.05, hz: 2200 });
    // the browser warns about audio made before the page was touched
    expect(consoleTexts.get(p)?.filter((t) => t.includes('AudioContext'))).toEqual([]);
  });

  it('burns an LED without resistor once: one toast, one muted line, still burnt after a reload; undo brings it back', async () => {
    const page = await start(ledWithoutResistor);
    await domeIs(page, '#3B2B2A');
    await expect(page.locator('#toast').textContent()).resolves.toBe('¡Plof! LED1 se ha quemado por no tener resistencia.');
    await page.click('#simToggle');
    // Comparing the whole list also proves that the burn was written once and as a muted line.
    await expect(page.locator('#serial > div').evaluateAll((els) => els.map((e) => [e.className, e.textContent]))).resolves.toEqual([['muted', '(¡LED1 se ha quemado!)']]);
    await page.click('#undoBtn');
    // back unburnt, and still wired without a resistor: white-hot again
    await domeIs(page, '#FFF4EE');
    await domeIs(page, '#3B2B2A');
    // The LED that came back burnt a second time, so there are now two lines, one for each burn.
    await expect(page.locator('#serial > div').count()).resolves.toBe(2);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    // Nothing marks the end of a burn that must not happen, so the test gives it a second to show.
    // The LED is then still dark and the toast empty: the burnt state was restored, not reached
    // again.
    await page.waitForTimeout(1000);
    await expect(page.locator('#LED1-dome').getAttribute('fill')).resolves.toBe('#3B2B2A');
    await expect(page.locator('#toast').textContent()).resolves.toBe('');
  });
});
