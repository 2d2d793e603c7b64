/** Issue group keys; "none" marks the feedback kinds, which no report screen uses. */
export type IssueGroup = 'myAccount' | 'tavix' | 'support' | 'abuse';
export type SubjectIssue = IssueGroup | 'none';

export interface SubjectRow {
  subject: string;
  type: 'Report Problem' | 'Send Feedback';
  issue: SubjectIssue;
}

/** Every ticket subject with the kind it is sent as and the group it belongs to, in order. */
export const subjectArray: readonly SubjectRow[] = [
  { subject: 'Report a system or login problem', type: 'Report Problem', issue: 'myAccount' },
  {
    subject: 'Report delayed transfer from my Pocket to my bank account',
    type: 'Report Problem',
    issue: 'myAccount',
  },
  { subject: 'Report an underage account', type: 'Report Problem', issue: 'myAccount' },
  {
    subject: "Report a deceased person's account (memorialise)",
    type: 'Report Problem',
    issue: 'myAccount',
  },
  { subject: 'Request to deactivate my account', type: 'Report Problem', issue: 'myAccount' },
  { subject: 'Report sign-up issue', type: 'Report Problem', issue: 'tavix' },
  { subject: 'Report an opportunity issue', type: 'Report Problem', issue: 'tavix' },
  { subject: 'Report Pocket Issue', type: 'Report Problem', issue: 'tavix' },
  { subject: 'Suspicious contact by Tavix Team', type: 'Report Problem', issue: 'support' },
  {
    subject: 'Report agent unable to answer questions properly or did not behave properly',
    type: 'Report Problem',
    issue: 'support',
  },
  { subject: 'Report no reply to previous inquiry', type: 'Report Problem', issue: 'support' },
  { subject: 'Report a hacked profile or account', type: 'Report Problem', issue: 'abuse' },
  { subject: 'Report an impersonation account', type: 'Report Problem', issue: 'abuse' },
  { subject: 'Report inappropriate content', type: 'Report Problem', issue: 'abuse' },
  { subject: 'Report photos and videos', type: 'Report Problem', issue: 'abuse' },
  { subject: 'Report a hate or harassment account', type: 'Report Problem', issue: 'abuse' },
  { subject: 'Report intellectual property misuse', type: 'Report Problem', issue: 'abuse' },
  { subject: 'Compliment', type: 'Send Feedback', issue: 'none' },
  { subject: 'Suggestion', type: 'Send Feedback', issue: 'none' },
  { subject: 'Complaint', type: 'Send Feedback', issue: 'none' },
];

export const RSIArray: readonly string[] = [
  'Incorrect Password',
  'Incorrect Account',
  'Picked wrong account type',
];
export const ROIArray: readonly string[] = [
  'Applied opportunity',
  'Earning amount',
  'No follow-up for awarded opprtunity',
  'Balance',
];
export const RPIArray: readonly string[] = [
  'Missing credit',
  'Transfer failed',
  "Can't link bank account",
  'Other',
];

/** The subjects that ask for a problem type before they may be sent. */
const problemTypeLists: Readonly<Record<string, readonly string[]>> = {
  'Report sign-up issue': RSIArray,
  'Report an opportunity issue': ROIArray,
  'Report Pocket Issue': RPIArray,
};

/** The row of a subject, matched letter for letter; null for any other text. */
export function findSubject(text: string): SubjectRow | null {
  return subjectArray.find((row) => row.subject === text) ?? null;
}

/** The problem types offered for a subject; empty for every subject that asks for none. */
export function problemTypesOf(subject: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(problemTypeLists, subject)
    ? problemTypeLists[subject]
    : [];
}

export function needsProblemType(subject: string): boolean {
  return problemTypesOf(subject).length > 0;
}

/** The problem type whose choice shows the help box of the bank-account questions. */
export const BANK_LINK_PROBLEM = "Can't link bank account";

export interface IssueGroupBox {
  key: IssueGroup;
  title: string;
  picture: string;
  heading: string;
}

