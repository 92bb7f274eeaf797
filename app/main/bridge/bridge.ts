// The bridge script of the window: puts `maretaApp` on the page before the
// page's own script runs. It is bundled into one file (dist/main/bridge.cjs),
// since a sandboxed bridge script cannot load other files.
import { contextBridge, ipcRenderer } from 'electron';
import { buildBridge } from './methods';

contextBridge.exposeInMainWorld('maretaApp', buildBridge(ipcRenderer));
