/*
 * Runs the camera service against a fake phone module for taking photos, and against a real `File`
 * for the browser's file chooser.
 */
import { TestBed } from '@angular/core/testing';

import { CameraService } from './camera.service';
import { fakePhone } from './phone-bridge.testing';

describe('CameraService', () => {
  const CameraResultType = { DataUrl: 'dataUrl' };
  const CameraSource = { Camera: 'CAMERA', Photos: 'PHOTOS' };

  it('asks the chosen source for a data URL and gives null when the user backs out', async () => {
    // The answers are used up in call order: the first `getPhoto` resolves with a picture and the
    // second rejects, as a closed picker does.
    const getPhoto = vi
      .fn()
      .mockResolvedValueOnce({ dataUrl: 'data:image/jpeg;base64,AAA', format: 'jpeg' })
      .mockRejectedValueOnce(new Error('User cancelled photos app'));
    TestBed.configureTestingModule({
      providers: [fakePhone({ Camera: { Camera: { getPhoto }, CameraResultType, CameraSource } })],
    });
    const camera = TestBed.inject(CameraService);
    // The rejected call logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await camera.getPhoto('photos')).toBe('data:image/jpeg;base64,AAA');
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ resultType: 'dataUrl', source: 'PHOTOS' }),
    );
    expect(await camera.getPhoto('camera')).toBeNull();
    expect(getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'CAMERA' }));
  });

  it('reads a chosen file as a data URL', async () => {
    const file = new File(['hi'], 'id.png', { type: 'image/png' });
    // The two bytes of "hi" are `aGk=` in base64, and the prefix takes its type from the file.
    expect(await TestBed.inject(CameraService).readFile(file)).toBe('data:image/png;base64,aGk=');
  });
});
