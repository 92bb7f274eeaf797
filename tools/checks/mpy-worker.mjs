// The MicroPython of the outside checks: one WebAssembly MicroPython per
// worker thread, loaded once, with the stub modules and the checker
// (mpy_check.py) in its file system. Each message is one file to check; the
// answer goes back on the port and the shared counter wakes the caller,
// which waits synchronously and ends this thread when a file never finishes.
import { parentPort, workerData } from 'node:worker_threads';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { loadMicroPython } from '@micropython/micropython-webassembly-pyscript';

const { signal, port, stubs, checker } = workerData;
const counter = new Int32Array(signal);
let printed = [];
const keep = (bytes) => {
  for (const b of bytes) printed.push(b);
};
const mp = await loadMicroPython({ heapsize: 16 << 20, stdout: keep, stderr: keep, linebuffer: false });
mp.FS.mkdir('/stubs');
for (const f of readdirSync(stubs)) if (f.endsWith('.py')) mp.FS.writeFile(`/stubs/${f}`, readFileSync(join(stubs, f)));
mp.FS.writeFile('/mpy_check.py', readFileSync(checker));
mp.runPython('import sys\nsys.path.append("/")\nimport mpy_check');
const check = mp.pyimport('mpy_check').check;

function answer(message) {
  port.postMessage(message);
  Atomics.add(counter, 0, 1);
  Atomics.notify(counter, 0);
}

answer({ ready: true });
parentPort.on('message', (file) => {
  printed = [];
  let a;
  try {
    a = JSON.parse(check(JSON.stringify(file)));
  } catch (e) {
    a = { name: file.name, error: `MicroPython: ${e instanceof Error ? e.message : String(e)}`, out: null, writes: null, i2c: null };
  }
  if (a.out === true) a.out = Buffer.from(printed).toString('utf8');
  answer(a);
});
