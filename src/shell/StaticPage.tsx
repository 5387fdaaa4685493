import { ScrollViewStyleReset } from 'expo-router/html';
import type { ReactNode } from 'react';

import { startTranslator } from '@/i18n';
import { fontFileUri } from '@/platform/typeface/fonts';

import { APP_FONTS } from './fonts';
import { appFacesPreloadScript, prepaintCheckScript } from './prepaint';

// The files behind the app's own faces (one name may share a file with another).
const appFaceFiles = () => [
  ...new Set(Object.values(APP_FONTS).flatMap((source) => fontFileUri(source) ?? [])),
];

/** The browser build's page around the app, written at export time only. */
export function StaticPage({ children }: { children: ReactNode }) {
  // The export renders the routes without the app's start; the page around them renders first,
  // so the texts inside are the start's.
  startTranslator();
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        <script dangerouslySetInnerHTML={{ __html: appFacesPreloadScript(appFaceFiles()) }} />
      </head>
      <body>
        {children}
        <script dangerouslySetInnerHTML={{ __html: prepaintCheckScript() }} />
      </body>
    </html>
  );
}
