/*
 * Reads a small Blob and checks that its base64 data URL reaches the callback, and does so only
 * after the call has returned.
 */
import { readAsDataUrl } from './read-data-url';

describe('readAsDataUrl', () => {
  it('hands on the file as a data URL of its own type, after the call returns', async () => {
    const read: string[] = [];
    const done = new Promise<void>((resolve) =>
      readAsDataUrl(new Blob(['%PDF'], { type: 'application/pdf' }), (url) => {
        read.push(url);
        resolve();
      }),
    );
    // FileReader loads asynchronously, so nothing can have arrived yet.
    expect(read).toEqual([]);
    await done;
    expect(read).toEqual(['data:application/pdf;base64,JVBERg==']);
  });
});
