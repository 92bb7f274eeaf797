// How findings are collected and ordered, and the texts of the board-level
// findings (nets and pins). One key is one finding: the first raised stays.
import type { BoardKey, IssueRecord, IssueRefs, PinRecord, Severity } from '../base/types';

/** A finding before it gets its key and highlights. */
export type Finding = Pick<IssueRecord, 'sev' | 'title' | 'real' | 'fix'>;

/**
 * A lower number is listed earlier. `cuidado` ranks before `falla`, so a risk to the board is
 * shown above a part that merely does not work.
 */
export const SEV_RANK: Readonly<Record<Severity, number>> = { peligro: 0, cuidado: 1, falla: 2, consejo: 3 };

/**
 * An argument that is left out or undefined becomes a new empty array on each call, so a caller
 * can pass its optional pins straight through and no two findings share a default list.
 */
export const refs = (comps: string[] = [], wires: string[] = [], pins: string[] = []): IssueRefs => ({ comps, wires, pins });

/** Collects the findings of one review, dropping a second finding with a key already seen. */
export class IssueSink {
  /**
   * Kept in the order raised, which `sorted` relies on for findings of equal level. Pushing here
   * directly would skip the duplicate test in `add`.
   */
  readonly list: IssueRecord[] = [];
  private readonly keys = new Set<string>();

  /**
   * The first finding under a key wins whatever its level: a `consejo` raised first makes a later
   * `peligro` with the same key disappear. Two different findings therefore need different keys,
   * and the order of the checks matters where they share one.
   */
  add(issue: IssueRecord): void {
    if (this.keys.has(issue.key)) return;
    this.keys.add(issue.key);
    this.list.push(issue);
  }

  /**
   * Copies the fields into a new record, so constants such as `MIX_533` never receive a key or
   * highlights. The `fix` array itself is still shared with the finding, so a reader of the list
   * must not change it.
   */
  raise(key: string, f: Finding, r: IssueRefs): void {
    this.add({ key, sev: f.sev, title: f.title, real: f.real, fix: f.fix, refs: r });
  }

  /** The findings by level; within a level in the order raised (the sort is stable). */
  sorted(): IssueRecord[] {
    // Sorts a copy because `sort` works in place, and the list has to keep the order raised. With
    // levels 3, 0 and 3 the result is 0 followed by the two 3s in their first order.
    return [...this.list].sort((a, b) => SEV_RANK[a.sev] - SEV_RANK[b.sev]);
  }
}

// ── Board words used in fix texts ─────────────────────────────────────────
const P5NAME: Readonly<Record<BoardKey, string>> = {
  uno: '5V',
  pico: 'VBUS',
  microbit: 'una placa de expansión con 5 V (la micro:bit no tiene salida de 5 V)',
  esp32: 'VIN',
};

/** The words that name the board's 5 V supply. */
export const p5name = (board: BoardKey): string => P5NAME[board];

/** The supply a module without a 5 V need is told to use. */
export const plainSupply = (board: BoardKey): string => (board === 'uno' ? '5V' : '3V3');

/**
 * The Record type asks for one entry per board, so a key added to `BoardKey` does not compile
 * until its hint is written here.
 */
const ANALOG_HINT: Readonly<Record<BoardKey, string>> = {
  uno: 'Usa A0 a A5.',
  pico: 'Usa GP26, GP27 o GP28.',
  esp32: 'Usa D34, D35, D32 o D33.',
  microbit: 'Usa el pin 0, 1, 2, 3, 4 o 10.',
};

/** The fix of the "no analog reading" findings. */
export const analogHint = (board: BoardKey): string => ANALOG_HINT[board];

// ── Net findings ──────────────────────────────────────────────────────────
export function shortFinding(board: BoardKey, label: string): Finding {
  // Only the explanation depends on the board, since the fuse it mentions is the Uno's. The first
  // fix step is to unplug the USB, so that the wire is looked for with the power off.
  return {
    sev: 'peligro',
    title: `¡Cortocircuito! ${label} está unido con GND`,
    real:
      board === 'uno'
        ? 'La electricidad corre por el atajo sin ningún freno. El fusible del Uno o el ordenador cortan la energía y la placa se apaga. Sin protecciones, los cables y el regulador se calentarían muchísimo.'
        : 'La electricidad toma el atajo sin ningún freno. El regulador se calienta muchísimo, la placa se apaga y el ordenador puede desconectar el USB para protegerse.',
    fix: ['Desconecta el USB enseguida.', 'Busca el cable que une el + con el − y quítalo.', 'Truco: rojo siempre para +, negro siempre para −.'],
  };
}

export const MIX_533: Finding = {
  sev: 'peligro',
  title: 'Has unido 5 V con 3,3 V',
  real: 'Los 5 V empujan corriente hacia la salida de 3,3 V. El regulador de 3,3 V puede calentarse y estropearse.',
  fix: ['Desconecta el USB.', 'Quita el cable que une los dos pines de energía. Cada componente usa uno u otro, nunca los dos juntos.'],
};

/**
 * The text states that the board's pins bear only 3.3 V and nothing here checks that, so the
 * caller must raise it only for such boards.
 */
