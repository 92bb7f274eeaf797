// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PlacedComp } from '../base/types';
import { S, SIM } from '../state/state';
import { renderCtrls, testControlsInit, wireCtrls } from './test-controls';
import { renderCtrlState } from '../state/test-controls-state';
import { choiceHtml, sliderHtml } from './test-controls-markup';
import { setInput } from '../state/inputs';
import { LIVE } from '../state/live-state';

const comp = (id: string, type: string): PlacedComp => ({ id, type, x: 100, y: 100, r: 0, props: {} });
/**
 * Looked up on every call, as the page's body is replaced before each test and an element kept
 * from earlier would be detached.
 */
const panel = () => document.getElementById('ctrls')!;
const q = <T extends Element>(sel: string) => panel().querySelector<T>(sel)!;

// Runs once, before any test's page exists. The kit button pressed further down is created later,
// so the wiring cannot depend on elements present at this point.
beforeAll(() => testControlsInit());

beforeEach(() => {
  document.body.innerHTML = '<div id="ctrls"></div><svg id="svg"><rect id="shBtn-pressed"></rect><rect id="other"></rect></svg>';
  S.board = 'uno';
  S.shield = null;
  S.comps = [];
  LIVE.on = false;
  for (const k of Object.keys(SIM.inputs)) delete SIM.inputs[k];
});
afterEach(() => {
  LIVE.on = false;
});

/**
 * Sends a pointer event that bubbles and can be cancelled, and returns it so that a test can read
 * defaultPrevented. The pointer id tells fingers apart and is 1 unless given.
 */
function pointer(el: Element, type: string, pointerId = 1): PointerEvent {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId });
  el.dispatchEvent(e);
  return e;
}
const key = (el: Element, type: string, k: string) => {
  const e = new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
};

describe('renderCtrls', () => {
  it('shows only the hint without inputs, kit or micro:bit', () => {
    S.comps = [comp('LED1', 'led')];
    renderCtrls();
    expect(panel().textContent).toBe('Cuando añadas un pulsador, un potenciómetro o un sensor, aquí podrás pulsarlo o cambiar lo que mide.');
    expect(panel().querySelector('.ctrl')).toBeNull();
  });

  // Puts one slider in the panel by hand, without renderCtrls, so wireCtrls has to attach its
  // listeners. No "SH" record exists at that point; the first move must create it.
  const kitSonar = () => {
    panel().innerHTML = sliderHtml({ id: 'SH', k: 'ks_sonar', label: 'Distancia', min: 2, max: 400, value: 50, unit: ' cm', aria: 'Distancia', dataU: true });
    wireCtrls(panel());
  };
  // Returns a function because the table of cases is built before any test runs; the component may
  // only be placed after beforeEach has emptied S.comps.
  const compPanel = (id: string, type: string) => () => {
    S.comps = [comp(id, type)];
    renderCtrls();
  };
  it.each<[string, () => void, string, string, string, string]>([
    ['a component slider: the unit of its key', compPanel('DIST1', 'dist'), 'DIST1', 'dist', '35', '35 cm'],
    ['a potentiometer: the bare number', compPanel('POT1', 'pot'), 'POT1', 'pot', '80', '80'],
    ['a micro:bit slider: the unit of its key', () => { S.board = 'microbit'; renderCtrls(); }, 'MB', 'tiltx', '-40', '-40'],
    ['a kit slider with data-u: that unit', kitSonar, 'SH', 'ks_sonar', '120', '120 cm'],
  ])('moving %s writes its number and shows it', (_what, build, id, k, value, out) => {
    build();
    const s = q<HTMLInputElement>(`input[data-id="${id}"][data-k="${k}"]`);
    s.value = value;
    // Setting value from code fires no event, so the input event a user's drag would cause is sent
    // by hand.
    s.dispatchEvent(new Event('input'));
    expect(SIM.inputs[id][k]).toBe(Number(value));
    expect(s.parentElement!.querySelector('output')!.textContent).toBe(out);
  });

  it('keeps a held button held across a rebuild', () => {
    S.comps = [comp('BTN1', 'btn')];
    renderCtrls();
    pointer(q('.hold'), 'pointerdown');
    // The second call rebuilds the panel, so the button found next must get its held look from
    // state and not from the pressed element.
    renderCtrls();
    expect(q('.hold').classList.contains('on')).toBe(true);
  });
});

