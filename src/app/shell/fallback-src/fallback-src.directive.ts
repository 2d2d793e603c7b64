import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * `<img [src]="url || fallback" [appFallbackSrc]="fallback">`: a picture that fails to load shows
 * the fallback instead. Only while it is not already showing the fallback, so a fallback that
 * fails too is left as it is and cannot loop.
 */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackSrcDirective {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef);
  readonly appFallbackSrc = input.required<string>();

  protected useFallback(): void {
    const img = this.image.nativeElement;
    const fallback = this.appFallbackSrc();
    if (img.src !== new URL(fallback, document.baseURI).href) img.src = fallback;
  }
}
