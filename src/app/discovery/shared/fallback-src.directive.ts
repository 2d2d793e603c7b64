import { Directive, ElementRef, inject, input } from '@angular/core';

/** `<img [src]="url || fallback" [appFallbackSrc]="fallback">`: a picture that fails to load shows the fallback once. */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackSrcDirective {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef);
  readonly appFallbackSrc = input.required<string>();

  protected useFallback(): void {
    const img = this.image.nativeElement;
    const fallback = new URL(this.appFallbackSrc(), document.baseURI).href;
    // Once only, so a missing fallback cannot loop.
    if (img.src !== fallback) img.src = fallback;
  }
}
