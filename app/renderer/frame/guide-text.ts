// The guide's sections: short plain instructions for pupils, one list per screen or topic.

export interface GuideSection {
  /**
   * Opens with an emoji. The titles of the four main screens also carry a number, as in «1 ·
   * Circuito» or «4 · Sinóptico», and items in other sections refer to screens by number and name
   * («1 Circuito», «3 Placa»), so renumbering or renaming a screen means changing those items too.
   */
  title: string;
  /**
   * Plain sentences without markup; the code symbol in «‹/› Ver el código» uses typographic
   * quotes, not angle brackets. Order matters where the items are steps: «Primeros pasos» goes
   * from choosing the board through wiring and blocks to uploading. Some items lean on their
   * section's title, such as «Aquí ves el código…», and would lose their sense if moved to another
   * one.
   */
  items: string[];
}

/**
 * Kept apart from the sections because it introduces them all. Its last sentence tells the pupil
 * to touch each section to read it, so the wording depends on sections that open by touch and has
 * to change if they are shown another way.
 */
export const GUIDE_INTRO =
  'VELUNA te ayuda a montar un circuito, programarlo con bloques, probarlo en la pantalla y llevarlo a tu placa de verdad. Toca cada apartado para leerlo.';

/**
 * Listed in reading order: first steps, then circuit, program and on-screen tests before the
 * board, with shortcuts, troubleshooting and projects at the end. The texts quote button and menu
 * labels in «», key combinations, board names and the .veluna extension as fixed words. Nothing
 * here links them to the code that defines them, so a change to a label or a shortcut has to be
 * repeated by hand in each item that mentions it; «Revisión», for instance, appears in more than
 * one section.
 */
export const GUIDE: GuideSection[] = [
  {
    title: '🚀 Primeros pasos',
    items: [
      'Elige tu placa en el menú 🔌 de arriba.',
      'En «1 Circuito», toca un componente de la lista para ponerlo en la alfombrilla.',
      'Toca una patilla y luego otra para unirlas con un cable.',
      'Mira la «Revisión»: te dice qué falta o qué está mal, y cómo arreglarlo.',
      'En «2 Programa», arrastra bloques dentro de «al empezar» y «repetir siempre».',
      'Pruébalo con la ventana «🧪 Pruebas» y, cuando funcione, llévalo a tu placa en «3 Placa».',
    ],
  },
  {
    title: '🔌 1 · Circuito',
    items: [
      'Arrastra los componentes para moverlos; gíralos y cambia sus datos en la ventana «Detalles».',
      'Un cable va de una patilla a otra: toca la primera y después la segunda. Esc cancela el cable a medias.',
      'Toca un cable y pulsa Supr para borrarlo; lo mismo con un componente.',
      'Con «+» y «−» acercas o alejas la alfombrilla (también con Ctrl y la rueda del ratón).',
      'Con «🪟 Ver → ⤡ Mover o agrandar la placa» colocas la placa donde quieras.',
    ],
  },
  {
    title: '🧩 2 · Programa',
    items: [
      'Los bloques están ordenados por colores en la lista de la izquierda.',
      'Lo que pongas en «al empezar» pasa una vez; lo de «repetir siempre», sin parar.',
      'Elige en cada bloque el componente que quieres usar (por ejemplo LED1).',
      'Para borrar un bloque, arrástralo a la papelera.',
    ],
  },
  {
    title: '🧪 Pruebas en la pantalla',
    items: [
      'Tu programa funciona en la pantalla en cuanto lo cambias: los LED se encienden y los motores giran.',
      'En la ventana «🧪 Pruebas» mueves los sensores y pulsas los botones de mentira.',
      'El monitor serie de esa ventana muestra lo que tu programa escribe.',
      'El botón 🔊 enciende o apaga el sonido de los zumbadores.',
    ],
  },
  {
    title: '💾 3 · Placa',
    items: [
      'Aquí ves el código que equivale a tus bloques («‹/› Ver el código»).',
      'Conecta la placa por USB, elige su puerto y pulsa el botón de subir.',
      'Si la revisión avisa de un peligro, arréglalo antes: VELUNA no sube el programa.',
    ],
  },
  {
    title: '🔴 En vivo',
    items: [
      'El modo en vivo une tu placa de verdad con la pantalla: lo que pasa en una se ve en la otra.',
      'Ábrelo con «🔴 En vivo» y sigue los pasos de su ventana.',
    ],
  },
  {
    title: '🖥️ Placas',
    items: [
      'Arduino Uno y UNO R4 WiFi, ESP32 y ESP32 Plus STEAMakers, Raspberry Pi Pico y BBC micro:bit.',
      'En el menú 🔌 también puedes poner una placa de expansión o un kit de robot.',
      'El Uno y el ESP32 se programan en C++ de Arduino; la Pico en MicroPython; la micro:bit en MakeCode o MicroPython.',
    ],
  },
  {
    title: '📊 4 · Sinóptico',
    items: [
      'Monta un panel de control con indicadores, gráficas, pilotos y mandos.',
      'Une cada instrumento a una señal: una entrada, una salida, una patilla o una variable del programa.',
      'En modo edición colocas los instrumentos; en modo vista los ves funcionar.',
    ],
  },
  {
    title: '⌨️ Atajos de teclado',
    items: [
      'Alt + 1 … 5: cambiar de pantalla.',
      'Ctrl + S: guardar. Ctrl + Shift + S: guardar como. Ctrl + O: abrir.',
      'Esc: cancelar el cable a medias o cerrar un menú o una ventana.',
      'Supr: borrar lo que has elegido.',
      'F1: abrir esta guía.',
    ],
  },
  {
    title: '🛠️ Si algo no funciona',
    items: [
      'Mira la «Revisión»: casi siempre dice qué cable falta o sobra.',
      'Si la placa no aparece, prueba otro cable USB (algunos solo cargan) u otro puerto.',
      'Si no sube el programa, desconecta la placa, vuelve a conectarla y elige de nuevo el puerto.',
      'Un LED sin resistencia se quema: pon siempre una resistencia en serie.',
    ],
  },
  {
    title: '📂 Ejemplos y proyectos',
    items: [
      'En «📁 Proyecto → Ejemplos para empezar» tienes proyectos listos para probar y cambiar.',
      '«💾 Guardar» guarda tu proyecto en un fichero .veluna; «📂 Abrir…» lo vuelve a abrir.',
      'En el ordenador, los proyectos se guardan en la carpeta que ves en «⚙ Configuración».',
      'Tu trabajo también se guarda solo en este ordenador mientras trabajas.',
    ],
  },
];
