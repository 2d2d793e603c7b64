/*
 * Checks the lookup rules for ticket subjects, problem types, issue groups and feedback kinds. The
 * tables pin that matching is exact, that unknown text yields null or an empty list, and that the
 * group rows stay in step with the full subject list.
 */
import {
  findFeedbackKind,
  findSubject,
  groupSubjects,
  issueGroupOf,
  needsProblemType,
  problemTypesOf,
  subjectArray,
  subjectCommands,
} from './subjects.rules';

describe('subject lookup', () => {
  it.each([
    ['Report a system or login problem', 'Report Problem', 'myAccount'],
    ["Report a deceased person's account (memorialise)", 'Report Problem', 'myAccount'],
    ['Report Pocket Issue', 'Report Problem', 'tavix'],
    ['Suspicious contact by Tavix Team', 'Report Problem', 'support'],
    ['Report intellectual property misuse', 'Report Problem', 'abuse'],
    ['Compliment', 'Send Feedback', 'none'],
  ])('finds %s as a %s of group %s', (subject, type, issue) => {
    expect(findSubject(subject)).toEqual({ subject, type, issue });
  });

  // The first case is the wording a "tavix" row shows; only the subject behind it, "Report Pocket
  // Issue", may be found.
  it.each([
    ['a row text that words its subject apart', 'Report Tavix Pocket Issue'],
    ['another case', 'report pocket issue'],
    ['extra blanks', ' Report Pocket Issue'],
    ['an unknown text', 'Something else'],
    ['nothing', ''],
  ])('finds no subject for %s', (_what, text) => {
    expect(findSubject(text)).toBeNull();
  });

  // "constructor" is a name every plain object inherits. Looking it up without the own-property
  // check would return a function instead of an empty list.
  it.each([
    [
      'Report sign-up issue',
      ['Incorrect Password', 'Incorrect Account', 'Picked wrong account type'],
    ],
    [
      'Report an opportunity issue',
      ['Applied opportunity', 'Earning amount', 'No follow-up for awarded opprtunity', 'Balance'],
    ],
    [
      'Report Pocket Issue',
      ['Missing credit', 'Transfer failed', "Can't link bank account", 'Other'],
    ],
    ['Report an underage account', []],
    ['Compliment', []],
    ['constructor', []],
  ])('offers the problem types of %s', (subject, types) => {
    expect(problemTypesOf(subject)).toEqual(types);
    // Ties both functions together: a type is needed exactly when there is one to offer.
    expect(needsProblemType(subject)).toBe(types.length > 0);
  });

  // The subjects are written out in two tables, so a subject added to, removed from or moved in
  // just one of them fails here.
  it('lists in each group exactly the subjects of that group, in order', () => {
    for (const group of ['myAccount', 'tavix', 'support', 'abuse'] as const) {
      expect(groupSubjects[group].map((row) => row.subject)).toEqual(
        subjectArray.filter((row) => row.issue === group).map((row) => row.subject),
      );
    }
    // 5 + 3 + 3 + 6 makes 17 of the 20 subjects; the other three are the feedback kinds of group
    // "none".
    expect(Object.values(groupSubjects).map((rows) => rows.length)).toEqual([5, 3, 3, 6]);
  });

  // The headings keep their outer blanks, which %j makes visible in the test names by quoting
  // them.
  it.each([
    ['myAccount', ' Issue about MY ACCOUNT '],
    ['abuse', ' Issue about Abuse '],
    ['MyAccount', null],
    ['none', null],
    ['', null],
  ])('reads the group key %j as %j', (key, heading) => {
    expect(issueGroupOf(key)?.heading ?? null).toBe(heading);
  });

  // The subject must arrive unencoded, since the router encodes it itself and the form matches it
  // letter for letter.
  it('hands a subject to the router as one segment, apostrophe and parentheses kept', () => {
    expect(subjectCommands("Report a deceased person's account (memorialise)")).toEqual([
      '/issue-form',
      "Report a deceased person's account (memorialise)",
    ]);
  });

  it.each([
    ['Compliment', 'Compliment'],
    ['Complaint', 'Complaint'],
    ['compliment', null],
    ['Praise', null],
  ])('reads the feedback kind %j as %j', (text, kind) => {
    expect(findFeedbackKind(text)?.subject ?? null).toBe(kind);
  });
});
