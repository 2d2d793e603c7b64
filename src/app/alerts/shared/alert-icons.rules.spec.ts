import { AlertRecord } from './alert.model';
import { AlertUserType, alertIcons } from './alert-icons.rules';

const F = 'assets/icons/alerts/';
const alert = (fields: Partial<AlertRecord>): AlertRecord => ({
  _id: 'a1',
  notificationType: 'none',
  iconUrl: 'none.png',
  title: 'Nothing',
  actionPath: '/nowhere',
  ...fields,
});

describe('alertIcons', () => {
  const cases: [string, Partial<AlertRecord>, AlertUserType, string, string[]][] = [
    ['no rule holds', {}, 'influencer', 'female', []],
    [
      'female pending applicant stacks three',
      { notificationType: 'Campaign-applicant-pending' },
      'influencer',
      'Female',
      [
        `${F}influencer/campaign-pending.png`,
        `${F}influencer/femalepending.png`,
        `${F}influencer/campaign-applicant-applied.png`,
      ],
    ],
    [
      'pending applicant of another gender',
      { notificationType: 'Campaign-applicant-pending' },
      'influencer',
      'Transgender Male',
      [`${F}influencer/campaign-pending.png`, `${F}influencer/campaign-applicant-applied.png`],
    ],
    [
      'accepted applicant without a gender',
      { notificationType: 'Campaign-applicant-accepted' },
      'influencer',
      '',
      [],
    ],
    [
      'accepted applicant, male',
      { notificationType: 'Campaign-applicant-accepted' },
      'influencer',
      'male',
      [`${F}influencer/maleapproved.png`],
    ],
    [
      'accepted applicant for a business',
      { notificationType: 'Campaign-applicant-accepted' },
      'business',
      '',
      [`${F}influencer/campaign-applicant-raccepted.png`],
    ],
    [
      'rejected applicant for a business',
      { notificationType: 'Campaign-applicant-rejected' },
      'business',
      'female',
      [`${F}influencer/campaign-applicant-rejected.png`],
    ],
    [
      'Report-problem for an influencer',
      { notificationType: 'Report-problem' },
      'influencer',
      '',
      [`${F}influencer/my-account.png`],
    ],
    [
      'Report-problem for a business',
      { notificationType: 'Report-problem' },
      'business',
      '',
      [`${F}influencer/support-help.png`, `${F}influencer/my-account.png`],
    ],
    [
      'Report Problem-closed for an influencer',
      { notificationType: 'Report Problem-closed' },
      'influencer',
      '',
      [`${F}influencer/support-help.png`],
    ],
    [
      'Report Problem-closed for a business',
      { notificationType: 'Report Problem-closed' },
      'business',
      '',
      [],
    ],
    [
      'rewritten support path no longer matches',
      { actionPath: '/report-center' },
      'business',
      '',
      [],
    ],
    [
      'support path matches the business rules twice',
      { actionPath: '/report-problem' },
      'business',
      '',
      [`${F}influencer/support-help.png`, `${F}influencer/support-help.png`],
    ],
    [
      'cash-out type in a business row',
      { notificationType: 'Cash-out-approved' },
      'business',
      '',
      [],
    ],
    [
      'top-up type in an influencer row',
      { notificationType: 'Top-up-approved' },
      'influencer',
      '',
      [],
    ],
    [
      'top-up type in a business row',
      { notificationType: 'Top-up-approved' },
      'business',
      '',
      [`${F}business/cashout-approved.png`],
    ],
    [
      'empty icon name lies on top',
      { iconUrl: '', notificationType: 'Cash-out-applied' },
      'influencer',
      '',
      [`${F}influencer/cashout-applied.png`, `${F}influencer/campaign-accepted.png`],
    ],
    [
      'title with one closing blank',
      { title: 'Your connection request has been generated. ' },
      'influencer',
      '',
      [`${F}influencer/my-account.png`],
    ],
    [
      'title with two closing blanks',
      { title: 'Your connection request has been generated.  ' },
      'influencer',
      '',
      [],
    ],
    [
      'title in another case',
      { title: 'your connection request has been generated.' },
      'business',
      '',
      [],
    ],
    [
      'validated profile, influencer',
      { notificationType: 'Profile-validated' },
      'influencer',
      '',
      [`${F}influencer/influencer-accepted.png`],
    ],
    [
      'validated profile, business',
      { notificationType: 'Profile-validated' },
      'business',
      '',
      [`${F}business/bussiness-approved.png`],
    ],
    [
      'unread connection to the start route',
      { iconUrl: 'Connection.png', actionPath: '/' },
      'influencer',
      '',
      [],
    ],
    [
      'read connection to the start route',
      { iconUrl: 'Connection.png', actionPath: '/', isRead: true },
      'influencer',
      '',
      [`${F}influencer/pending.png`],
    ],
    [
      'unread rejected profile under a connection title',
      {
        notificationType: 'Profile-rejected',
        title: 'Your connection request has been generated.',
      },
      'influencer',
      '',
      [`${F}influencer/influencer-rejected.png`, `${F}influencer/my-account.png`],
    ],
    [
      'read rejected profile under a connection title',
      {
        notificationType: 'Profile-rejected',
        title: 'Your connection request has been generated.',
        isRead: true,
      },
      'influencer',
      '',
      [`${F}influencer/my-account.png`, `${F}influencer/influencer-rejected.png`],
    ],
    [
      'approved campaign by its old icon',
      { iconUrl: 'Connection.png', actionPath: '/campaigns-list' },
      'business',
      '',
      [`${F}influencer/campaign-accepted.png`],
    ],
  ];
  it.each(cases)('%s', (_name, fields, userType, gender, expected) => {
    expect(alertIcons(alert(fields), userType, gender)).toEqual(expected);
  });

  it('treats a missing icon name as no name at all', () => {
    expect(alertIcons({ _id: 'x' }, 'influencer', '')).toEqual([]);
  });
});
