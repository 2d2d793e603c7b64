import { Directive, ElementRef, inject, input } from '@angular/core';

/** Shows the fallback picture once when the picture fails to load (never loops if that fails too). */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackSrcDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef);

  readonly appFallbackSrc = input.required<string>();

  protected useFallback(): void {
    const img = this.img.nativeElement;
    if (img.dataset['fallback'] === 'shown') return;
    img.dataset['fallback'] = 'shown';
    img.src = this.appFallbackSrc();
  }
}
