import type { Destination } from '../destination';

/**
 * Google Docs needs no connection of its own: the export signs in to Google on its first use.
 * A token Drive refuses is refreshed once and the whole export runs again.
 */
export const googleDocsDestination: Destination<undefined, string> = {
  id: 'googleDocs',
  label: 'Export to Google Docs',
  icon: 'logo-google',
  feature: 'googleDocs',
  name: 'Google Docs',
  event: 'Export to Google Docs',
  texts: {
    done: {
      title: 'Export Successful',
      message: 'Your document has been created in Google Docs',
      open: 'Open in Browser',
      dismissable: true,
    },
    failed: { title: 'Export Failed', prefix: 'Failed to export to Google Docs' },
  },
  async send(request, _connection, freshToken) {
    // Loaded on the first export: the Markdown tokenizer comes with it.
    const { sendToGoogleDocs } = await import('./exportToGoogleDocs');
    return sendToGoogleDocs(request, freshToken);
  },
};
