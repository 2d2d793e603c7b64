/*
 * Drives the channel page through its rendered controls and checks three things against each
 * other: the rows on screen, the socialProfiles entry in localStorage, and the calls made to the
 * error service and the router. Each test starts with open(), which seeds the storage and builds a
 * new fixture, then acts through harnesses or native clicks. Error handling and navigation are
 * mocked, while the draft store is the real one, so the moment at which a list is stored can be
 * observed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Router, provideRouter } from '@angular/router';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SocialChannelsComponent } from './social-channels.component';

describe('SocialChannelsComponent', () => {
  let fixture: ComponentFixture<SocialChannelsComponent>;
  let loader: HarnessLoader;
  let navigate: ReturnType<typeof vi.spyOn>;
  const errors = { showMessage: vi.fn(), showError: vi.fn(), handleServiceError: vi.fn() };

  // Storage is filled before the component exists, because the page reads its draft while
  // initialising. A stored value is serialised here, whereas raw goes in unchanged and replaces
  // stored if both are given.
  async function open(stored?: unknown, raw?: string): Promise<void> {
    localStorage.clear();
    if (stored !== undefined) localStorage.setItem('socialProfiles', JSON.stringify(stored));
    if (raw !== undefined) localStorage.setItem('socialProfiles', raw);
    TestBed.configureTestingModule({
      imports: [SocialChannelsComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ErrorHandlerService, useValue: errors },
      ],
    });
    // The router has no routes, so a real navigation would be rejected. The spy resolves to true
    // instead and records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(SocialChannelsComponent);
    // Must precede the first whenStable(), which runs change detection and with it ngOnInit.
    fixture.componentRef.setInput('whatAcc', 'influencer');
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  // The errors object is shared by the tests, so calls recorded in one would otherwise count in
  // the next.
  afterEach(() => vi.clearAllMocks());

  const button = (text: string) => loader.getHarness(MatButtonHarness.with({ text }));
  // Looks the element up at each call. A native click does not wait for rendering as a harness
  // click does, so tests that read the screen afterwards await whenStable() first.
  const addLink = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.add-link')!;
  // Gives null when the key is absent, since the fallback text 'null' parses to null.
  const stored = () => JSON.parse(localStorage.getItem('socialProfiles') ?? 'null');
  // Reads the inputs on screen in row order, not the storage, so the two can be compared.
  const userNames = async () =>
    Promise.all((await loader.getAllHarnesses(MatInputHarness)).map((h) => h.getValue()));

  it("draws each channel's mark in the list and once picked, Bigo with its own artwork", async () => {
    await open();
    const select = await loader.getHarness(MatSelectHarness);
    await select.open();
    // Searches the whole document because the opened select panel is rendered in an overlay
    // outside the fixture's element.
    const options = Array.from(document.querySelectorAll<HTMLElement>('mat-option'));
    expect(options).toHaveLength(11);
    for (const option of options) {
      const bigo = option.textContent!.trim() === 'Bigo';
      const mark = option.querySelector(bigo ? 'img.option-icon' : 'fa-icon.option-icon svg');
      expect(mark, option.textContent!).not.toBeNull();
      if (bigo)
        expect(mark!.getAttribute('src')).toBe('assets/tavix-icons/social-media/blue/bigo.svg');
    }
    await select.clickOptions({ text: 'Bigo' });
    await fixture.whenStable();
    const picked = (fixture.nativeElement as HTMLElement).querySelector(
      'mat-select-trigger img.picked-icon, .mat-mdc-select-value img.picked-icon',
    );
    expect(picked?.getAttribute('src')).toBe('assets/tavix-icons/social-media/blue/bigo.svg');
  });

  it('stores the list at every Add, also when the Add is refused', async () => {
    await open();
    await (await loader.getHarness(MatSelectHarness)).clickOptions({ text: 'Bigo' });
    addLink().click();
    await fixture.whenStable();
    expect(errors.showError).toHaveBeenCalledWith(
      'Select a channel and then enter your username before adding another channel',
    );
    // The empty user name caused the refusal, yet the row is stored: the page saves before it
    // checks.
    expect(stored()).toEqual([{ socialMedia: 'Bigo', profileUrl: '' }]);
    expect(await userNames()).toEqual(['']);

    await (await loader.getHarness(MatInputHarness)).setValue('ali');
    addLink().click();
    await fixture.whenStable();
    // The new empty row reaches the draft only with the next store.
    expect(stored()).toEqual([{ socialMedia: 'Bigo', profileUrl: 'ali' }]);
    expect(await userNames()).toEqual(['ali', '']);
  });

  it('refuses a fourth row and Continue with an unfinished one, in the wording of the row count', async () => {
    const three = [
      { socialMedia: 'Bigo', profileUrl: 'a' },
      { socialMedia: 'Line', profileUrl: 'b' },
      { socialMedia: 'TikTok', profileUrl: '' },
    ];
    // The third row is unfinished as well, but the limit of three is checked before completeness,
    // so the limit message is expected.
    await open(three);
    expect(await userNames()).toEqual(['a', 'b', '']);
    addLink().click();
    expect(errors.showError).toHaveBeenLastCalledWith(
      'You cannot add more than 3 social media profiles',
    );

    // The refused Add has just stored the list. Removing the key here lets the null check below
    // prove that a refused Continue writes nothing.
    localStorage.removeItem('socialProfiles');
    await (await button('Continue')).click();
    expect(errors.showError).toHaveBeenLastCalledWith(
      'Select a channel  and then enter your username before adding another channel.',
    );
    expect(localStorage.getItem('socialProfiles')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).toContain('Username is required');
  });

  it('removes a row by its current position without storing, and Continue stores what is shown', async () => {
    const rows = [
      { socialMedia: 'Bigo', profileUrl: 'a' },
      { socialMedia: 'Line', profileUrl: 'b' },
      { socialMedia: 'TikTok', profileUrl: 'c' },
    ];
    await open(rows);
    // Finds the first remove button anew at each call. Its first click takes out 'b' and leaves
    // 'a', so that button belongs to the second row; afterwards 'c' has moved up to the same
    // position and is removed by the second click.
    const removeFirst = () => loader.getHarness(MatButtonHarness.with({ selector: '.remove' }));
    await (await removeFirst()).click();
    expect(await userNames()).toEqual(['a', 'c']);
    await (await removeFirst()).click();
    expect(await userNames()).toEqual(['a']);
    // Two rows are gone from the screen while storage still holds the three it was seeded with.
    expect(stored()).toEqual(rows);

    await (await button('Continue')).click();
    expect(stored()).toEqual([{ socialMedia: 'Bigo', profileUrl: 'a' }]);
    expect(navigate).toHaveBeenCalledWith(['/almost-done', 'influencer']);
  });

  it('opens with one empty row when the stored list is damaged', async () => {
    // Passed as raw because JSON.stringify would turn the text into a valid JSON string, and the
    // parse failure would not occur.
    await open(undefined, '{oops');
    expect(await userNames()).toEqual(['']);
  });
});
