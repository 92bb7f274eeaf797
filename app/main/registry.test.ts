/*
 * Drives the registry through a fake bridge with a spy behind each channel, so a test sees both
 * what the caller gets and whether a handler ran. One table pairs channels that take an argument
 * with good and bad values and with the form their refusal takes; a second list names channels
 * without one. The cases follow the registry's order: sender first, then the shape of the
 * argument, then the handler. Bridge and spies are built anew inside each test, so no calls carry
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { openRegistry, NOT_AVAILABLE, REFUSED_SENDER } from './registry';
import { REQUESTS, type RequestName } from './channels';
import { FakeBridge } from '../../test/kits/host-fakes';
import type { Sender } from './ports';

const PAGE = 'file:///opt/veluna/dist/web/index.html';
const PAGE_SENDER: Sender = { fromMainWindow: true, mainFrame: true, url: PAGE };
const trusted = (s: Sender) => s.fromMainWindow && s.mainFrame && s.url.startsWith(PAGE);

/**
 * Each entry spoils one of the three conditions in `trusted` and keeps the other two, so a failing
 * case names the condition that was lost.
 */
const BAD_SENDERS: [string, Sender][] = [
  ['another window', { ...PAGE_SENDER, fromMainWindow: false }],
  ['a frame inside the page', { ...PAGE_SENDER, mainFrame: false }],
  ['another address', { ...PAGE_SENDER, url: 'https://evil.example/' }],
];

/**
 * A refusal that comes back as an ordinary result: the promise resolves with this record, so the
 * caller has to look at `ok`.
 */
const INVALID_RECORD = { ok: false, msg: 'la petición no es válida' };
/**
 * A marker for the table's last column, not an answer of the host: such a channel rejects with an
 * error instead of resolving.
 */
const RAISES = 'raises';
const long = (n: number) => 'a'.repeat(n);

/** Per channel: a good argument, bad arguments, and what a bad one gets. */
const TABLE: [RequestName, unknown, unknown[], unknown][] = [
  [
    'save-file',
    { path: null, name: 'Coche.veluna', content: '{}', filters: [{ name: 'Proyecto de VELUNA', extensions: ['veluna'] }] },
    [
      undefined,
      'texto',
      { name: 'a', content: '{}', filters: [], extra: 1 },
      { name: long(256), content: '{}', filters: [] },
      { name: 'a', content: long(20 * 1024 * 1024 + 1), filters: [] },
      { name: 'a', content: 5, filters: [] },
      { name: 'a', content: '{}', filters: [{ name: 'x', extensions: ['.veluna'] }] },
      { name: 'a', content: '{}', filters: [{ name: 'x', extensions: ['a/b'] }] },
      { name: 'a', content: '{}', filters: Array(9).fill({ name: 'x', extensions: ['a'] }) },
      { path: 7, name: 'a', content: '{}', filters: [] },
      { path: 'a\0b', name: 'a', content: '{}', filters: [] },
    ],
    RAISES,
  ],
  ['open-file', { filters: [] }, [null, [], { filters: 'veluna' }, { filters: [], path: '/etc/passwd' }], RAISES],
  ['uf2-flash', { drive: 'E:\\', fw: 'pico2' }, [{ drive: 'E:\\', fw: 'pico3' }, { drive: 1, fw: 'pico' }, { fw: 'pico' }], INVALID_RECORD],
  ['mb-flash', { drive: '/media/MICROBIT', pick: false }, [{ drive: '/m', pick: 'yes' }, { drive: '/m', pick: true, x: 1 }], INVALID_RECORD],
  [
    'cli-setup',
    { board: 'unor4wifi', libs: ['Servo', 'DHT sensor library'] },
    [{ board: 'esp32' }, { board: 'a b', libs: [] }, { board: 'uno', libs: [3] }, { board: 'pico', libs: [] }, { board: 'mega', libs: [] }],
    false,
  ],
  [
    'cli-upload',
    { fqbn: 'esp32:esp32:esp32', port: '/dev/ttyUSB0', code: 'void setup(){}', name: 'coche_1' },
    [
      { fqbn: 'arduino:avr:uno', port: 'COM5', code: '', name: '../x' },
      { fqbn: 'arduino:avr:uno', port: 'COM5', code: '', name: '' },
      { fqbn: 'arduino:avr:uno', port: 'COM5', code: '', name: long(64) },
      { fqbn: 'arduino:avr:uno; rm -rf', port: 'COM5', code: '', name: 'x' },
      { fqbn: 'arduino:avr:mega', port: 'COM5', code: '', name: 'x' },
      { fqbn: 'arduino:avr:uno', port: 'COM5', code: 'ñ'.repeat(512 * 1024 + 1), name: 'x' },
      { fqbn: 'arduino:avr:uno', port: 'COM5', code: '' },
    ],
    INVALID_RECORD,
  ],
  [
    'open-ino',
    { code: 'void setup(){}', name: 'coche' },
    [{ code: '', name: 'a b' }, { code: 1, name: 'a' }, { code: '', name: 'a/b' }],
    { ok: false, file: '', err: 'la petición no es válida' },
  ],
];