/** The four groups, in the order the issue-group screen shows them. */
export const issueGroups: readonly IssueGroupBox[] = [
  {
    key: 'myAccount',
    title: 'My Account',
    picture: 'assets/help/my-account.png',
    heading: ' Issue about MY ACCOUNT ',
  },
  {
    key: 'tavix',
    title: 'Using Tavix',
    picture: 'assets/help/my-tavix.png',
    heading: ' Issue about Using Tavix ',
  },
  {
    key: 'support',
    title: 'Support Team',
    picture: 'assets/help/Support-Team.png',
    heading: ' Issue about Tavix Support Team ',
  },
  {
    key: 'abuse',
    title: 'Report Abuse',
    picture: 'assets/help/Report-Abuse.png',
    heading: ' Issue about Abuse ',
  },
];

export interface SubjectLink {
  text: string;
  subject: string;
}

/** What each group's rows show and the subject each opens; only the "tavix" rows word them apart. */
export const groupSubjects: Readonly<Record<IssueGroup, readonly SubjectLink[]>> = {
  myAccount: [
    { text: 'Report a system or login problem', subject: 'Report a system or login problem' },
    {
      text: 'Report delayed transfer from my Pocket to my bank account',
      subject: 'Report delayed transfer from my Pocket to my bank account',
    },
    { text: 'Report an underage account', subject: 'Report an underage account' },
    {
      text: "Report a deceased person's account (memorialise)",
      subject: "Report a deceased person's account (memorialise)",
    },
    { text: 'Request to deactivate my account', subject: 'Request to deactivate my account' },
  ],
  tavix: [
    { text: 'Report Sign-up Issue', subject: 'Report sign-up issue' },
    { text: 'Report an Opportunity Issue', subject: 'Report an opportunity issue' },
    { text: 'Report Tavix Pocket Issue', subject: 'Report Pocket Issue' },
  ],
  support: [
    { text: 'Suspicious contact by Tavix Team', subject: 'Suspicious contact by Tavix Team' },
    {
      text: 'Report agent unable to answer questions properly or did not behave properly',
      subject: 'Report agent unable to answer questions properly or did not behave properly',
    },
    { text: 'Report no reply to previous inquiry', subject: 'Report no reply to previous inquiry' },
  ],
  abuse: [
    { text: 'Report a hacked profile or account', subject: 'Report a hacked profile or account' },
    { text: 'Report an impersonation account', subject: 'Report an impersonation account' },
    { text: 'Report inappropriate content', subject: 'Report inappropriate content' },
    { text: 'Report photos and videos', subject: 'Report photos and videos' },
    { text: 'Report a hate or harassment account', subject: 'Report a hate or harassment account' },
    { text: 'Report intellectual property misuse', subject: 'Report intellectual property misuse' },
  ],
};

/** The group of a route key, compared case for case; null for any other value ("none" included). */
export function issueGroupOf(key: string): IssueGroupBox | null {
  return issueGroups.find((group) => group.key === key) ?? null;
}

/**
 * The router commands of a subject's form. The subject stays one segment the router encodes,
 * so its blanks, apostrophe and parentheses reach the form unchanged.
 */
export function subjectCommands(subject: string): [string, string] {
  return ['/issue-form', subject];
}

export type FeedbackKind = 'Compliment' | 'Suggestion' | 'Complaint';

export interface FeedbackKindRow {
  subject: FeedbackKind;
  type: 'Send Feedback';
  picture: string;
  /** What the feedback may be about; each kind keeps a list of its own. */
  topics: readonly string[];
}

export const complimentArray: readonly string[] = [
  'Service',
  'Earnings',
  'Opportunities',
  'Customer service',
];
export const suggestionArray: readonly string[] = [
  'Service',
  'Earnings',
  'Opportunities',
  'Customer service',
];
export const complaintArray: readonly string[] = [
  'Service',
  'Earnings',
  'Opportunities',
  'Customer service',
];

export const feedbackKinds: readonly FeedbackKindRow[] = [
  {
    subject: 'Compliment',
    type: 'Send Feedback',
    picture: 'assets/help/Compliment.png',
    topics: complimentArray,
  },
  {
    subject: 'Suggestion',
    type: 'Send Feedback',
    picture: 'assets/help/Suggestion.png',
    topics: suggestionArray,
  },
  {
    subject: 'Complaint',
    type: 'Send Feedback',
    picture: 'assets/help/Complaint.png',
    topics: complaintArray,
  },
];

/** The kind a feedback route names, matched with case; null for any other word. */
export function findFeedbackKind(text: string): FeedbackKindRow | null {
  return feedbackKinds.find((row) => row.subject === text) ?? null;
}
