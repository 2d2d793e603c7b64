import { DOCUMENT, Injectable, inject } from '@angular/core';

/** A window opened for the bank's page, known by its name so a form can be posted into it. */
export interface BankWindow {
  readonly name: string;
  close(): void;
}

/**
 * The browser's side of the card payment: a window opened at the user's tap (so no pop-up
 * blocker stops it), then a form built in code and posted into that window by name. The form
 * is never part of the page a user sees and is removed as soon as it is sent.
 */
@Injectable({ providedIn: 'root' })
export class HostedPageService {
  private readonly document = inject(DOCUMENT);

  /** Opens an empty window for the bank's page, or answers null when the browser refused one. */
  openWindow(): BankWindow | null {
    const view = this.document.defaultView;
    if (!view) return null;
    const name = `tavix-bank-${Math.random().toString(36).slice(2, 10)}`;
    const opened = view.open('', name);
    if (!opened) return null;
    try {
      opened.document.title = 'Bank payment';
      opened.document.body.textContent = "Opening the bank's payment page…";
    } catch {
      // A window the page may not write into still takes the post by its name.
    }
    return {
      name,
      close: () => {
        try {
          opened.close();
        } catch {
          // already gone
        }
      },
    };
  }

  /** Posts the fields, in their order, to the action, answered in the named window. */
  post(action: string, target: BankWindow, fields: readonly (readonly [string, string])[]): void {
    const form = this.document.createElement('form');
    form.method = 'post';
    form.action = action;
    form.target = target.name;
    form.noValidate = true;
    form.hidden = true;
    form.setAttribute('aria-hidden', 'true');
    form.autocomplete = 'off';
    for (const [name, value] of fields) {
      const input = this.document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    this.document.body.appendChild(form);
    try {
      form.submit();
    } finally {
      // The merchant fields leave the page with the post.
      form.remove();
      form.replaceChildren();
    }
  }
}
