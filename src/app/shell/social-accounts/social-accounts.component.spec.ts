/*
 * Drives the social accounts block through a host component and Material harnesses, with a small
 * form in place of an editor's. FakeForm keeps the two picks in signals, so a pick made through
 * the menu or directly by a test flows back into what the block shows. HostComponent supplies the
 * flags and counts the outputs, and setUp renders it and hands back the pieces a test needs. The
 * cases cover both editors' settings, the error texts, the list of other networks and the two step
 * buttons.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';

import { SOCIAL_NETWORK_KEYS, socialNetwork } from '../../core/options/social-networks';
import { SocialAccountsComponent, SocialAccountsForm } from './social-accounts.component';

/** An editor's form as the block sees it; the addresses check their network's form like the influencer's. */
class FakeForm implements SocialAccountsForm {
  /**
   * An empty string means that no network has been picked yet.
   */
  readonly primarySource = signal('');
  readonly secondSource = signal('');
  readonly firstForm = new FormGroup<Record<string, FormControl<string>>>({});
  /**
   * Keeps the calls in order, so a test can check what the block passed on and not just the
   * resulting selection.
   */
  readonly picks: [string, string][] = [];

  constructor() {
    for (const network of SOCIAL_NETWORK_KEYS) {
      // The assertion relies on each key having a row in the network table; the validator below
      // reads its pattern.
      const row = socialNetwork(network)!;
      this.firstForm.addControl(
        network,
        new FormControl('', {
          nonNullable: true,
          // Reads the primary pick each time it runs, so the same control is required only while
          // its network is primary. With facebook as primary, an empty facebook address gives
          // required, an empty insta address gives null, and 'not an address' under facebook gives
          // pattern. Setting the signal does not by itself validate the control again.
          validators: (c: AbstractControl): ValidationErrors | null =>
            network === this.primarySource() && c.value === ''
              ? { required: true }
              : c.value && !row.pattern.test(c.value)
                ? { pattern: true }
                : null,
        }),
      );
    }
  }

  /**
   * Gives null both for the empty name and for a name without a control, as the form's contract
   * allows.
   */
  account(network: string): FormControl<string> | null {
    return network ? (this.firstForm.controls[network] ?? null) : null;
  }

  pickNetwork(which: 'primary' | 'second', network: string): void {
    this.picks.push([which, network]);
    (which === 'primary' ? this.primarySource : this.secondSource).set(network);
  }
}

/**
 * The flags are signals so that a test can change them after the first render, as the Next button
 * case does with canGoOn.
 */
@Component({
  imports: [SocialAccountsComponent],
  template: `<app-social-accounts
    [form]="form"
    [checksForm]="checksForm()"
    [namedMenu]="namedMenu()"
    [canGoOn]="canGoOn()"
    (back)="backs = backs + 1"
    (next)="nexts = nexts + 1"
  />`,
})
class HostComponent {
  readonly form = new FakeForm();
  readonly checksForm = signal(false);
  readonly namedMenu = signal(false);
  readonly canGoOn = signal(false);
  backs = 0;
  nexts = 0;
}

/**
 * Sets the flags before the first change detection, so the block is rendered with them from the
 * start.
 */
async function setUp(checksForm: boolean, namedMenu: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.checksForm.set(checksForm);
  fixture.componentInstance.namedMenu.set(namedMenu);
  fixture.detectChanges();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return { fixture, host: fixture.componentInstance, loader };
}

/**
 * Anchored at the start only, so whatever follows these words in the label does not matter.
 */
const primaryField = { floatingLabelText: /^Account URL of your primary account/ };

describe('SocialAccountsComponent', () => {
  // The influencer's editor checks the addresses and names the networks; the business's does neither.
  describe.each([
    {
      editor: 'influencer',
      checksForm: true,
      namedMenu: true,
      type: 'url',
      item: 'facebook (Facebook)',
    },
    { editor: 'business', checksForm: false, namedMenu: false, type: 'text', item: 'Facebook' },
  ])('as the $editor editor shows it', ({ checksForm, namedMenu, type, item }) => {
    it(`types addresses as ${type} and lists the networks in the menu as "${item}"`, async () => {
      const { host, loader } = await setUp(checksForm, namedMenu);
      const inputs = await loader.getAllHarnesses(MatInputHarness);
      // The expected list is built from the inputs found, so each must have the given type while
      // their number stays open.
      expect(await Promise.all(inputs.map((i) => i.getType()))).toEqual(inputs.map(() => type));

      const [menu] = await loader.getAllHarnesses(MatMenuHarness);
      await menu.open();
      const items = await menu.getItems();
      expect(items).toHaveLength(SOCIAL_NETWORK_KEYS.length);
      const first = await items[0].host();
      // Takes the label a screen reader would be given and falls back to the visible text when
      // there is no aria-label.
      expect((await first.getAttribute('aria-label')) ?? (await first.text())).toBe(item);
      await items[0].click();
      // Shows that the first menu belongs to the primary pick and that the network's key is passed
      // on, not its title.
      expect(host.form.picks).toEqual([['primary', 'facebook']]);
    });
  });

  it('asks for the network first, then says a missing primary address and a wrong form', async () => {
    const { host, loader } = await setUp(true, true);
    const field = await loader.getHarness(MatFormFieldHarness.with(primaryField));
    expect(await field.getTextHints()).toEqual(['Choose the network first']);
    expect(await (await loader.getHarness(MatInputHarness)).isDisabled()).toBe(true);

    host.form.pickNetwork('primary', 'facebook');
    const input = await loader.getHarness(MatInputHarness.with({ ancestor: '.col-lg-6' }));
    // Typing and then clearing makes the control validate again now that facebook is primary. The
    // blur marks it as touched, which Material waits for by default before showing an error.
    await input.setValue('x');
    await input.setValue('');
    await input.blur();
    expect(await field.getTextErrors()).toEqual(['Primary Social Media Account is required']);

    await input.setValue('not an address');
    await input.blur();
    expect(await field.getTextErrors()).toEqual([
      `${socialNetwork('facebook')!.correctPattern} is the correct format`,
    ]);
  });

  it('leaves the picked networks out of the other profiles', async () => {
    const { fixture, host } = await setUp(false, false);
    host.form.pickNetwork('primary', 'insta');
    host.form.pickNetwork('second', 'tiktok');
    // The marks are read straight from the DOM, without a harness to run change detection, so the
    // picks must be rendered by hand first.
    fixture.detectChanges();
    const marks = [
      ...fixture.nativeElement.querySelectorAll('.social-accounts__other-icon'),
    ] as HTMLElement[];
    expect(marks.map((m) => m.getAttribute('aria-label'))).toEqual([
      'Facebook',
      'Twitter',
      'Bigo',
      'YouTube',
      'Line',
      'LinkedIn',
      'Pinterest',
      'Snapchat',
      'Other website',
    ]);
  });

  it('leads on with Next only when the editor allows it, and back with Back', async () => {
    const { host, loader } = await setUp(false, false);
    const next = await loader.getHarness(MatButtonHarness.with({ text: 'Next' }));
    expect(await next.isDisabled()).toBe(true);
    // No explicit change detection is needed here, because the harness runs it before reading the
    // button.
    host.canGoOn.set(true);
    expect(await next.isDisabled()).toBe(false);
    await next.click();
    await (await loader.getHarness(MatButtonHarness.with({ text: 'Back' }))).click();
    // Checking both counters together also shows that neither button sets off the other's output.
    expect([host.nexts, host.backs]).toEqual([1, 1]);
  });
});
