// Drawn like the message bar (a dark rounded bar over the tab bar, white centred text), with
// inline styles so it needs neither the bar's code nor its stylesheet.
const LOOK =
  'position:fixed;left:8px;right:8px;bottom:68px;z-index:10000;padding:14px 16px;border-radius:4px;' +
  'background:#322f35;color:#fff;font:14px/20px Roboto,sans-serif;text-align:center;' +
  'box-shadow:0 3px 5px -1px #0003,0 6px 10px #00000024';

/**
 * A plain line of text in the message bar's place, for a message that comes before the bar's code
 * has arrived or when it cannot arrive (offline). It lives in the start-up code, so every message
 * is shown and announced from the app's first second on.
 */
export class MessageStandIn {
  private region: HTMLElement | null = null;
  private hide: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly document: Document) {}

  show(text: string, durationMs: number): void {
    const region = this.liveRegion();
    clearTimeout(this.hide);
    // Set a moment after the region is in the page, so screen readers announce the change.
    setTimeout(() => {
      region.textContent = text;
      region.hidden = false;
    });
    this.hide = setTimeout(() => {
      region.hidden = true;
      region.textContent = '';
    }, durationMs);
  }

  /** The bar itself has a newer message. */
  clear(): void {
    clearTimeout(this.hide);
    if (this.region) {
      this.region.hidden = true;
      this.region.textContent = '';
    }
  }

  private liveRegion(): HTMLElement {
    if (this.region?.isConnected) return this.region;
    const region = this.document.createElement('div');
    region.className = 'message-stand-in';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.style.cssText = LOOK;
    region.hidden = true;
    this.document.body.append(region);
    return (this.region = region);
  }
}
