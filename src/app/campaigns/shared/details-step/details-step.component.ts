import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatStepperModule } from '@angular/material/stepper';
import { MatTooltipModule } from '@angular/material/tooltip';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ContentChange, QuillEditorComponent, QuillModules, QuillService } from 'ngx-quill';
import type Quill from 'quill';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';

import { OFFLINE_TEXT } from '../../../core/errors/error-handler.service';
import { noteCodeLoadFailure } from '../../../core/lazy/code-load-failure';
import { ExactAmountDirective } from '../../../core/forms/exact-amount.directive';
import { BudgetPackage, DURATIONS, PACKAGES } from '../campaign-draft.rules';
import { CampaignEditorState } from '../campaign-editor.state';
import { useEditorTheme } from '../editor-theme';

export const PRIVATE_DESCRIPTION_TIP =
  'Private description will be visible to Tavix Influencers. You can include information such as background on your business, the product(s) or service(s) you would like to promote and the kind of influencer you are looking for';
export const PUBLIC_DESCRIPTION_TIP =
  'Public description is for those users who are not registered/login with Tavix. Please keep this information minimal as you will not wish to disclose commission model or promo codes (if any) here';

// Quill's own Tab and Shift+Tab bindings (tab character, list indent) by name. A binding that
// answers true lets the key through, so Tab leaves the editor as it leaves every other field.
const TAB_BINDINGS = [
  'tab',
  'remove tab',
  'indent',
  'outdent',
  'indent code-block',
  'outdent code-block',
] as const;

function tabLeavesEditor(): Record<
  string,
  { key: string; shiftKey: null; handler: () => boolean }
> {
  return Object.fromEntries(
    TAB_BINDINGS.map((name) => [name, { key: 'Tab', shiftKey: null, handler: () => true }]),
  );
}

/** Both description editors: the usual tools, without pictures, videos or custom classes. */
export const EDITOR_MODULES: QuillModules = {
  toolbar: [
    ['bold', 'italic', 'underline', 'strike'],
    [{ header: [1, 2, 3, false] }],
    [{ list: 'ordered' }, { list: 'bullet' }],
    [{ align: [] }],
    ['link', 'blockquote'],
    ['clean'],
  ],
  keyboard: { bindings: tabLeavesEditor() },
};

/**
 * What the editors keep: the formats their toolbar offers and nothing else, so a pasted or
 * stored picture, video or frame never enters a description (nor is fetched while editing).
 * Quill holds lists in its one `list` format.
 */
export const EDITOR_FORMATS: readonly string[] = [
  'bold',
  'italic',
  'underline',
  'strike',
  'header',
  'list',
  'align',
  'link',
  'blockquote',
];

const PICKER_NAMES: readonly [string, string][] = [
  ['ql-header', 'Text style'],
  ['ql-align', 'Alignment'],
];

// The picker items show their choice through styles alone; these are their spoken names.
const PICKER_ITEM_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'ql-header': { '1': 'Heading 1', '2': 'Heading 2', '3': 'Heading 3', '': 'Normal' },
  'ql-align': { '': 'Left', center: 'Center', right: 'Right', justify: 'Justify' },
};

/**
 * The editor's HTML as stored. The editor writes every blank as "&nbsp;", which
 * would keep long descriptions from wrapping where they are shown; an empty editor is "".
 */
export function editorHtml(editor: Quill): string {
  if (editor.getLength() <= 1) return '';
  return editor.getSemanticHTML().replace(/&nbsp;/g, ' ');
}

type DescriptionControl = 'longMessage' | 'shortMessage';

/** The first step: packages, the campaign's details and its two descriptions. */
@Component({
  selector: 'app-campaign-details-step',
  imports: [
    ExactAmountDirective,
    FaIconComponent,
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatStepperModule,
    MatTooltipModule,
    QuillEditorComponent,
  ],
  templateUrl: './details-step.component.html',
  styleUrl: './details-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsStepComponent {
  protected readonly faCircleInfo = faCircleInfo;
  protected readonly state = inject(CampaignEditorState);
  protected readonly form = this.state.firstFormGroup;
  protected readonly creating = this.state.mode === 'create';
  protected readonly packages = PACKAGES;
  protected readonly durations = DURATIONS;
  protected readonly editorModules = EDITOR_MODULES;
  protected readonly editorFormats = EDITOR_FORMATS as string[];
  protected readonly privateTip = PRIVATE_DESCRIPTION_TIP;
  protected readonly publicTip = PUBLIC_DESCRIPTION_TIP;
  protected readonly editorHtml = editorHtml;
  protected readonly editor = signal<'loading' | 'ready' | 'offline'>('loading');
  protected readonly offlineText = OFFLINE_TEXT;

  constructor() {
    useEditorTheme();
    // The editors show once their code has arrived; a failed load (offline) says so in their place
    // and is tried again when the step next opens, or by the page loaded afresh on the next navigation.
    inject(QuillService)
      .getQuill()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: () => this.editor.set('ready'),
        error: (e: unknown) => {
          console.error('The editor did not load', e);
          noteCodeLoadFailure(e);
          this.editor.set('offline');
        },
      });
  }

  protected choosePackage(pkg: BudgetPackage): void {
    if (this.creating) this.state.selectPackage(pkg.amount);
  }

  /**
   * A description put into an editor (a stored one loaded for an update) is kept as the editor
   * holds it, so only the toolbar's formats go back to the platform, whatever was stored.
   */
  protected adoptEditorContent(editor: Quill, control: DescriptionControl): void {
    const field = this.form.controls[control];
    const html = editorHtml(editor);
    if ((field.value ?? '') !== html) field.setValue(html, { emitModelToViewChange: false });
  }

  protected contentChanged(change: ContentChange, control: DescriptionControl): void {
    // The user's own edits reach the form through the editor; a value written in does not.
    if (change.source === 'api') this.adoptEditorContent(change.editor, control);
  }

  /** The editable area is a plain element: give it a name and a role readers announce. */
  protected labelEditor(editor: Quill, labelId: string): void {
    const root = editor.root;
    root.setAttribute('role', 'textbox');
    root.setAttribute('aria-multiline', 'true');
    root.setAttribute('aria-labelledby', labelId);
    const toolbar = editor.getModule('toolbar') as { container?: HTMLElement } | undefined;
    toolbar?.container?.setAttribute('aria-label', 'Formatting');
    toolbar?.container?.setAttribute('role', 'toolbar');
    // The drop-down tools carry no name of their own.
    for (const [picker, name] of PICKER_NAMES) {
      toolbar?.container
        ?.querySelector(`.${picker} .ql-picker-label`)
        ?.setAttribute('aria-label', name);
      toolbar?.container
        ?.querySelectorAll<HTMLElement>(`.${picker} .ql-picker-item`)
        .forEach((item) => {
          const itemName = PICKER_ITEM_NAMES[picker]?.[item.dataset['value'] ?? ''];
          if (itemName) item.setAttribute('aria-label', itemName);
        });
    }
  }
}
