export interface ShareRequest {
  /** The whole text handed to the receiving application. */
  text: string;
  /** The subject line, for receivers that take one (e-mail). */
  subject: string;
}

/**
 * How the text left the app: through the share sheet, or onto the clipboard where the browser
 * has no sheet or refuses it.
 */
export type ShareWay = 'sheet' | 'clipboard';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Resolves with the way taken once the sheet has closed, whether or not anything was shared;
   * rejects when neither way works.
   */
  shareText(request: ShareRequest): Promise<ShareWay>;
}
