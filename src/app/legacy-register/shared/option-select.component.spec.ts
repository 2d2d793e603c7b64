/*
 * Mounts the select in a small host component and drives it through Material's test harnesses. The
 * option list is the real one from optionList, so load, error and Try again run through their own
 * code, while the service that fetches and the one that reports errors are mocks. Nothing loads on
 * creation: a test queues the mock's replies, calls list.load() itself and waits for the fixture
 * to settle before it looks. The cases run once for a single choice and once for several.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatSelectHarness } from '@angular/material/select/testing';

import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { optionList } from './option-list';
import { OptionSelectComponent } from './option-select.component';

/**
 * The reply as the service gives it, with the options nested under data. A pick puts codeValue
 * into the control, while displayValue is the text on screen.
 */
const REPLY = {
  data: [
    {
      options: [
        { codeValue: 'fashion', displayValue: 'Fashion' },
        { codeValue: 'food', displayValue: 'Food' },
      ],
    },
  ],
};

@Component({
  imports: [OptionSelectComponent],
  template: `<app-option-select
    [list]="list"
    [control]="control"
    label="Industry"
    failedText="The industries could not be loaded."
    errorText="Industry is required"
    [multiple]="multiple"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * optionList calls inject, so it has to run in this field initializer, while the component is
   * being created.
   */
  readonly list = optionList('industry');
  /**
   * Not readonly, because beforeEach swaps in a control whose empty value fits the case.
   */
  control = new FormControl<string | string[]>('', {
    nonNullable: true,
    validators: Validators.required,
  });
  multiple = false;
}

// The registration steps use the select once (a city) or for several choices (industries, sectors, niches).
describe.each([
  { use: 'one choice', multiple: false, picked: ['Food'], value: 'food' },
  {
    use: 'several choices',
    multiple: true,
    picked: ['Fashion', 'Food'],
    value: ['fashion', 'food'],
  },
])('OptionSelectComponent for $use', ({ multiple, picked, value }) => {
  let fixture: ComponentFixture<HostComponent>;
  // Shared by the cases below, so beforeEach must reset both mocks or calls and queued replies
  // would leak into the next test.
  const getDropdownOptions = vi.fn();
  const handleLoadError = vi.fn();

  beforeEach(async () => {
    getDropdownOptions.mockReset();
    handleLoadError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: DropdownOptionsService, useValue: { getDropdownOptions } },
        { provide: ErrorHandlerService, useValue: { handleLoadError } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The mode and its control are set before the first render: mat-select refuses a change of
    // multiple once it is initialised, and in multiple mode it accepts no non-empty value but an
    // array.
    fixture.componentInstance.multiple = multiple;
    fixture.componentInstance.control = new FormControl<string | string[]>(multiple ? [] : '', {
      nonNullable: true,
      validators: Validators.required,
    });
    await fixture.whenStable();
  });

  // Functions, because the fixture exists only after beforeEach has run.
  const loader = () => TestbedHarnessEnvironment.loader(fixture);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('says a failed list above the select, and Try again loads it into the select', async () => {
    // The first request fails and the second succeeds. load() catches the failure itself, so
    // awaiting it does not throw here.
    getDropdownOptions.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(REPLY);
    await fixture.componentInstance.list.load();
    await fixture.whenStable();
    expect(text()).toContain('The industries could not be loaded.');
    expect(handleLoadError).toHaveBeenCalledTimes(1);

    await (await loader().getHarness(MatButtonHarness.with({ text: 'Try again' }))).click();
    await fixture.whenStable();
    // Two equal calls show that Try again repeats the request with the list's own type.
    expect(getDropdownOptions.mock.calls).toEqual([['industry'], ['industry']]);
    expect(text()).not.toContain('could not be loaded');

    const select = await loader().getHarness(MatSelectHarness);
    expect(await select.isMultiple()).toBe(multiple);
    await select.open();
    expect(await Promise.all((await select.getOptions()).map((o) => o.getText()))).toEqual([
      'Fashion',
      'Food',
    ]);
    // clickOptions opens the panel when it is closed, so the loop works in both modes.
    for (const option of picked) await select.clickOptions({ text: option });
    expect(fixture.componentInstance.control.value).toEqual(value);
  });

  it('shows the required error once the empty select is left', async () => {
    getDropdownOptions.mockResolvedValue(REPLY);
    await fixture.componentInstance.list.load();
    // Material shows an error only once an invalid control is touched or its form submitted. No
    // one focuses the select here, so the test marks it by hand.
    fixture.componentInstance.control.markAsTouched();
    fixture.componentInstance.control.updateValueAndValidity();
    await fixture.whenStable();
    const field = await loader().getHarness(
      MatFormFieldHarness.with({ floatingLabelText: /Industry/ }),
    );
    expect(await field.getTextErrors()).toEqual(['Industry is required']);
    // The host sets no required attribute; the flag comes from Validators.required on the control.
    expect(await (await loader().getHarness(MatSelectHarness)).isRequired()).toBe(true);
  });
});
