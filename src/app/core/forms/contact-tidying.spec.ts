import { FormControl, FormGroup } from '@angular/forms';

import { ContactTidying } from './contact-tidying';

function contactForm() {
  const form = new FormGroup({
    cell: new FormControl('', { nonNullable: true }),
    mail: new FormControl('', { nonNullable: true }),
  });
  const tidying = new ContactTidying(form.controls.cell, form.controls.mail);
  return { form, tidying, cell: form.controls.cell, mail: form.controls.mail };
}

describe('ContactTidying', () => {
  it('masks the cell as it is typed, and lets a dash be deleted', () => {
    const { cell } = contactForm();
    // Each row: what the field holds after the user typed, then what it shows.
    for (const [typed, shown] of [
      ['9', '9'],
      ['92', '92-'],
      ['92', '92'], // the dash deleted
      ['923', '92-3'],
      ['92-300', '92-300-'],
      ['+92 300 1234567', '92-300-1234567'],
    ]) {
      cell.setValue(typed);
      expect(cell.value, typed).toBe(shown);
    }
  });

  it('turns every typed e-mail address to lower case', () => {
    const { mail } = contactForm();
    mail.setValue('Ayesha@Tavix.TEST');
    expect(mail.value).toBe('ayesha@tavix.test');
  });

  it.each([
    ['a raw number', '+923001234567'],
    // The same number the user had typed before: it is masked again all the same.
    ['the number shown before', '92-300-1234567'],
    ['the digits of the number shown before', '923001234567'],
  ])('shows a refilled cell masked, given %s', (_case, loaded) => {
    const { form, tidying, cell } = contactForm();
    cell.setValue('923001234567');
    form.reset({ cell: loaded, mail: '' });
    tidying.refilled();
    expect(cell.value).toBe('92-300-1234567');
    expect(cell.pristine).toBe(true);
  });
});