describe('hold buttons', () => {
  beforeEach(() => {
    S.comps = [comp('BTN1', 'btn')];
    renderCtrls();
  });

  it.each(['pointerup', 'pointercancel'])('holds while the pointer is down and lets go on %s', (end) => {
    const b = q<HTMLButtonElement>('.hold');
    const down = pointer(b, 'pointerdown');
    expect(down.defaultPrevented).toBe(true);
    expect(SIM.inputs.BTN1.pressed).toBe(true);
    expect(b.classList.contains('on')).toBe(true);
    // The release goes to the button itself here and reaches listeners further up by bubbling; the
    // tests below send it elsewhere.
    pointer(b, end);
    expect(SIM.inputs.BTN1.pressed).toBe(false);
    expect(b.classList.contains('on')).toBe(false);
  });

  it.each([' ', 'Enter'])('holds while %j is down', (k) => {
    const b = q<HTMLButtonElement>('.hold');
    expect(key(b, 'keydown', k).defaultPrevented).toBe(true);
    expect(b.classList.contains('on')).toBe(true);
    key(b, 'keyup', k);
    expect(b.classList.contains('on')).toBe(false);
    expect(SIM.inputs.BTN1.pressed).toBe(false);
  });

  it.each<[string, (b: Element) => void, () => void]>([
    ['the pointer', (b) => pointer(b, 'pointerdown'), () => pointer(document.body, 'pointerup')],
    ['a key', (b) => key(b, 'keydown', ' '), () => key(document.body, 'keyup', ' ')],
  ])('held by %s, lets go on the release even when a redraw rebuilt the panel meanwhile', (_by, press, release) => {
    // Pressing, redrawing and releasing happen in this order on purpose: the redraw replaces the
    // button that was pressed, and the release is sent to the body. A listener for the release on
    // the old button would never hear it, and BTN1 would stay pressed.
    press(q('.hold'));
    renderCtrls();
    expect(q('.hold').classList.contains('on')).toBe(true);
    release();
    expect(SIM.inputs.BTN1.pressed).toBe(false);
    expect(q('.hold').classList.contains('on')).toBe(false);
  });

  it("a second finger's release does not let go of the first one's hold", () => {
    pointer(q('.hold'), 'pointerdown', 1);
    // Pointer 2 never pressed the button, so its release must change nothing; the hold belongs to
    // pointer 1 and ends with that pointer's cancel.
    pointer(document.body, 'pointerup', 2);
    expect(SIM.inputs.BTN1.pressed).toBe(true);
    pointer(document.body, 'pointercancel', 1);
    expect(SIM.inputs.BTN1.pressed).toBe(false);
  });

  it('ignores other keys going down', () => {
    const b = q<HTMLButtonElement>('.hold');
    // The key's default action must stay intact, so that keys other than Space and Enter, Tab for
    // example, keep working while the button has focus.
    expect(key(b, 'keydown', 'a').defaultPrevented).toBe(false);
    expect(SIM.inputs.BTN1.pressed).toBe(false);
  });

  it('follows a write from elsewhere (the mat, live mode)', () => {
    // No pointer or key is involved and renderCtrls is not called again: the write alone has to
    // update the button already on the page.
    setInput('BTN1', 'pressed', true);
    expect(q('.hold').classList.contains('on')).toBe(true);
    expect(q('.hold').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('kit buttons on the mat', () => {
  it('holds the kit button under the pointer until the next release anywhere', () => {
    S.board = 'pico';
    S.shield = 'picobricks';
    const seen: string[] = [];
    // Stands in for the mat's own handling of presses. It must hear nothing: the press on a kit
    // button has to be taken before it bubbles up to the svg, or the mat would react to it as
    // well.
    document.getElementById('svg')!.addEventListener('pointerdown', () => seen.push('mat'));
    const down = pointer(document.getElementById('shBtn-pressed')!, 'pointerdown');
    expect(down.defaultPrevented).toBe(true);
    expect(seen).toEqual([]);
    expect(SIM.inputs.SH.pressed).toBe(true);
    pointer(document.body, 'pointerup');
    expect(SIM.inputs.SH.pressed).toBe(false);
    // the release listener went away with the hold
    SIM.inputs.SH.pressed = true;
    // The input was set to true by hand, with no press behind it. Were the earlier hold's release
    // listener still there, this second release would turn it back to false.
    pointer(document.body, 'pointerup');
    expect(SIM.inputs.SH.pressed).toBe(true);
  });

  // Two cases in turn: a kit button's element with no kit fitted, then another element with a kit
  // fitted. In neither may an "SH" record appear.
  it('leaves presses alone without a kit or away from kit buttons', () => {
    pointer(document.getElementById('shBtn-pressed')!, 'pointerdown');
    expect(SIM.inputs.SH).toBeUndefined();
    S.board = 'pico';
    S.shield = 'picobricks';
    expect(pointer(document.getElementById('other')!, 'pointerdown').defaultPrevented).toBe(false);
    expect(SIM.inputs.SH).toBeUndefined();
  });
});

describe('live mode', () => {
  it('shows measured numbers rounded to one decimal, keeping the unit, but not on the focused slider', () => {
    S.comps = [comp('DHT1', 'dht')];
    renderCtrls();
    // Live mode goes on only after the panel is drawn, so the sliders start from the defaults 23
    // and 50 and any change comes from renderCtrlState.
    LIVE.on = true;
    const [t, h] = Array.from(panel().querySelectorAll<HTMLInputElement>('input'));
    // Focus stands for a user working on the humidity slider. Its measured 71.2 must not move it,
    // so it keeps 50, while the unfocused temperature goes from 23 to 23.5, rounded from 23.46.
    h.focus();
    SIM.inputs.DHT1.temp = 23.46;
    SIM.inputs.DHT1.hum = 71.2;
    renderCtrlState();
    expect(t.parentElement!.querySelector('output')!.textContent).toBe('23.5 °C');
    expect(h.value).toBe('50');
    expect(h.parentElement!.querySelector('output')!.textContent).toBe('50 %');
  });

  it('leaves sliders alone when live mode is off', () => {
    S.comps = [comp('DHT1', 'dht')];
    renderCtrls();
    SIM.inputs.DHT1.temp = 30;
    renderCtrlState();
    // The first output is the temperature's. It still shows the default although the record holds
    // 30, since measured numbers are only painted in live mode.
    expect(q('output').textContent).toBe('23 °C');
  });

  it('selects the measured option of a list when it exists', () => {
    panel().innerHTML =
      '<div class="ctrl"><b>x</b><select data-id="SH" data-k="mq_line"><option value="none">-</option><option value="1">1</option></select><output></output></div>';
    LIVE.on = true;
    const sel = q<HTMLSelectElement>('select');
    // The boolean true has to match the option with value "1". The text "nope" further down
    // matches no option, so the list keeps its last choice instead of going blank.
    setInput('SH', 'mq_line', true);
    expect(sel.value).toBe('1');
    setInput('SH', 'mq_line', 'nope');
    expect(sel.value).toBe('1');
  });

  it('a list writes the chosen value as text', () => {
    panel().innerHTML = choiceHtml('SH', 'mq_line', 'Línea', [['none', '-'], ['L', 'izquierdo']], 'none', 'none');
    wireCtrls(panel());
    const sel = q<HTMLSelectElement>('select');
    sel.value = 'L';
    // A list is written on change, and its value stays text, unlike a slider's, which is turned
    // into a number.
    sel.dispatchEvent(new Event('change'));
    expect(SIM.inputs.SH.mq_line).toBe('L');
  });
});
