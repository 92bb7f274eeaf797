// The lines about the application shared by the credits dialog and the
// "Acerca de" group of the settings screen.

export const APP_NAME = 'VELUNA';

/**
 * The one place for the contact address of the credits and "Acerca de".
 * A placeholder on a reserved example domain: replace it with the project's
 * real address before a release.
 */
export const CONTACT_EMAIL_PLACEHOLDER = 'veluna@example.org';

export const ABOUT_LINES: readonly string[] = [
  `Hecho por el equipo de VELUNA para las clases de electrónica y programación. Contacto: ${CONTACT_EMAIL_PLACEHOLDER}`,
  'Gracias al profesorado y al alumnado que lo probaron en clase y propusieron mejoras.',
  'Usa Blockly (licencia Apache 2.0), Electron (licencia MIT), arduino-cli (licencia GPL 3.0) y MicroPython (licencia MIT).',
  'Sus letras y símbolos son Fredoka, Lexend, JetBrains Mono, Noto Sans Symbols 2 y Noto Emoji (licencia SIL Open Font 1.1).',
];

/** Fills every ".about-lines" box of the page with the lines above, as text. */
export function fillAbout(): void {
  document.querySelectorAll('.about-lines').forEach((box) => {
    box.replaceChildren(
      ...ABOUT_LINES.map((t) => {
        const p = document.createElement('p');
        p.textContent = t;
        return p;
      }),
    );
  });
}