/**
 * These channels have no row in TABLE. Their rule has no argument check, so the registry hands the
 * handler undefined in place of whatever was sent.
 */
const NO_ARG: RequestName[] = ['proj-dir', 'proj-dir-choose', 'proj-dir-reset', 'proj-dir-open', 'usb-check', 'uf2-drives', 'mb-drives', 'cli-status', 'cli-ports'];

function setup() {
  const bridge = new FakeBridge(PAGE_SENDER);
  const registry = openRegistry(bridge, trusted);
  const handlers = new Map<string, ReturnType<typeof vi.fn>>();
  for (const ch of Object.keys(REQUESTS) as RequestName[]) {
    const h = vi.fn(() => ({ ok: true }));
    handlers.set(ch, h);
    // The channels are already open on the bridge here; this only stores the spy, which the
    // registry looks up when a request arrives.
    registry.request(ch, h);
  }
  const messages = { 'set-dirty': vi.fn(), 'serial-chosen': vi.fn() };
  registry.message('set-dirty', messages['set-dirty']);
  registry.message('serial-chosen', messages['serial-chosen']);
  return { bridge, registry, handlers, messages };
}

describe('the host registry', () => {
  it('opens every channel of the bridge once', () => {
    const { bridge } = setup();
    expect([...bridge.handlers.keys()].sort()).toEqual(Object.keys(REQUESTS).sort());
    expect([...bridge.listeners.keys()].sort()).toEqual(['serial-chosen', 'set-dirty']);
  });

  describe.each(BAD_SENDERS)('a request from %s', (_t, sender) => {
    it.each(Object.keys(REQUESTS))('on "%s" is refused and nothing runs', async (channel) => {
      const { bridge, handlers } = setup();
      // A good argument leaves the sender as the one reason to refuse. Channels without an
      // argument have no row, and `good` is then undefined.
      const good = TABLE.find(([c]) => c === channel)?.[1];
      await expect(bridge.invoke(channel, good, sender)).rejects.toThrow(REFUSED_SENDER);
      expect(handlers.get(channel)).not.toHaveBeenCalled();
    });
    // A message has no answer to inspect, so a listener that was not called is the sign that it
    // was dropped.
    it.each([
      ['set-dirty', [true, 'Coche']],
      ['serial-chosen', ['p1']],
    ] as const)('message "%s" is dropped', (channel, args) => {
      const { bridge, messages } = setup();
      bridge.send(channel, args, sender);
      expect(messages[channel]).not.toHaveBeenCalled();
    });
  });

  describe.each(TABLE)('"%s"', (channel, good, bad, refusal) => {
    it('passes a good argument to its handler', async () => {
      const { bridge, handlers } = setup();
      await expect(bridge.invoke(channel, good)).resolves.toEqual({ ok: true });
      expect(handlers.get(channel)).toHaveBeenCalledWith(good);
    });
    // JSON.stringify gives undefined for undefined, hence the fallback title; the cut at 80
    // characters keeps the content of over 20 million characters out of the test's name.
    it.each(bad.map((b) => [JSON.stringify(b)?.slice(0, 80) ?? 'undefined', b]))('refuses %s with nothing done', async (_t, arg) => {
      const { bridge, handlers } = setup();
      const r = bridge.invoke(channel, arg);
      if (refusal === RAISES) await expect(r).rejects.toThrow('la petición no es válida');
      else await expect(r).resolves.toEqual(refusal);
      // Looked at only after the promise has settled, when a handler wrongly let through would
      // already have been called.
      expect(handlers.get(channel)).not.toHaveBeenCalled();
    });
  });

  it.each(NO_ARG)('"%s" takes no argument and ignores one', async (channel) => {
    const { bridge, handlers } = setup();
    await bridge.invoke(channel, { path: '/etc' });
    expect(handlers.get(channel)).toHaveBeenCalledWith(undefined);
  });

  // In order: a missing name, a flag that is no boolean, a name of 256 characters, an id that is a
  // number, and one argument too many.
  it.each([
    ['set-dirty', [true]],
    ['set-dirty', ['yes', 'Coche']],
    ['set-dirty', [true, long(256)]],
    ['serial-chosen', [5]],
    ['serial-chosen', ['p1', 'p2']],
  ] as const)('a "%s" message with %j is dropped', (channel, args) => {
    const { bridge, messages } = setup();
    bridge.send(channel, args);
    expect(messages[channel]).not.toHaveBeenCalled();
  });

  it('a channel whose service is not in this build fails plainly', async () => {
    // `setup` would fill in a handler for each channel, so the registry is opened bare here and
    // its fallback handler answers.
    const bridge = new FakeBridge(PAGE_SENDER);
    openRegistry(bridge, trusted);
    await expect(bridge.invoke('cli-status')).rejects.toThrow(NOT_AVAILABLE);
    // The argument has to be a good one: its shape is checked before the handler is looked up, and
    // a bad one would resolve with the refusal record instead.
    await expect(bridge.invoke('uf2-flash', { drive: 'E:\\', fw: 'pico' })).rejects.toThrow(NOT_AVAILABLE);
  });
});
