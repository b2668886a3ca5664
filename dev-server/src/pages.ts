/**
 * Short pages of our own for the app's FAQ, terms and privacy entries, so that those entries open a page in
 * development instead of a browser error (the built-in addresses are the app's real web site). In development
 * mode the remote values that the backend serves point the app at them.
 */
import type { ServerResponse } from 'node:http';

import type { ApiModule } from './app';
import { HttpError } from './http';

type Page = { title: string; sections: { heading: string; text: string }[] };

const PAGES: Readonly<Record<string, Page>> = {
  faq: {
    title: 'Frequent questions',
    sections: [
      {
        heading: 'How does a redesign work?',
        text: 'Take or pick a photo, choose a tool and its options, and the server draws new designs from it. They appear on your board when they are ready.',
      },
      {
        heading: 'How many designs can I make?',
        text: 'Each design uses one credit. When none are left, the app tells you before it starts a design.',
      },
      {
        heading: 'Where are my photos kept?',
        text: 'Your photos and designs are stored for your account only. Settings lets you delete all of them.',
      },
    ],
  },
  terms: {
    title: 'Terms of use',
    sections: [
      {
        heading: 'Using the app',
        text: 'Upload only photos you are allowed to use. Designs are suggestions drawn by a computer and may not match what can be built.',
      },
      {
        heading: 'This page',
        text: 'This is the local development server’s stand-in for the terms; a release build opens the real ones.',
      },
    ],
  },
  privacy: {
    title: 'Privacy',
    sections: [
      {
        heading: 'What is processed',
        text: 'The photos you choose are sent to the server to draw your designs, with an anonymous account id.',
      },
      {
        heading: 'This page',
        text: 'This is the local development server’s stand-in for the privacy policy; a release build opens the real one.',
      },
    ],
  },
};

/** The remote keys of the pages, with the page each one opens. */
const PAGE_KEYS = { faqUrl: 'faq', termsUrl: 'terms', privacyPolicyUrl: 'privacy' } as const;

/** The remote values that point the app's page entries at this server's pages, below its API address. */
export function developmentPageValues(apiUrl: string): Record<string, string> {
  const base = apiUrl.replace(/\/+$/, '');
  return Object.fromEntries(Object.entries(PAGE_KEYS).map(([key, page]) => [key, `${base}/pages/${page}`]));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function render({ title, sections }: Page): string {
  const body = sections
    .map(({ heading, text }) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;padding:24px 20px 40px;font:16px/1.5 system-ui,-apple-system,sans-serif;color:#1a1a1a;background:#fff}h1{font-size:26px;line-height:1.2;margin:8px 0 20px}h2{font-size:18px;margin:24px 0 6px}p{margin:0;color:#444}footer{margin-top:32px;font-size:13px;color:#888}</style></head><body><h1>${escapeHtml(title)}</h1>${body}<footer>Zorvia · development server</footer></body></html>`;
}

function sendPage(res: ServerResponse, page: Page): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    // a page of text: no scripts, no outside requests
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  });
  res.end(render(page));
}

/** GET /pages/faq, /pages/terms and /pages/privacy below the API address; any other name is 404. */
export const pagesModule: ApiModule = ({ api }) => {
  api.get('/pages/:name', (req, res) => {
    const name = req.params.name ?? '';
    const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    if (!page) throw new HttpError(404, 'not_found', 'no such page');
    sendPage(res, page);
  });
};
