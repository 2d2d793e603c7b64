import { signal } from '@angular/core';

/** A profile's document (a photo ID, a business document): what the save sends and what the chip shows. */
export class ProfileDocument {
  /** The stored address, or the data of the file picked this visit. */
  readonly data = signal('');
  readonly name = signal('');
  /** The file picked this visit, opened from the file itself. */
  readonly picked = signal<Blob | null>(null);

  fill(data: string, name: string): void {
    this.data.set(data);
    this.name.set(name);
    this.picked.set(null);
  }

  pick(dataUrl: string, file: File): void {
    this.data.set(dataUrl);
    this.name.set(file.name);
    this.picked.set(file);
  }

  clear(): void {
    this.fill('', '');
  }
}
