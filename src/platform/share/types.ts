export interface ShareRequest {
  /** The whole text handed to the receiving application. */
  text: string;
  /** The subject line, for receivers that take one (e-mail). */
  subject: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has closed, whether or not anything was shared. */
  shareText(request: ShareRequest): Promise<void>;
}
