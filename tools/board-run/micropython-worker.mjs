// One MicroPython run in a worker thread, so that a file that never gives
// the thread back (a loop that calls no board module, so its clock never
// moves) can be stopped from outside. What the run printed goes back whole.
import { parentPort, workerData } from 'node:worker_threads';
import { loadMicroPython } from '@micropython/micropython-webassembly-pyscript';

const { files, runner } = workerData;
const printed = [];
const mp = await loadMicroPython({ stdout: (l) => printed.push(l), stderr: (l) => printed.push(l), linebuffer: true });
mp.FS.mkdir('/board');
for (const [path, text] of files) mp.FS.writeFile(path, text);
mp.runPython(runner);
parentPort.postMessage(printed);
