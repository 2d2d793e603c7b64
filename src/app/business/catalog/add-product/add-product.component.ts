/*
 * Collects one product, with an optional picture as proof, and publishes it through the shared
 * event service before closing. The dialog data decides the mode: an object flagged `isProdEdit`
 * edits a product, while a bare number is the position of the catalogue that gets a new one. Text
 * lives in the form, whereas the picture and the earlier name live on `product`; `addProduct`
 * joins the two.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faPlus } from '@fortawesome/free-solid-svg-icons';

import { ErrorHandlerService } from '../../../core/errors/error-handler.service';
import { InterComponentService } from '../../../core/events/inter-component.service';
import { isAcceptedFile } from '../../../core/forms/file-type.rules';
import { readAsDataUrl } from '../../../core/images/read-data-url';
import { ExactAmountDirective } from '../../../core/forms/exact-amount.directive';
import { checkPictureContent } from '../../../core/images/picked-file.rules';
import { readFileHead } from '../../../core/images/read-file-head';
import { CatalogProduct, newProduct } from '../catalog.rules';
import { ProductEditData } from '../catalog-dialogs';

export const PROOF_TYPES = 'image/jpg,image/jpeg,image/png';
export const PROOF_TYPE_TEXT = 'Please choose a JPG or PNG picture as the document of proof.';

/**
 * `nonNullable` keeps the value type at `string`, so the raw form values can be spread over a
 * product without bringing in nulls.
 */
function required(value: string): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: Validators.required });
}

function optional(value: string): FormControl<string> {
  return new FormControl(value, { nonNullable: true });
}

/** One product of a catalogue, new or edited, on a working copy that only " Add Product" hands on. */
@Component({
  selector: 'app-add-product',
  imports: [
    ExactAmountDirective,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    FaIconComponent,
  ],
  templateUrl: './add-product.component.html',
  styleUrl: './add-product.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddProductComponent {
  private readonly dialogRef = inject(MatDialogRef<AddProductComponent>);
  private readonly events = inject(InterComponentService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly data = inject<ProductEditData | number | null>(MAT_DIALOG_DATA, {
    optional: true,
  });

  protected readonly proofTypes = PROOF_TYPES;
  protected readonly faPlus = faPlus;
  private readonly legalDocInput = viewChild<ElementRef<HTMLInputElement>>('legalDocInput');

  /**
   * Must stay above `product`, whose initialiser calls `startingRecord` and reads this flag.
   * `typeof null` is 'object' as well, which the `?.` covers.
   */
  readonly isProdEditMode = typeof this.data === 'object' && this.data?.isProdEdit === true;
  readonly product: CatalogProduct = this.startingRecord();

  protected readonly form = new FormGroup({
    name: required(this.product.name),
    desc: required(this.product.desc),
    id: required(this.product.id),
    url: optional(this.product.url),
    currency: optional(this.product.currency),
    amount: optional(this.product.amount),
  });
  /**
   * Turns form changes into a signal, so an OnPush view that calls `incomplete` is refreshed as
   * the user types.
   */
  private readonly values = toSignal(this.form.valueChanges, {
    initialValue: this.form.getRawValue(),
  });
  protected readonly incomplete = () => {
    const v = this.values();
    return !v.name || !v.desc || !v.id;
  };

  private startingRecord(): CatalogProduct {
    const product = newProduct();
    if (!this.isProdEditMode) return product;
    const given = (this.data as ProductEditData).product ?? ({} as Partial<CatalogProduct>);
    // Only these keys are taken over, and one that is missing or not a string becomes ''. The
    // other fields keep what `newProduct()` gave them.
    for (const key of ['name', 'desc', 'id', 'url', 'currency', 'amount', 'legalDoc'] as const) {
      product[key] = typeof given[key] === 'string' ? given[key] : '';
    }
    // Keeps the name from before the form can change it: renaming 'Shoe' to 'Boot' sends 'Boot' as
    // `name` and 'Shoe' as `oldProdName`.
    product.oldProdName = product.name;
    return product;
  }

  protected choose(): void {
    this.legalDocInput()?.nativeElement.click();
  }

  /**
   * Checks the file against the accepted types first and then by the start of its content. A file
   * refused by either check leaves the earlier `legalDoc` in place.
   */
  async fileAttached(event: Event, _field = 'legalDoc'): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    // Browsers fire no change event when the same file is picked twice in a row, so the input is
    // emptied at once; `file` was read before and stays usable.
    input.value = '';
    if (!isAcceptedFile(PROOF_TYPES, file)) {
      void this.errors.showMessage(PROOF_TYPE_TEXT);
      return;
    }
    const check = checkPictureContent(file, await readFileHead(file));
    if (!check.ok) {
      void this.errors.showMessage(check.message);
      return;
    }
    readAsDataUrl(file, (dataUrl) => {
      this.product.legalDoc = dataUrl;
    });
  }

  cancel(): void {
    this.dialogRef.close();
  }

  addProduct(): void {
    // An amount may be left empty, but one flagged `exactAmount` still blocks the save. Marking
    // the controls as touched lets Material show their errors.
    if (this.incomplete() || this.form.controls.amount.hasError('exactAmount')) {
      this.form.markAllAsTouched();
      return;
    }
    const catalogIndex = this.isProdEditMode
      ? (this.data as ProductEditData).catalogIndex
      : (this.data as number);
    // The form values come after `product` and replace its starting text, while `legalDoc` and
    // `oldProdName` pass through. The product's own position is not sent, because the list
    // remembers it while the dialog is open.
    this.events.getProduct({ ...this.product, ...this.form.getRawValue(), catalogIndex });
    this.dialogRef.close();
  }
}
