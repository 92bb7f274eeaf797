// Project files in real Chromium: opening through the hidden file input,
// refusing what is not a project, and saving as a download.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();
/**
 * The base comes from this module's own URL, so the fixtures are found whatever directory the run
 * starts in. The closing slash matters: new URL(name, FIXTURES) replaces everything after the last
 * slash, so without it the fixtures folder would drop out of the path.
 */
const FIXTURES = new URL('../test/fixtures/', import.meta.url);
/**
 * Gives the in-memory form of a file that setInputFiles accepts, so the page sees just the name
 * and the bytes, not a path on disk. The read is synchronous, and the call inside the it.each
 * table below runs while the tests are still being collected.
 */
const fixtureFile = (name: string) => ({
  name,
  mimeType: 'application/json',
  buffer: readFileSync(new URL(name, FIXTURES)),
});

type Project = { placa: string; nombre: string; componentes: { id: string }[]; cables: { id: string }[]; posicionPlaca?: unknown };
/**
 * The function runs in the page and its result comes back serialised, so each call is a snapshot:
 * a later change in the page needs a new call.
 */
const project = (p: Page) => p.evaluate(() => window.VL_projectData!() as Project);
const toast = (p: Page) => p.locator('#toast').textContent();

async function openFile(p: Page, file: ReturnType<typeof fixtureFile>): Promise<void> {
  // Files go straight to the hidden input, with no file dialog. The promise settles once the input
  // has them, not once the project is loaded, so callers poll the toast or the file name before
  // they read anything else.
  await p.locator('#openInput').setInputFiles(file);
}

