// The product web site: shared letter pages and the static privacy and terms pages.
import type { FastifyInstance } from 'fastify';
import { isValidId } from '../db/paths.ts';
import type { Services } from '../services.ts';
import { escapeHtml, htmlPage, sendHtml } from './common.ts';

const isWebLink = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/** Stored letters write line breaks as the two characters backslash + n. */
const paragraphs = (text: string): string =>
  escapeHtml(text)
    .split(/\\n|\n/)
    .map((line) => (line.length > 0 ? line : '&nbsp;'))
    .join('<br>');

/**
 * Each entry becomes one paragraph. staticPage escapes the text, so markup written here would show
 * up literally.
 */
const PRIVACY = [
  'The Zevani Lumetto Fan App keeps as little about you as it can.',
  'The app signs you in without an account. It stores an id of your device, its model and system version, and a token for notifications, so that it can send you the notifications you chose.',
  'Requests and fan letters you send are kept with your device id until a moderator approves or rejects them. Approved letters are published without your name or device id.',
  'Messages you send through the help chat are kept so the team can answer you.',
  'The app sends anonymous usage events and error reports to help us fix problems.',
  'You can ask for your data to be removed through the help chat.',
];

const TERMS = [
  'By using the Zevani Lumetto Fan App you agree to these terms.',
  'Fan letters and video requests you send are checked by moderators before they are published. Moderators may reject content that is inappropriate, duplicated or unrelated.',
  'Published fan letters are anonymous: your name and device are never shown with them.',
  'Do not send content you have no right to share, personal data of others, or anything unlawful or hurtful.',
  'The app is made by fans. It may change or stop at any time, and it comes without any warranty.',
];

/**
 * Every page goes out through sendHtml, which gives them all the same content policy.
 */
export function webRoutes(app: FastifyInstance, services: Services): void {
  const { store } = services;

  app.get<{ Params: { id: string } }>('/web/public/letter/:id', async (req, reply) => {
    const id = req.params.id;
    // The id becomes part of a store path, so it must pass isValidId first. An invalid id and an
    // unknown one lead to the same 404 page.
    const doc = isValidId(id) ? store.get(`letters/${id}`) : null;
    if (!doc) {
      return sendHtml(
        reply,
        404,
        htmlPage(
          'Letter not found',
          '<h1>Letter not found</h1><p>This fan letter does not exist.</p>',
        ),
      );
    }
    // A field of another type counts as empty: a title of 42 gives no heading, and the page title
    // falls back to "Fan letter".
    const title = typeof doc.data.title === 'string' ? doc.data.title : '';
    const content = typeof doc.data.content === 'string' ? doc.data.content : '';
    // The link test looks at the start alone, so escaping is still needed: a quote further on
    // would end the src attribute.
    const cover = isWebLink(doc.data.coverURL)
      ? `<p><img src="${escapeHtml(doc.data.coverURL)}" alt=""></p>`
      : '';
    // Empty content still gives a paragraph with a non-breaking space, because splitting an empty
    // text yields one empty line.
    const body = `${title ? `<h1>${escapeHtml(title)}</h1>` : ''}${cover}<p>${paragraphs(content)}</p>
<p><small>A fan letter shared from the Zevani Lumetto Fan App.</small></p>`;
    // The title is passed unescaped because htmlPage escapes it; doing so here too would show
    // entities in the browser tab.
    return sendHtml(reply, 200, htmlPage(title || 'Fan letter', body));
  });

  const staticPage = (title: string, lines: string[]) =>
    htmlPage(
      title,
      `<h1>${escapeHtml(title)}</h1>\n${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n')}`,
    );

  app.get('/web/privacy', async (_req, reply) =>
    sendHtml(reply, 200, staticPage('Privacy Policy', PRIVACY)),
  );
  app.get('/web/terms', async (_req, reply) =>
    sendHtml(reply, 200, staticPage('Terms of Use', TERMS)),
  );
  // The links are relative, so the trailing slash matters: from /web/ "privacy" leads to
  // /web/privacy, from /web it would lead to /privacy.
  app.get('/web/', async (_req, reply) =>
    sendHtml(
      reply,
      200,
      htmlPage(
        'Zevani Lumetto Fan App',
        '<h1>Zevani Lumetto Fan App</h1><p><a href="privacy">Privacy Policy</a> · <a href="terms">Terms of Use</a></p>',
      ),
    ),
  );
}
