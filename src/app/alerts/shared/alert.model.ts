/** One alert as the platform lists it, with the fields the client adds when the list arrives. */
export interface AlertRecord {
  _id: string;
  title?: string;
  createdOn?: string;
  actionPath?: string;
  notificationType?: string;
  iconUrl?: string;
  isRead?: boolean;
}

export type AlertOption = 'UNREAD' | 'HIDE';
