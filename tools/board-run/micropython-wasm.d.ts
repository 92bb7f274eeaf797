// The part of the WebAssembly MicroPython's loader that the runs use.
declare module '@micropython/micropython-webassembly-pyscript' {
  export interface MicroPython {
    runPython(code: string): unknown;
    FS: { mkdir(path: string): void; writeFile(path: string, data: string): void };
  }
  export function loadMicroPython(options: { stdout?: (line: string) => void; stderr?: (line: string) => void; linebuffer?: boolean; heapsize?: number }): Promise<MicroPython>;
}
