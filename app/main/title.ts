// The window's title from the page's unsaved flag and project name.

export const TITLE_SUFFIX = ' · VELUNA';

export function windowTitle(dirty: boolean, name: string): string {
  return `${name || 'Proyecto'}${dirty ? ' •' : ''}${TITLE_SUFFIX}`;
}
