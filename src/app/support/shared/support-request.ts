/** A request as the support calls send it (inside `inputData`). */
export interface SupportRequest {
  userId: string;
  type: string;
  Subject?: string;
  Contact?: string;
  extras: Record<string, unknown>;
  relatedDocUrl?: string | false;
  relatedDocName?: string;
  imageType?: string;
}

/** One entry of a stored request's thread. */
export interface RequestMessage {
  senderType?: string;
  userName?: string;
  createdOn?: string;
  messageText?: string;
}

/** A request as the ticket centre reads it back; any field may be missing from a reply. */
export interface StoredRequest {
  _id: string;
  ticketId?: string | number;
  Subject?: string;
  type?: string;
  createdOn?: string;
  isAdminAction?: boolean | number;
  isCompleted?: boolean | number;
  extras2?: { message?: unknown } | null;
  imageUrl?: string;
  messages?: RequestMessage[] | null;
}
