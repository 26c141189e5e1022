/** One notification of the customer's inbox; the record is kept whole, these are the members read. */
export interface InboxNotification {
  id: string | number;
  /** May hold "{{nome_do_cliente}}". */
  title?: string | null;
  /** HTML; may hold "{{nome_do_cliente}}". */
  body?: string | null;
  /** Date-time text. */
  send_at?: string | null;
  [member: string]: unknown;
}

/** The list answer: one page of records and the count of all of them. */
export interface NotificationPage {
  data?: InboxNotification[];
  total?: number;
}
