// The MicroPython side of the real board link. The boot-drive search arrives
// with the host's drive calls; the board screen already calls it.
import { S } from '../project/state';
import { boardOf } from '../boards/board-table';

/** True when the board is not programmed in Arduino C++ (Pico and micro:bit). */
export function isMicroPy(): boolean {
  return boardOf(S.board)?.lang !== 'cpp';
}

/** Looks for a Pico boot drive (desktop only); nothing until the host can list drives. */
export function mpyDriveCheck(): void {
  // The host's drive listing is not there yet: no drive is reported.
}
