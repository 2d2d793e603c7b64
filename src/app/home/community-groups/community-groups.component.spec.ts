/*
 * Drives the community page as rendered, using the Material harness for the city select and plain
 * DOM queries for the links and the search box. Each test begins with open, which creates the
 * component and hands back the select and a reader for the group links. Expected addresses come
 * from the same AppSettings the page uses, so the tests follow a changed setting as long as it
 * stays an https address.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Router, provideRouter } from '@angular/router';

import { AppSettings } from '../../../environments/environment';
import { CommunityGroupsComponent } from './community-groups.component';

describe('CommunityGroupsComponent', () => {
  async function open() {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(CommunityGroupsComponent);
    fixture.detectChanges();
    // Searches from the document root, so overlay content drawn outside the component's element is
    // within reach too.
    const loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    const select = await loader.getHarness(MatSelectHarness);
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call reads the links as they stand after the latest
    // change detection.
    const groups = () => [...element.querySelectorAll<HTMLAnchorElement>('a.group')];
    return { fixture, select, element, groups };
  }

  it('opens on Islamabad, with its group alone, every link in a new window without a referrer', async () => {
    const { select, element, groups } = await open();
    expect(await select.getValueText()).toBe('Islamabad');
    expect(await select.isRequired()).toBe(true);
    expect(groups().map((a) => [a.textContent?.replace(/\s+/g, ' ').trim(), a.href])).toEqual([
      [
        'Islamabad WhatsApp group (opens in a new window)',
        AppSettings.socialLinks.whatsappGroups.Islamabad,
      ],
    ]);
    const links = [...element.querySelectorAll('a')];
    // Six social pages in two rows, plus the group of the chosen city.
    expect(links).toHaveLength(7);
    for (const link of links) {
      expect(link.target).toBe('_blank');
      // The noopener part keeps the opened page from reaching this window through window.opener;
      // noreferrer holds back the Referer header.
      expect(link.rel).toBe('noopener noreferrer');
      expect(link.href.startsWith('https://')).toBe(true);
    }
  });

  it('replaces the group when another city is chosen', async () => {
    const { fixture, select, groups } = await open();
    await select.clickOptions({ text: 'Multan' });
    fixture.detectChanges();
    expect(groups().map((a) => a.href)).toEqual([AppSettings.socialLinks.whatsappGroups.Multan]);
  });

  it('offers the cities that hold the search text, keeps it when the panel reopens, and keeps the choice when none matches', async () => {
    const { fixture, select, groups } = await open();
    await select.open();
    // Looked up on the document, since the panel may be drawn outside the component's element.
    const search = document.querySelector<HTMLInputElement>('.city-search input')!;
    search.value = 'RA';
    // Setting the value from code fires no event, so the input event is sent by hand to make the
    // search run.
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // Cities that do not match stay in the page with the city-hidden class, so a plain count of
    // the options would include them.
    const shown = [...document.querySelectorAll('mat-option:not(.city-hidden)')].map((o) =>
      o.textContent?.trim(),
    );
    // The match may fall anywhere in the name: "ra" is inside Gujranwala, Gujrat and Karachi, and
    // opens Rawalpindi.
    expect(shown).toEqual(['Gujranwala', 'Gujrat', 'Karachi', 'Rawalpindi']);

    await select.close();
    await select.open();
    // Closing the panel does not reset citySearch, so the text is still there.
    expect(document.querySelector<HTMLInputElement>('.city-search input')!.value).toBe('RA');

    search.value = 'zz';
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(document.querySelectorAll('mat-option:not(.city-hidden)')).toHaveLength(0);
    await select.close();
    // A search changes only which cities are offered. The selected city is a separate signal, and
    // its hidden option still supplies the text in the field.
    expect(await select.getValueText()).toBe('Islamabad');
    expect(groups()).toHaveLength(1);
  });

  it('goes back to the profile screen', async () => {
    const { element } = await open();
    // Stubbed because the test router has no routes, so a real navigation to the profile would be
    // rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    element.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    expect(navigate).toHaveBeenCalledWith(['profile']);
  });
});