export const gpio5Finding = (pin: string): Finding => ({
  sev: 'peligro',
  title: `${pin} recibe 5 V directamente`,
  real: 'Los pines de esta placa solo aguantan 3,3 V. Con 5 V el pin, o incluso la placa entera, se puede estropear para siempre.',
  fix: ['Desconecta el USB.', 'Quita el cable que une 5 V con ese pin.'],
});

export function gpioPowFinding(pin: string, toGround: boolean): Finding {
  // The article is part of the words, so the same text fits after "a" in the title and after "y"
  // in the fix step.
  const to = toGround ? 'GND' : 'la energía';
  return {
    sev: 'cuidado',
    title: `${pin} está unido directamente a ${to}`,
    real: 'Si el programa usa ese pin como salida y lo pone al revés, se produce un cortocircuito dentro de la placa y el pin se puede quemar.',
    fix: [`Pon un componente entre el pin y ${to}, por ejemplo un pulsador o una resistencia.`, 'Nunca unas un pin directamente con + o −.'],
  };
}

export const resetFinding = (label: string): Finding => ({
  sev: 'falla',
  title: `${label} está unido a GND: la placa se queda parada`,
  real: 'Ese pin sirve para reiniciar (o apagar). Mientras esté unido a GND, el programa no funciona. No se rompe nada.',
  fix: ['Quita el cable de ese pin.'],
});

/**
 * The fallback uses `||`, so an empty explanation is replaced as well as an undefined one.
 */
export const specialFinding = (label: string, explanation: string | undefined): Finding => ({
  sev: 'consejo',
  title: `${label} es un pin especial`,
  real: explanation || 'Este pin no sirve para tus componentes.',
  fix: ['Mueve el cable a un pin normal.'],
});

export const VIN_DEAD: Finding = {
  sev: 'falla',
  title: 'Vin no tiene energía con solo el USB',
  real: 'En el Uno, Vin solo tiene energía si conectas una pila o fuente al conector redondo. Con el USB, ahí no llega nada.',
  fix: ['Usa el pin 5V para alimentar tus componentes.'],
};

// ── Pin findings ──────────────────────────────────────────────────────────
const FREE_MB = 'Usa un pin libre: 0, 1, 2, 8, 13, 14, 15 o 16.';

export const usbFinding = (pin: string): Finding => ({
  sev: 'cuidado',
  title: `${pin} lo usa el USB`,
  real: 'Este pin sirve para que el ordenador hable con la placa. Si hay algo conectado, puede fallar al subir el programa.',
  fix: ['Usa otro pin digital libre.'],
});

/**
 * Stronger than `strapFinding`, which is a `consejo`: here the text says the board does not start,
 * there only that it might not.
 */
export const D12_BOOT: Finding = {
  sev: 'cuidado',
  title: 'D12 es un pin delicado al arrancar',
  real: 'Si D12 está en alto al encender, la ESP32 no arranca.',
  fix: ['Usa otro pin, por ejemplo D23, D19 o D18.'],
};

/**
 * The fix spells out the same pins as `FREE_MB`, so a change to the free pins has to be made in
 * both places.
 */
export const mbDisplayFinding = (pin: string): Finding => ({
  sev: 'consejo',
  title: `${pin} lo usa la pantalla de LEDs`,
  real: 'La micro:bit usa este pin para encender sus LEDs. Si lo usas, el programa apaga la pantalla (display.off()) y ya no podrás dibujar en ella.',
  fix: ['Si quieres usar la pantalla, cambia a un pin libre: 0, 1, 2, 8, 13, 14, 15 o 16.'],
});

export const mbButtonFinding = (pin: string, button: 'A' | 'B'): Finding => ({
  sev: 'cuidado',
  title: `${pin} es el botón ${button}`,
  real: 'Ese pin está unido a un botón de la placa. Si lo usas para otra cosa, el botón deja de funcionar o hace cosas raras.',
  fix: [FREE_MB],
});

export const mbSensorFinding = (pin: string): Finding => ({
  sev: 'cuidado',
  title: `${pin} lo usan los sensores de la placa`,
  real: 'El acelerómetro y la brújula hablan por estos pines (I²C). Si conectas otra cosa, pueden dejar de funcionar.',
  fix: [FREE_MB],
});

/**
 * `FREE_MB` leaves out pin 12, so the advice does not lead back to the same pin.
 */
export const MB_P12: Finding = {
  sev: 'consejo',
  title: 'El pin 12 está reservado',
  real: 'La micro:bit lo reserva para funciones de accesibilidad.',
  fix: [FREE_MB],
};

/**
 * Takes the whole pin record and reads its label, while the other pin findings take words that are
 * ready for the title.
 */
export const strapFinding = (pin: PinRecord): Finding => ({
  sev: 'consejo',
  title: `${pin.label} es un pin «delicado» al arrancar`,
  real: 'Normalmente funciona, pero si algo lo fuerza al encender, la placa podría no arrancar.',
  fix: ['Si tienes problemas al subir el programa, cámbialo por otro pin.'],
});
