/*
 * Exercises InfluencerProfileForm on its own, without a screen, by setting control values and
 * reading back validity, errors and edits. Most cases get their form from a helper that fills it
 * with an empty record, because a form that was never filled is disabled. Values come in along two
 * paths, a control's setValue() for typing and fill() for loading, and the cases for email, cell
 * and networks compare what each path does. Several social cases are sequences in which each
 * expectation depends on the calls before it.
 */
import { TestBed } from '@angular/core/testing';

import { InfluencerProfileForm } from './influencer-profile.form';
import { valuesFromRecord } from './influencer-profile.rules';

/**
 * Passes every personal rule. The keys are the control names (infCity, infStte), not the record's
 * city and state, because setValue() throws when a key is missing or unknown.
 */
const VALID = {
  fullName: 'Ayesha Khan',
  email: 'ayesha@tavix.test',
  cell: '92-300-1234567',
  dob: new Date(1996, 3, 12),
  gender: 'Female',
  address: 'Clifton',
  infCity: 'karachi',
  infStte: 'sindh',
};

function editor(): InfluencerProfileForm {
  TestBed.configureTestingModule({ providers: [InfluencerProfileForm] });
  const form = TestBed.inject(InfluencerProfileForm);
  // An empty record is enough to enable the steps. Angular never reports a disabled group as
  // valid, so without this call even the rows that expect no error would fail.
  form.fill(valuesFromRecord({}));
  return form;
}

describe('personal step rules', () => {
  // One row per field value: whether the step may go on, and the error the field names.
  it.each<[string, keyof typeof VALID, unknown, string | null]>([
    ['a full name of 40 letters', 'fullName', 'x'.repeat(40), null],
    ['a full name of 41 letters', 'fullName', 'x'.repeat(41), 'maxlength'],
    ['no full name', 'fullName', '', 'required'],
    ['an address with a long last part', 'email', 'a@b.agency', null],
    ['an address with a one-letter last part', 'email', 'a@b.c', 'pattern'],
    ['no address', 'email', '', 'required'],
    ['a cell of 8 digits', 'cell', '92-300-123', null],
    ['a cell of 13 digits', 'cell', '92-300-12345678', null],
    ['a cell of 6 digits', 'cell', '92-300-1', 'minlength'],
    ['a letter typed into a complete cell', 'cell', '92-300-123a4567', 'pattern'],
    ['no cell', 'cell', '', 'required'],
    ['no birth date', 'dob', null, 'required'],
    ['a birth date 17 years back', 'dob', new Date(new Date().getFullYear() - 17, 0, 1), 'age'],
    ['no gender', 'gender', '', 'required'],
    ['a gender of another form', 'gender', 'female', null],
    ['no street address', 'address', '', 'required'],
    ['no city', 'infCity', '', 'required'],
    ['no state', 'infStte', '', 'required'],
  ])('%s', (_case, field, value, error) => {
    const form = editor();
    // Starting from a complete form makes the field under test the only possible reason for an
    // invalid group.
    form.personalForm.setValue(VALID);
    // The cast is needed because the field name is a union, so the compiler cannot pair the row's
    // value with one control's type.
    form.personalForm.controls[field].setValue(value as never);
    const control = form.personalForm.controls[field];
    expect(form.personalForm.valid).toBe(error === null);
    if (error) expect(control.hasError(error)).toBe(true);
  });

  it('turns every typed address to lower case, a loaded one too', () => {
    const form = editor();
    // Typing and loading are checked apart: this value goes straight to the control, while fill()
    // lowers the address before it resets the form.
    form.personalForm.controls.email.setValue('Ayesha@Tavix.TEST');
    expect(form.personalForm.controls.email.value).toBe('ayesha@tavix.test');
    form.fill(valuesFromRecord({ personalInfo: { email: 'Hira@Tavix.test' } }));
    expect(form.personalForm.controls.email.value).toBe('hira@tavix.test');
  });

  it('masks the cell as it is typed, and lets a dash be deleted', () => {
    const form = editor();
    const cell = form.personalForm.controls.cell;
    // The same text gives two results here: "92" gains a dash the first time and keeps none the
    // second, when the control held "92-" before. The outcome depends on the previous value, so
    // these calls must stay in this order.
    cell.setValue('92');
    expect(cell.value).toBe('92-');
    cell.setValue('92'); // the dash deleted
    expect(cell.value).toBe('92');
    cell.setValue('923');
    expect(cell.value).toBe('92-3');
    // A pasted number loses its plus and spaces and is regrouped as 2, 3 and 7 digits.
    cell.setValue('+92 300 1234567');
    expect(cell.value).toBe('92-300-1234567');
  });

  it('shows a loaded cell masked', () => {
    const form = editor();
    form.fill(valuesFromRecord({ personalInfo: { cell: '+923001234567' } }));
    expect(form.personalForm.controls.cell.value).toBe('92-300-1234567');
  });
});

