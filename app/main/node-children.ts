// Child processes through Node: the one way the host starts outside
// programs. No shell ever reads the arguments, and no console window flashes
// up on Windows.
import { spawn } from 'node:child_process';
import type { ChildProcessHandle, ChildRunner } from './ports';

export const nodeChildren: ChildRunner = {
  start(program, args, env): ChildProcessHandle {
    const child = spawn(program, [...args], { shell: false, windowsHide: true, env: { ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    // Decoded per stream, so that a character split across two chunks arrives whole.
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    return {
      onStdout: (l) => void child.stdout.on('data', l),
      onStderr: (l) => void child.stderr.on('data', l),
      onError: (l) => void child.on('error', l),
      onClose: (l) => void child.on('close', l),
      kill: () => void child.kill('SIGKILL'),
    };
  },
};
