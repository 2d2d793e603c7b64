/*
 * Drives the apply dialog through its two layouts and then tests the rule functions on their own.
 * open() builds the dialog around one campaign with fresh mocks, so a test sets the reply of apply
 * before the click that should send. The standard layout asks for answers and two
 * acknowledgements, the shop's own terms for one tick and YES. The tests then look at what was
 * sent, which message was shown and whether the dialog closed.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatRadioButtonHarness } from '@angular/material/radio/testing';
import { provideRouter } from '@angular/router';
import type { Mock } from 'vitest';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { ApplyPopupComponent, ApplyPopupData } from './apply-popup.component';
import { applyLayout, safeWebAddress, selectCheckbox, selectRadio } from './apply-popup.rules';

/**
 * The first question takes one answer and shows radio buttons; isMultiAnswers turns the second
 * into checkboxes.
 */
const questions = [
  { question: 'Channel?', answers: [{ value: 'Instagram' }, { value: 'TikTok' }] },
  {
    question: 'Formats?',
    isMultiAnswers: true,
    answers: [{ value: 'Reels' }, { value: 'Stories' }],
  },
];
/**
 * The shop's own terms; together with hasTerms they switch the dialog to the layout with YES.
 */
const terms = {
  salutation: 'Dear Creator,',
  title: 'Before you join',
  termList: [{ clause: 'Post within seven days.' }],
  submissionClause: {
    start: 'I accept the',
    mid: 'terms',
    OrgName: 'Karachi Threads',
    termsAndConditionURL: 'https://shop.test/terms',
  },
};

