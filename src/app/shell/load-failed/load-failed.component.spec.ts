/*
 * Checks the failed-load block as a user meets it: the message, the reason, and a retry button
 * that emits an event and leaves the loading to its parent. The button is reached through its
 * Material harness.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';

import { LoadFailedComponent } from './load-failed.component';

describe('LoadFailedComponent', () => {
  let fixture: ComponentFixture<LoadFailedComponent>;

  beforeEach(() => {
    fixture = TestBed.createComponent(LoadFailedComponent);
    // This input is required, so it needs a value before the first drawing; reading it unset
    // throws.
    fixture.componentRef.setInput('what', 'Your campaigns could not be loaded.');
  });

  it('says what failed and why, as an alert, and repeats the load on Try again', async () => {
    // Status 0 is how Angular reports a request that got no response, which the block words as
    // being offline.
    fixture.componentRef.setInput('error', new HttpErrorResponse({ status: 0 }));
    let retried = 0;
    fixture.componentInstance.retry.subscribe(() => retried++);
    await fixture.whenStable();
    const alert = (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]');
    expect(alert?.textContent).toContain('Your campaigns could not be loaded.');
    expect(alert?.textContent).toContain('You seem to be offline.');
    const button = await TestbedHarnessEnvironment.loader(fixture).getHarness(
      MatButtonHarness.with({ text: 'Try again' }),
    );
    await button.click();
    expect(retried).toBe(1);
  });

  it('disables Try again while the repeated load runs', async () => {
    // No error is set here, so the button's state depends on this input alone.
    fixture.componentRef.setInput('retrying', true);
    await fixture.whenStable();
    const button = await TestbedHarnessEnvironment.loader(fixture).getHarness(
      MatButtonHarness.with({ text: 'Try again' }),
    );
    expect(await button.isDisabled()).toBe(true);
  });
});
