// The review panel. Its cards arrive with the circuit review; until then it
// says that the review is not available rather than that all is well.
import { $ } from './dom';

export function renderReview(): void {
  const el = $('review');
  if (el && !el.firstChild) el.textContent = 'La revisión del circuito todavía no está disponible.';
}
