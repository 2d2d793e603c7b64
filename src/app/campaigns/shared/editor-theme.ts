import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

const THEME_ID = 'quill-snow-theme';

/**
 * Adds the editor's theme sheet once, when an editor first shows. The sheet is built
 * apart from the app's styles, so it never weighs on the start-up bundle.
 */
export function useEditorTheme(): void {
  const doc = inject(DOCUMENT);
  if (doc.getElementById(THEME_ID)) return;
  const link = doc.createElement('link');
  link.id = THEME_ID;
  link.rel = 'stylesheet';
  link.href = 'quill-snow.css';
  doc.head.appendChild(link);
}
