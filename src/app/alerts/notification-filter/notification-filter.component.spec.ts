import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatRadioGroupHarness } from '@angular/material/radio/testing';
import { provideRouter } from '@angular/router';

import { NotificationFilterComponent } from './notification-filter.component';

describe('NotificationFilterComponent', () => {
  async function types(): Promise<MatRadioGroupHarness> {
    TestBed.configureTestingModule({
      imports: [NotificationFilterComponent],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(NotificationFilterComponent);
    fixture.detectChanges();
    return TestbedHarnessEnvironment.loader(fixture).getHarness(MatRadioGroupHarness);
  }

  const checked = async (group: MatRadioGroupHarness) => {
    const labels: string[] = [];
    for (const radio of await group.getRadioButtons())
      if (await radio.isChecked()) labels.push(await radio.getLabelText());
    return labels;
  };

  it('opens with no type checked, and then checks only the one chosen', async () => {
    const group = await types();
    expect(await checked(group)).toEqual([]);
    await group.checkRadioButton({ label: 'Unread' });
    expect(await checked(group)).toEqual(['Unread']);
    await group.checkRadioButton({ label: 'All' });
    expect(await checked(group)).toEqual(['All']);
  });
});
