import { User, UserProfile } from '../../core/models/user.model';
import { SupportRequest } from './support-request';

/**
 * The picture of a ticket: its data URL, "" once a picture was removed, false while none was
 * ever attached. Name and type always belong to the same file as the data.
 */
export interface Attachment {
  content: string | false;
  name: string;
  type: string;
}

export const NO_ATTACHMENT: Attachment = { content: false, name: '', type: '' };
export const REMOVED_ATTACHMENT: Attachment = { content: '', name: '', type: '' };

/** The picture types the chooser offers; "image/jpeg" is the type phones report for their photos. */
export const PICTURE_TYPES = 'image/jpg,image/jpeg,image/png';

/** The stored user's id, or null when no user with an id is stored: no request goes out without it. */
export function storedUserId(user: User | null | undefined): string | null {
  const id = user?._id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The user's first social account: its `socialMediaId` in the influencer part of the first stored
 * profile for an influencer, in the business part for anyone else; "" when anything is missing.
 */
export function socialMediaAccountLink(
  user: User | null | undefined,
  profiles: UserProfile[] | null | undefined,
): string {
  const first = Array.isArray(profiles) ? profiles[0] : undefined;
  const part = user?.defaultProfileType === 'influencer' ? first?.influencer : first?.business;
  const ids: unknown = part?.['socialMediaIds'];
  if (!Array.isArray(ids) || ids.length === 0) return '';
  const id = (ids[0] as { socialMediaId?: unknown } | null)?.socialMediaId;
  return typeof id === 'string' ? id : '';
}

/** A check of a form, in the order the form runs them: the message shown when `failed`. */
export type Check = readonly [failed: boolean, message: string];

/** The message of the first check that fails, or null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** A problem report's checks: the problem type where the subject asks for one, then the comment. */
export function reportChecks(
  needsProblemType: boolean,
  messageType: string,
  message: string,
): Check[] {
  return [
    [needsProblemType && messageType === '', 'Select Type'],
    // Only an empty comment is refused: blanks are a comment.
    [message === '', 'Additional comment is required.'],
  ];
}

/** A feedback's checks: the topic first, then the comment. */
export function feedbackChecks(messageType: string, message: string): Check[] {
  return [
    [messageType === '', 'Select type'],
    [message === '', 'Additional comment is required.'],
  ];
}

export interface TicketDraft {
  subject: string;
  contact: string;
  messageType: string;
  message: string;
  socialMediaLink: string;
  userName: string;
  attachment: Attachment;
}

/** The ticket a problem report or a feedback files. */
export function ticketRequest(userId: string, draft: TicketDraft): SupportRequest {
  return {
    userId,
    Subject: draft.subject,
    Contact: draft.contact,
    type: 'contact-us-page',
    extras: {
      message: draft.message,
      messageType: draft.messageType,
      socialMediaAccountLink: draft.socialMediaLink,
      userName: draft.userName,
    },
    relatedDocUrl: draft.attachment.content,
    relatedDocName: draft.attachment.name,
    imageType: draft.attachment.type,
  };
}

/** The Get Help categories: what the option shows and the code it travels as. */
export const GET_HELP_CATEGORIES: readonly { text: string; value: string }[] = [
  { text: ' Account Registration & Setup ', value: 'account' },
  { text: ' Campaigns and Opportunities ', value: 'campaign' },
  { text: ' Complaint ', value: 'compalint' },
  { text: ' Pocket ', value: 'pocket' },
  { text: ' Profiles ', value: 'profile' },
  { text: ' Technical Issue ', value: 'technical' },
  { text: ' Others ', value: 'ohter' },
];

/** A Get Help request: its category code as `type`, the message as typed. */
export function getHelpRequest(userId: string, category: string, message: string): SupportRequest {
  return { userId, type: category, extras: { message } };
}

/** A message of the contact-us page, listed later in the ticket centre. */
export function contactPageRequest(userId: string, message: string): SupportRequest {
  return { userId, type: 'contact-us-page', extras: { message } };
}

/** The new ticket's number in a save reply, "" when the reply carries none. */
export function ticketIdOf(reply: unknown): string {
  const id = (reply as { someRes?: { ticketId?: unknown } } | null)?.someRes?.ticketId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