describe('social step rules', () => {
  it('checks a restored primary address only once its network is picked again', () => {
    const form = editor();
    // The stored entry is a bare name, not a web address. It counts as ready after loading, so an
    // older record does not block the step.
    form.fill(
      valuesFromRecord({
        mostFollowedSocialMedia: 'insta',
        socialMediaIds: [{ socialMedia: 'insta', socialMediaId: 'sana.mirza' }],
      }),
    );
    expect(form.accounts.primaryReady()).toBe(true);
    // Picking the network it already has is enough to bring the pattern check into force.
    form.accounts.pickNetwork('primary', 'insta');
    expect(form.accounts.primaryReady()).toBe(false);
    expect(form.accounts.account('insta')!.hasError('pattern')).toBe(true);
  });

  it('asks for the primary address and follows it', () => {
    const form = editor();
    // No network is picked yet, so the primary is not ready although the step counts as complete.
    expect(form.accounts.primaryReady()).toBe(false);
    // Complete at open, so the headers lead to any step.
    expect(form.accounts.stepComplete()).toBe(true);
    form.accounts.pickNetwork('primary', 'tiktok');
    expect(form.accounts.account('tiktok')!.hasError('required')).toBe(true);
    form.accounts.account('tiktok')!.setValue('https://www.tiktok.com/@zara');
    expect(form.accounts.primaryReady()).toBe(true);
    expect(form.accounts.stepComplete()).toBe(true);
    form.accounts.account('tiktok')!.setValue('');
    expect(form.accounts.stepComplete()).toBe(false);
    // Picking a network whose address is there does not lead past the step by itself.
    form.accounts.account('insta')!.setValue('https://instagram.com/zara');
    // insta already has an address, so primaryReady() holds at once, while stepComplete() stays
    // false from the emptied tiktok address.
    form.accounts.pickNetwork('primary', 'insta');
    expect(form.accounts.primaryReady()).toBe(true);
    expect(form.accounts.stepComplete()).toBe(false);
  });

  it('sends only the networks given an entry, in the order they were given', () => {
    const form = editor();
    form.fill(
      valuesFromRecord({ socialMediaIds: [{ socialMedia: 'Facebook', socialMediaId: 'fb' }] }),
    );
    form.accounts.account('youtube')!.setValue('https://youtube.com/z');
    form.accounts.account('bigo')!.setValue('https://bigo.tv/z');
    // An emptied entry keeps its place with an empty text instead of leaving the order. The loaded
    // key "Facebook" also keeps its capital letter.
    form.accounts.account('bigo')!.setValue('');
    expect(form.edits().accounts).toEqual({
      order: ['Facebook', 'youtube', 'bigo'],
      addresses: { Facebook: 'fb', youtube: 'https://youtube.com/z', bigo: '' },
    });
  });
});

describe('steps before the profile has loaded', () => {
  it('are read-only', () => {
    // fill() is left out on purpose, so this sees the state the constructor leaves behind.
    TestBed.configureTestingModule({ providers: [InfluencerProfileForm] });
    const form = TestBed.inject(InfluencerProfileForm);
    expect([
      form.personalForm.disabled,
      form.accounts.firstForm.disabled,
      form.servicesForm.disabled,
    ]).toEqual([true, true, true]);
  });
});