describe('ApplyPopupComponent', () => {
  let apply: Mock;
  let close: Mock;
  // Stands in for the dialog reference. The component writes disableClose onto this same object,
  // which lets the tests read it back.
  let ref: { close: Mock; disableClose?: boolean };
  let errors: { handleServiceError: Mock; showMessage: Mock };

  // Call it once per test, before touching apply, close or errors: it replaces them all.
  async function open(campaign: Record<string, unknown>) {
    apply = vi.fn();
    close = vi.fn();
    ref = { close };
    errors = { handleServiceError: vi.fn(), showMessage: vi.fn().mockResolvedValue(undefined) };
    // The questions are passed both on their own and inside the campaign, as the dialog's data has
    // a place for each.
    const data: ApplyPopupData = {
      profile: { companyInfo: { legalName: 'Karachi Threads', services: ['Retail'] } },
      compaignId: 'c1',
      questions: campaign['questions'] ?? [],
      campaign,
    };
    TestBed.configureTestingModule({
      imports: [ApplyPopupComponent],
      providers: [
        provideRouter([]),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: ref },
        { provide: CompaignsService, useValue: { applyToCompaign: apply } },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: ShareService, useValue: { openExternal: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ApplyPopupComponent);
    fixture.detectChanges();
    return { fixture, loader: TestbedHarnessEnvironment.loader(fixture) };
  }

  // A zero timeout runs after the promise callbacks already waiting, so the dialog has dealt with
  // the reply when the test goes on.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('sends the answers, and after a failure keeps them with Apply usable again', async () => {
    const { loader } = await open({ questions });
    // The first application fails and the second goes through, which makes one test cover both the
    // recovery and the success.
    apply.mockRejectedValueOnce(new Error('Server down')).mockResolvedValueOnce({});
    await (await loader.getHarness(MatRadioButtonHarness.with({ label: 'TikTok' }))).check();
    // Stories is ticked before Reels although the question lists Reels first; the expected answers
    // below follow the ticking.
    await (await loader.getHarness(MatCheckboxHarness.with({ label: 'Stories' }))).check();
    await (await loader.getHarness(MatCheckboxHarness.with({ label: 'Reels' }))).check();
    await (await loader.getHarness(MatCheckboxHarness.with({ label: /acknowledge/ }))).check();
    await (await loader.getHarness(MatCheckboxHarness.with({ label: /I agree to all/ }))).check();
    const applyButton = await loader.getHarness(MatButtonHarness.with({ text: 'Apply' }));
    await applyButton.click();
    await tick();
    // After the failure the dialog can be closed from outside again.
    expect(ref.disableClose).toBe(false);
    const expected = [
      { question: 'Channel?', answers: ['TikTok'] },
      { question: 'Formats?', answers: ['Stories', 'Reels'] },
    ];
    // The two empty strings are the places of the free-text answers, which this campaign does not
    // ask for; its answers travel in the last argument.
    expect(apply).toHaveBeenLastCalledWith('c1', '', '', expected);
    expect(errors.handleServiceError).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(await applyButton.isDisabled()).toBe(false);
    expect(
      await (await loader.getHarness(MatCheckboxHarness.with({ label: 'Stories' }))).isChecked(),
    ).toBe(true);
    // Pressed again without filling anything in, so the second application relies on the answers
    // that were kept.
    await applyButton.click();
    await tick();
    expect(apply).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledWith(true);
  }, 60_000);

  it('asks for every answer, then for both acknowledgements; blanks count as answers', async () => {
    const { loader } = await open({});
    // With no questions the dialog shows two text fields instead, taken here in page order.
    const [reason, experience] = await loader.getAllHarnesses(MatInputHarness);
    // Two spaces fill the first field while the second is still empty, so the message is about the
    // missing one.
    await reason.setValue('  ');
    const applyButton = await loader.getHarness(MatButtonHarness.with({ text: 'Apply' }));
    await applyButton.click();
    expect(errors.showMessage).toHaveBeenLastCalledWith('Please answer all the questions.');
    await experience.setValue('Two brands');
    // Only one of the two acknowledgements is ticked, and that is not enough to send.
    await (await loader.getHarness(MatCheckboxHarness.with({ label: /acknowledge/ }))).check();
    await applyButton.click();
    expect(errors.showMessage).toHaveBeenLastCalledWith(
      'Please accept the terms of services to apply.',
    );
    await (await loader.getHarness(MatCheckboxHarness.with({ label: /I agree to all/ }))).check();
    // The mock gets its reply only now, as the presses before this stop at a message.
    apply.mockResolvedValue({});
    await applyButton.click();
    await tick();
    // The blank answer is sent as typed, untrimmed, and the list of question answers is empty.
    expect(apply).toHaveBeenCalledWith('c1', '  ', 'Two brands', []);
  }, 60_000);

  it("sends one application for a double tap on the shop's YES, with the questions unanswered", async () => {
    const { fixture, loader } = await open({
      hasTerms: 1,
      terms,
      questions,
      shops: { logoURL: 'https://shop.test/logo.png' },
    });
    // The request stays open until the test calls answer, which gives time to look at the dialog
    // while the application is under way.
    let answer!: (v: unknown) => void;
    apply.mockReturnValue(new Promise((r) => (answer = r)));
    const yes = await loader.getHarness(MatButtonHarness.with({ text: 'YES' }));
    // Pressed with the terms not yet accepted: a message appears and nothing is sent.
    await yes.click();
    expect(errors.showMessage).toHaveBeenLastCalledWith(
      'Please accept the terms of services to apply.',
    );
    await (await loader.getHarness(MatCheckboxHarness)).check();
    // The plain element is used because a harness click waits for the page to settle. These two
    // clicks follow each other with no await between, so the second arrives while the first
    // request is still open.
    const button = fixture.nativeElement.querySelector('button.yes') as HTMLButtonElement;
    button.click();
    button.click();
    expect(apply).toHaveBeenCalledTimes(1);
    // A tap outside cannot close the dialog while the application travels.
    expect(ref.disableClose).toBe(true);
    // Unanswered questions do not block this layout; each is sent with an empty list of answers.
    expect(apply).toHaveBeenCalledWith('c1', '', '', [
      { question: 'Channel?', answers: [] },
      { question: 'Formats?', answers: [] },
    ]);
    answer({});
    await tick();
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe('apply rules', () => {
  // The custom layout needs both the flag, as 1 or true, and the terms themselves. A flag without
  // terms, or terms with the flag at 0, falls back to the standard one.
  it.each([
    [{ hasTerms: 1, terms }, 'custom'],
    [{ hasTerms: true, terms }, 'custom'],
    [{ hasTerms: 1 }, 'standard'],
    [{ hasTerms: 0, terms }, 'standard'],
    [{}, 'standard'],
  ])('%j uses the %s layout', (campaign, layout) => {
    expect(applyLayout(campaign)).toBe(layout);
  });

  it('keeps one radio answer and the ticked boxes in the order ticked', () => {
    // The cast is needed because an empty array literal would otherwise be typed as never[].
    const start = [{ question: 'Q', answers: [] as string[] }];
    // The 0 is the question's position in the list. Choosing A and then B leaves ['B'], as a radio
    // answer replaces the one before.
    expect(selectRadio(selectRadio(start, 0, 'A'), 0, 'B')[0].answers).toEqual(['B']);
    // Ticking A and then B gives two answers; unticking A afterwards removes only that one and
    // leaves ['B'].
    const ticked = selectCheckbox(selectCheckbox(start, 0, 'A', true), 0, 'B', true);
    expect(selectCheckbox(ticked, 0, 'A', false)[0].answers).toEqual(['B']);
  });

  it.each([
    ['https://shop.test/terms', 'https://shop.test/terms'],
    ['http://shop.test/t', 'http://shop.test/t'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['/relative', null],
    [undefined, null],
  ])('opens %s as %s', (value, url) => {
    // Absolute http and https addresses come back unchanged. Other schemes, a path without a host
    // and a missing value all give null.
    expect(safeWebAddress(value)).toBe(url);
  });
});