describe('project files', () => {
  it('opens a project from the file input and draws it on the mat', async () => {
    const page = await session.open();
    await openFile(page, fixtureFile('semaforo-pico.veluna'));
    // This poll is the wait for the load; the checks after it read once and do not retry.
    await expect.poll(() => toast(page)).toBe('Proyecto «Semáforo del patio» abierto.');
    const d = await project(page);
    expect(d.placa).toBe('pico');
    expect(d.componentes.map((c) => c.id)).toEqual(['LED1', 'LED2', 'LED3', 'R1']);
    expect(d.cables.map((w) => w.id)).toEqual(['Wa1', 'Wa2']);
    expect(d.posicionPlaca).toEqual({ x: 30, y: 20, escala: 1.1 });
    for (const id of ['LED1', 'LED2', 'LED3', 'R1']) await expect(page.locator(`#svg [data-id="${id}"]`).count()).resolves.toBe(1);
    await expect(page.locator('#projName').inputValue()).resolves.toBe('Semáforo del patio');
    await expect(page.locator('#fileName').textContent()).resolves.toBe('semaforo-pico.veluna');
    // A project just opened from a file counts as having no unsaved changes, and the mark is then
    // empty.
    await expect(page.locator('#dirtyTxt').textContent()).resolves.toBe('');
  });

  it('reviews the opened circuit: the panel, its cards and the badge follow the file, not the circuit before', async () => {
    // The page starts with a button and two wires that the file does not have, so anything left
    // over from the first circuit shows up in the checks below.
    const page = await session.openCircuit(
      [{ id: 'BOTON1', type: 'btn', x: 300, y: 300, r: 0, props: {} }],
      [{ id: 'Wb1', a: 'C:BOTON1:a', b: 'P:5V', color: 'red' }, { id: 'Wb2', a: 'C:BOTON1:b', b: 'P:GND1', color: 'black' }],
    );
    await openFile(page, fixtureFile('semaforo-pico.veluna'));
    await expect.poll(() => toast(page)).toMatch(/abierto/);
    await page.click('#revBtn');
    await expect(page.locator('#review .status').textContent()).resolves.toBe('He encontrado 1 problema');
    // Each card becomes a pair of class and title, and the comparison is exact: a missing card, an
    // extra one or another order fails.
    const cards = await page.$$eval('#review details.issue', (els) => els.map((d) => [d.className, d.querySelector('.ttl')?.textContent]));
    expect(cards).toEqual([
      ['issue falla', 'A LED1 le falta un camino: la pata corta (−) no llega a GND'],
      ['issue consejo', 'LED2 no está conectado'],
      ['issue consejo', 'LED3 no está conectado'],
    ]);
    // The badge says 1 although three cards are shown: the one "falla" is counted and the two
    // "consejo" cards are not.
    await expect(page.locator('#revBadge').textContent()).resolves.toBe('1');
    await expect(page.locator('#svg [data-id="BOTON1"]').count()).resolves.toBe(0);
    await expect(page.locator('#svg .wire').count()).resolves.toBe(2);
  });

  it.each([
    ['a text that is not JSON', { name: 'notas.json', mimeType: 'application/json', buffer: Buffer.from('hola, esto no es JSON') }, 'Ese archivo no es un proyecto de VELUNA.'],
    ['a MakeCode project', fixtureFile('makecode.mkcd'), /^Este archivo es un proyecto \.mkcd de MakeCode/],
  ])('keeps the open project on %s', async (_what, file, text) => {
    const page = await session.open();
    await openFile(page, fixtureFile('semaforo-pico.veluna'));
    await expect.poll(() => toast(page)).toMatch(/abierto/);
    await openFile(page, file);
    // Until the second file is refused the toast may still hold the text of the first opening, so
    // this polls for the new one. A string in the table matches as a part of the toast, a RegExp
    // as a pattern.
    await expect.poll(() => toast(page)).toMatch(text);
    const d = await project(page);
    expect(d.placa).toBe('pico');
    expect(d.componentes).toHaveLength(4);
  });

  it('"🆕 Nuevo" with unsaved changes asks on the first tap with its menu still open, then empties the project', async () => {
    const page = await session.open();
    await openFile(page, fixtureFile('semaforo-pico.veluna'));
    await expect.poll(() => toast(page)).toMatch(/abierto/);
    // The changed name is what makes the project unsaved; that is the case in which the button
    // asks first.
    await page.fill('#projName', 'Semáforo cambiado');
    await page.click('#ddFile');
    await page.click('#newBtn');
    await expect(page.locator('#newBtn').textContent()).resolves.toBe('¿Sin guardar? Toca otra vez');
    await expect(page.locator('#ddFile + .dd-menu').isVisible()).resolves.toBe(true);
    // The first tap has only changed the label: the four parts of the file are still there.
    await expect(project(page).then((d) => d.componentes.length)).resolves.toBe(4);
    await page.click('#newBtn');
    await expect(page.locator('#ddFile + .dd-menu').isVisible()).resolves.toBe(false);
    await expect(page.locator('#newBtn').textContent()).resolves.toBe('🆕 Nuevo');
    const d = await project(page);
    // Emptying resets the name, the parts and the wires but keeps the board of the project before,
    // here the pico.
    expect([d.placa, d.nombre, d.componentes.length, d.cables.length]).toEqual(['pico', 'Proyecto nuevo', 0, 0]);
    await expect(page.locator('#projName').inputValue()).resolves.toBe('Proyecto nuevo');
    await expect(page.locator('#dirtyTxt').textContent()).resolves.toBe('');
    await expect(page.locator('#svg [data-id="LED1"]').count()).resolves.toBe(0);
  });

  it('opens the older format and then saves it as a download that opens again', async () => {
    const page = await session.open();
    // The download path of the web build: no save picker.
    await page.evaluate(() => delete (window as unknown as Record<string, unknown>).showSaveFilePicker);
    await openFile(page, fixtureFile('old-tag-v2.mareta'));
    await expect.poll(() => toast(page)).toBe('Proyecto «Luz antigua» abierto.');
    // The wait for the download is set up before the keys are pressed; the other way round, a
    // quick download could fire its event with nobody listening.
    const [download] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Control+s')]);
    expect(download.suggestedFilename()).toBe('Luz antigua.veluna');
    // path() settles when the download has finished, so the file is complete when it is read.
    const saved = JSON.parse(readFileSync((await download.path())!, 'utf8'));
    expect(saved).toMatchObject({ formato: 'veluna', version: 1, nombre: 'Luz antigua', placa: 'microbit', expansion: 'nezha2' });
    await expect.poll(() => toast(page)).toBe('Proyecto guardado.');
    // The file gets a new name on its way back in, so the poll on the file name cannot be met by
    // the name left from the first opening.
    await openFile(page, { name: 'otra.veluna', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(saved)) });
    await expect.poll(() => page.locator('#fileName').textContent()).toBe('otra.veluna');
    const d = await project(page);
    expect(d.componentes.map((c) => c.id)).toEqual(['LED1']);
  });
});
