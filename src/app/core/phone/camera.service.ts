import { Injectable, inject } from '@angular/core';

import { PhoneBridge } from './phone-bridge';

export type PhotoSource = 'camera' | 'photos';

export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  allowEditing?: boolean;
}

@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly bridge = inject(PhoneBridge);

  get available(): boolean {
    return this.bridge.isAvailable('Camera');
  }

  /** A JPEG data URL from the camera or the photo library; null off the phone, on cancel or failure. */
  async getPhoto(source: PhotoSource, options: PhotoOptions = {}): Promise<string | null> {
    const module = await this.bridge.load('Camera');
    if (!module) return null;
    try {
      // The older call is kept because it is the one that hands back the whole picture as a data URL.
      const photo = await module.Camera.getPhoto({
        quality: options.quality ?? 80,
        allowEditing: options.allowEditing ?? false,
        correctOrientation: true,
        resultType: module.CameraResultType.DataUrl,
        source: source === 'camera' ? module.CameraSource.Camera : module.CameraSource.Photos,
      });
      return photo.dataUrl ?? null;
    } catch (e) {
      // Closing the picker rejects too; neither case is worth a message.
      console.warn('No photo taken', e);
      return null;
    }
  }

  /** A file picked in the browser's file chooser, as a data URL. */
  readFile(file: File): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
      reader.readAsDataURL(file);
    });
  }
}
