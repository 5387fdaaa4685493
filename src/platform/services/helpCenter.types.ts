/** The support messenger's windows that screens open. */
export interface HelpCenter {
  /** Whether this build has the messenger (a device build with its app id). */
  readonly available: boolean;
  /** Opens one help-centre article by its id (a text of digits). */
  openArticle(articleId: string): Promise<void>;
  /** Opens the messenger's main window. */
  openMessenger(): Promise<void>;
}
