// The host's one way to run a program: the child environment, and for
// arduino-cli its configuration file on every command line.
import type { ChildRunner } from '../ports';
import { runChild } from '../child-runner';
import type { ProgramRun } from '../powershell';
import type { CliConfig } from './config';

const IS_CLI = /arduino-cli(\.exe)?$/i;

export function toolRun(children: ChildRunner, env: Readonly<Record<string, string>>, config: CliConfig): ProgramRun {
  return (program, args, onOutput, timeoutMs) => {
    const cfg = IS_CLI.test(program) ? config.ensure() : '';
    return runChild(children, env, program, cfg ? [...args, '--config-file', cfg] : args, onOutput, timeoutMs);
  };
}
