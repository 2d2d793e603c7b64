/*
 * Checks which certificate picture survives when reads, recompressions, album picks and removals
 * overlap. The camera stub answers straight away, while each `compressImage` call parks a deferred
 * in `compressions`, so a case decides when and in what order recompressions end. The draft store
 * and the event stream are the real ones, which is why localStorage is emptied before each case.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { WalletService } from '../../core/api/wallet.service';
import { InterComponentService } from '../../core/events/inter-component.service';
import { CameraService } from '../../core/phone/camera.service';
import { CertificatePictureService } from './certificate-picture.service';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires after the pending promise callbacks have run, so the service's `then` on a
 * recompression has done its work once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CertificatePictureService', () => {
  let service: CertificatePictureService;
  // Entries follow the order of the `compressImage` calls: index 0 belongs to the first file
  // attached. Album pictures add none.
  let compressions: Deferred<string | undefined>[];
  let album: string | null;

  beforeEach(() => {
    localStorage.clear();
    compressions = [];
    album = 'data:image/jpeg;base64,ALBUM';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CameraService,
          useValue: {
            // The file's name becomes the data URL's payload, so an assertion can tell which file
            // a picture came from.
            readFile: (file: File) => Promise.resolve(`data:${file.type};base64,${file.name}`),
            getPhoto: () => Promise.resolve(album),
          },
        },
        {
          provide: WalletService,
          useValue: {
            compressImage: () => {
              const d = deferred<string | undefined>();
              compressions.push(d);
              return d.promise;
            },
          },
        },
      ],
    });
    service = TestBed.inject(CertificatePictureService);
  });

  // A picture's first bytes: the pickers look at the content, not only at the type.
  const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  const file = (name: string, type = 'image/png') => new File([PNG_HEAD], name, { type });
  // Relies on the stream handing its latest value to a late subscriber.
  const published = () =>
    firstValueFrom(TestBed.inject(InterComponentService).photoIdCurrentSource);

  it('keeps a later picture when the earlier one finishes its recompression last', async () => {
    await service.fromFile(file('first.png'));
    await service.fromFile(file('second.png'));
    // The first file left the version at 2 and the second at 4. This result matches 4, is stored
    // and moves the version to 5; the first file's result still carries 2 and is dropped.
    compressions[1].resolve('data:image/png;base64,SECOND-SMALL');
    compressions[0].resolve('data:image/png;base64,FIRST-SMALL');
    await flush();
    expect(service.picture()).toEqual({
      dataUrl: 'data:image/png;base64,SECOND-SMALL',
      name: 'second.png',
    });
    expect(await published()).toBe('data:image/png;base64,SECOND-SMALL');
  });

  it.each([
    ['removed', (s: CertificatePictureService) => s.remove()],
    ['replaced from the album', (s: CertificatePictureService) => void s.fromAlbum()],
  ])('does not bring a picture back once it was %s', async (_name, change) => {
    await service.fromFile(file('first.png'));
    change(service);
    // The album pick is not awaited by `change`, so it has to land here before the late result is
    // released.
    await flush();
    compressions[0].resolve('data:image/png;base64,LATE');
    await flush();
    expect(service.picture()?.dataUrl).not.toBe('data:image/png;base64,LATE');
  });

  it('shows the picture as read at once and publishes the recompressed one when it is ready', async () => {
    await service.fromFile(file('ntn.png'));
    expect(service.picture()).toEqual({
      dataUrl: 'data:image/png;base64,ntn.png',
      name: 'ntn.png',
    });
    expect(await published()).toBe('data:image/png;base64,ntn.png');
    // A recompression without a result leaves the picture as it was read.
    compressions[0].resolve(undefined);
    await flush();
    expect(service.picture()?.dataUrl).toBe('data:image/png;base64,ntn.png');
  });

  // The bytes are a PNG's in every row, so the refusal comes from the declared type alone.
  it.each([['image/gif'], ['application/pdf'], ['']])('refuses a file of type %j', async (type) => {
    expect(await service.fromFile(file('doc', type))).toBe('refused-type');
    expect(service.picture()).toBeNull();
  });

  it('names an album picture "image-uploaded" and leaves the picture alone on a cancel', async () => {
    expect(await service.fromAlbum()).toBe('attached');
    expect(service.picture()).toEqual({
      dataUrl: 'data:image/jpeg;base64,ALBUM',
      name: 'image-uploaded',
    });
    album = null;
    expect(await service.fromAlbum()).toBe('cancelled');
    expect(service.picture()?.name).toBe('image-uploaded');
  });

  it('falls back to the draft after a restart and empties the stream on removal', async () => {
    localStorage.setItem('photoId', 'data:image/png;base64,DRAFT');
    localStorage.setItem('photoIdName', 'kept.png');
    expect(service.ensureLoaded()).toEqual({
      dataUrl: 'data:image/png;base64,DRAFT',
      name: 'kept.png',
    });
    // Removal also marks the service as loaded, so the next `ensureLoaded` returns null instead of
    // reading the draft keys again.
    service.remove();
    expect(service.ensureLoaded()).toBeNull();
    expect(await published()).toBe('');
  });
});
