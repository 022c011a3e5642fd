/*
 * Turns the site's address table into Fastify routes and builds what they answer. The `FORMS`
 * table drives the forms end to end: a GET renders the fields from it with `renderForm`, a POST
 * runs the same fields through `validate`, and what passes goes to `store`. The reading pages are
 * built from `content` and the site texts on each request. Each answer leaves through `html`, and
 * an error thrown on the way ends in `errorPage`, so the visitor gets a page in their language
 * there too.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Content } from '../content/load.js';
import type { Database } from '../db.js';
import { HttpError } from '../http/errors.js';
import { japanDay, LANGS, type Lang } from '../game/rules.js';
import type { Settings } from '../settings.js';
import { esc, lines, page, PAGE_PATHS, webFontSheet } from './html.js';
import { faq, privacy, SITE } from './texts.js';

// The game's web site as the app's help links expect it: the FAQ, privacy policy and news pages,
// and the inquiry, quiz-submission and question-report forms, in both languages. Plain pages and
// forms, no script; what a form sends is kept in SQLite, limited per address like the event call.

type Texts = (typeof SITE)[Lang];
/**
 * Taken from a union of both languages, so a label compiles only when its key stands in the
 * `fields` of each.
 */
type FieldKey = keyof Texts['fields'];

/**
 * One input of a form, read by both `renderForm` and `validate`, so a rule changed here changes
 * the page and the server's check together.
 */
interface Field {
  name: string;
  label: FieldKey;
  /**
   * 'kept' becomes a hidden input, 'text' and 'email' go straight into the input's `type`
   * attribute.
   */
  kind: 'text' | 'email' | 'textarea' | 'select' | 'kept';
  required: boolean;
  /**
   * Counted in code points by `validate`; the browser gets the same number as `maxlength`.
   */
  max: number;
  /**
   * Pairs of the posted value and the label shown. Every 'select' must have it, as `renderForm`
   * calls it without a test.
   */
  options?: (lang: Lang, content: Content) => [string, string][];
  /**
   * Runs only on a value that is neither empty nor too long; returns the message to show, or null
   * when the value passes.
   */
  check?: (value: string, t: Texts) => string | null;
}

/**
 * `path` carries no language, the routes and the form's action add it; `key` is what the stored
 * row names the form by.
 */
interface Form {
  key: 'inquiry' | 'quizPost' | 'report';
  path: string;
  title: (t: Texts) => string;
  intro: (t: Texts) => string;
  fields: Field[];
}

/**
 * Exactly one @ with no white space anywhere, and behind it a dot with at least one character on
 * either side.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * These keys are what is posted and stored, so a report reads the same from either language; each
 * needs a label in `kinds`.
 */
const REPORT_KINDS = ['answer', 'text', 'unclear', 'other'] as const;

/**
 * The order of the fields is the order on the page and in the stored JSON. Adding an entry is
 * enough to get its GET and POST routes.
 */
const FORMS: Form[] = [
  {
    key: 'inquiry',
    path: PAGE_PATHS.inquiry,
    title: (t) => t.inquiryTitle,
    intro: (t) => t.inquiryIntro,
    fields: [
      {
        name: 'email',
        label: 'email',
        kind: 'email',
        required: true,
        max: 254,
        check: (v, t) => (EMAIL.test(v) ? null : t.badEmail),
      },
      { name: 'userId', label: 'userId', kind: 'text', required: false, max: 128 },
      { name: 'message', label: 'message', kind: 'textarea', required: true, max: 2000 },
    ],
  },
  {
    key: 'quizPost',
    path: PAGE_PATHS.quizPost,
    title: (t) => t.quizPostTitle,
    intro: (t) => t.quizPostIntro,
    fields: [
      {
        name: 'genre',
        label: 'genre',
        kind: 'select',
        required: true,
        max: 64,
        // Read from `content` on each call, for the page and for the check, so a posted genre must
        // be one of the keys offered.
        options: (lang, content) => content.genres.map((g) => [g.key, g.name[lang]]),
      },
      { name: 'question', label: 'question', kind: 'textarea', required: true, max: 500 },
      {
        name: 'choices',
        label: 'choices',
        kind: 'textarea',
        required: true,
        max: 500,
        check: (v, t) => {
          // Blank lines don't count: "A", an empty line and "B" make 2 and pass, while five filled
          // lines fail. The stored text keeps its blank lines. Line ends are already plain \n
          // here, since `clean` ran first.
          const n = v.split('\n').filter((l) => l.trim() !== '').length;
          return n >= 2 && n <= 4 ? null : t.badChoices;
        },
      },
      { name: 'source', label: 'source', kind: 'text', required: false, max: 500 },
      { name: 'nickname', label: 'nickname', kind: 'text', required: false, max: 32 },
    ],
  },
  {
    key: 'report',
    path: '/report',
    title: (t) => t.reportTitle,
    intro: (t) => t.reportIntro,
    // `form`, `user` and `question` come in the address the result screen opens, and are kept.
    fields: [
      { name: 'form', label: 'reportQuestion', kind: 'kept', required: false, max: 32 },
      { name: 'user', label: 'reportUser', kind: 'text', required: false, max: 128 },
      { name: 'question', label: 'reportQuestion', kind: 'text', required: false, max: 128 },
      {
        name: 'kind',
        label: 'kind',
        kind: 'select',
        required: true,
        max: 16,
        options: (lang) => REPORT_KINDS.map((k) => [k, SITE[lang].kinds[k]]),
      },
      { name: 'details', label: 'details', kind: 'textarea', required: true, max: 2000 },
    ],
  },
];

// The two fields the question report is opened with stay as they came, shown but not typed over.
const READ_ONLY = new Set(['user', 'question']);

// The longest form at its longest, every character percent-encoded in four bytes, fits.
const FORM_BODY_LIMIT = 64 * 1024;

/**
 * Null for a language segment outside `LANGS`; the routes answer that with the 404 page, and
 * `errorPage` falls back to `preferredLang`.
 */
const langOf = (request: FastifyRequest): Lang | null => {
  const lang = (request.params as { lang?: string }).lang;
  return LANGS.includes(lang as Lang) ? (lang as Lang) : null;
};

/** The language the browser prefers of the two, for an address that names none. */
export function preferredLang(request: FastifyRequest): Lang {
  // A missing header becomes an empty string, which finds neither language and ends in English.
  const header = String(request.headers['accept-language'] ?? '').toLowerCase();
  // The place in the header decides and the q values are not read: "ja-JP,en;q=0.9" finds ja at 0
  // and en at 6, so Japanese; "en-US,ja;q=0.8" gives English. The word boundaries let "ja-JP"
  // match.
  const ja = header.search(/\bja\b/);
  const en = header.search(/\ben\b/);
  return ja !== -1 && (en === -1 || ja < en) ? 'ja' : 'en';
}

/**
 * Spreading a string walks it by code points, so an emoji of two UTF-16 units counts once where
 * `length` would say 2.
 */
const codePoints = (s: string) => [...s].length;

/** Form text as it is kept: line ends made one, and no control character but the line break and tab. */
const clean = (value: unknown) =>
  typeof value === 'string'
    ? value
        .replace(/\r\n?/g, '\n')
        .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
        .trim()
    : '';

/**
 * Walks the form's own fields, not the input, so names the form doesn't know are dropped and each
 * known one gets a value, empty if it was not sent. A field gets at most one error, the first that
 * applies: missing, too long, not an offered choice, then its own check.
 */
function validate(form: Form, input: Record<string, unknown>, lang: Lang, content: Content) {
  const t = SITE[lang];
  const values: Record<string, string> = {};
  const errors: Record<string, string> = {};
  for (const f of form.fields) {
    const v = clean(input[f.name]);
    values[f.name] = v;
    if (v === '') {
      // A select left on its empty option is told to choose, the other kinds to fill in. An empty
      // optional field skips the remaining checks.
      if (f.required) errors[f.name] = f.kind === 'select' ? t.badChoice : t.missing;
      continue;
    }
    if (codePoints(v) > f.max) errors[f.name] = t.tooLong(f.max);
    else if (f.options && !f.options(lang, content).some(([value]) => value === v)) errors[f.name] = t.badChoice;
    else if (f.check) {
      const problem = f.check(v, t);
      if (problem) errors[f.name] = problem;
    }
  }
  return { values, errors };
}

/**
 * Serves the fresh form, with no errors, and the refused one, with the sent values put back. Field
 * names go in as they are because they come from `FORMS`; values, labels and messages pass through
 * `esc`.
 */
function renderForm(
  form: Form,
  lang: Lang,
  content: Content,
  values: Record<string, string>,
  errors: Record<string, string>,
): string {
  const t = SITE[lang];
  const parts = form.fields.map((f) => {
    const value = values[f.name] ?? '';
    if (f.kind === 'kept') return `<input type="hidden" name="${f.name}" value="${esc(value)}">`;
    // The id is what `aria-describedby` below points to, so a screen reader reads the message with
    // its field.
    const error = errors[f.name] ? ` <span class="error" id="${f.name}-error">${esc(errors[f.name]!)}</span>` : '';
    // (the Japanese mark brings its own wide brackets, so no space before it)
    const gap = lang === 'ja' ? '' : ' ';
    const label = `${esc(t.fields[f.label])}${f.required ? `${gap}${esc(t.required)}` : ''}${error}`;
    const common = `name="${f.name}" id="${f.name}"${f.required ? ' required' : ''}${
      errors[f.name] ? ` aria-invalid="true" aria-describedby="${f.name}-error"` : ''
    }`;
    let control: string;
    if (f.kind === 'textarea') {
      control = `<textarea ${common} maxlength="${f.max}">${esc(value)}</textarea>`;
    } else if (f.kind === 'select') {
      // A value that matches no option selects none, and the browser then shows the empty first
      // one.
      const options = f.options!(lang, content)
        .map(([v, l]) => `<option value="${esc(v)}"${v === value ? ' selected' : ''}>${esc(l)}</option>`)
        .join('');
      // The empty option makes the visitor choose: left there it posts an empty string, which
      // `validate` refuses for a required field.
      control = `<select ${common}><option value=""></option>${options}</select>`;
    } else {
      // A read-only input is still sent with the form, which a disabled one would not be. The
      // server checks the value like the others.
      const readOnly = form.key === 'report' && READ_ONLY.has(f.name) ? ' readonly' : '';
      control = `<input type="${f.kind}" ${common} maxlength="${f.max}" value="${esc(value)}"${readOnly}>`;
    }
    return `<label for="${f.name}">${label}${control}</label>`;
  });
  const invalid = Object.keys(errors).length ? `<p class="error" role="alert">${esc(t.invalid)}</p>` : '';
  return `<p>${esc(form.intro(t))}</p>${invalid}<form method="post" action="${form.path}/${lang}">${parts.join('')}<button type="submit">${esc(t.send)}</button></form>`;
}

/**
 * no-store matters as form pages can carry what the visitor typed, and the social address without
 * a language answers by request header.
 */
const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store').send(body);

/** The site's own 404 page, also for any path that is neither a page nor the app. */
export function notFoundPage(reply: FastifyReply, lang: Lang, fonts: string | null): FastifyReply {
  // No `path` is passed, so this page has no language switch.
  const t = SITE[lang];
  return html(reply, 404, page(lang, t.notFoundTitle, `<p>${esc(t.notFound)}</p>`, { fonts }));
}

function faqBody(lang: Lang, content: Content): string {
  const items = faq(lang, content)
    .map((qa) => `<dt>${esc(qa.q)}</dt><dd>${lines(qa.a)}</dd>`)
    .join('');
  return `<dl>${items}</dl>`;
}

function privacyBody(lang: Lang): string {
  return privacy(lang)
    .map((s) => `<h2>${esc(s.title)}</h2><p>${lines(s.text)}</p>`)
    .join('');
}

// "[link]label (address)[/link]" in a notice becomes a link when the address is a web address.
const LINK = /\[link\](.*?)\[\/link\]/g;
/**
 * Only http and https addresses without spaces or round brackets match; other link text is shown
 * as plain text. The space before the bracket is dropped from the label.
 */
const LABELLED = /^(.*?)\s*\((https?:\/\/[^\s()]+)\)$/;

/**
 * Finds the links in the raw text and escapes each piece as it is added, so the markup made here
 * is not escaped again. For "a[link]b[/link]c" it adds "a", then "b", sets `last` to 1 + 14 = 15
 * and adds "c" after the loop. `matchAll` works on a copy of the pattern, so the shared global
 * `LINK` carries no position between calls.
 */
function noticeText(text: string): string {
  let out = '';
  let last = 0;
  for (const m of text.matchAll(LINK)) {
    out += lines(text.slice(last, m.index));
    const inner = LABELLED.exec(m[1]!);
    out += inner ? `<a href="${esc(inner[2]!)}" rel="noopener noreferrer">${esc(inner[1]!)}</a>` : esc(m[1]!);
    last = m.index + m[0].length;
  }
  return out + lines(text.slice(last));
}

function socialBody(lang: Lang, content: Content, createdAt: number): string {
  const t = SITE[lang];
  // Newest first, and on the same date the higher id first. `map` makes a new array, so the sort
  // leaves `content.notices` in its order.
  const posts = content.notices
    .map((n) => ({ n, at: createdAt - n.daysAgo * 86_400_000 }))
    .sort((a, b) => b.at - a.at || b.n.id - a.n.id)
    .map(
      ({ n, at }) =>
        `<article class="notice"><p class="date">${japanDay(at)}</p><h2>${esc(n.title[lang])}</h2><p>${noticeText(n.content[lang])}</p></article>`,
    )
    .join('');
  return `<p>${esc(t.socialIntro)}</p>${posts}`;
}

export interface SiteDeps {
  db: Database;
  settings: Settings;
  content: Content;
  /** When the database was made: the notices are dated back from it. */
  createdAt: number;
  /**
   * Tells `errorPage` whether a failed write is answered with 503 and its own text instead of the
   * general 500.
   */
  diskFull(error: unknown): boolean;
}

/** Keeps one submission, and only the newest `formsKept` of them. */
function store(db: Database, kept: number, form: string, lang: Lang, values: Record<string, string>): void {
  // One transaction, so a row is never added without the trimming, nor rows trimmed for an insert
  // that failed.
  db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO site_submissions (at, form, lang, fields) VALUES (?, ?, ?, ?)')
      .run(Date.now(), form, lang, JSON.stringify(values));
    // With `kept` at 100 and a new id of 150, ids up to 50 go and 51 to 150 stay. The count runs
    // over all forms together. `Number` is there because the driver's type for the row id also
    // allows a bigint.
    db.prepare('DELETE FROM site_submissions WHERE id <= ?').run(Number(lastInsertRowid) - kept);
  })();
}

/**
 * Returns a plugin to register on a scope: the parser and error handler set inside apply to that
 * scope and not to its siblings.
 */
export function siteRoutes(deps: SiteDeps) {
  const { content } = deps;
  // Looked up on each request, so a web build that appears or changes while the server runs is
  // picked up.
  const fonts = () => webFontSheet(deps.settings.webDir);
  return async function site(scope: FastifyInstance): Promise<void> {
    // Only the site's forms send this type; the services keep refusing it.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    const errorPage = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      const lang = langOf(request) ?? preferredLang(request);
      const t = SITE[lang];
      const status = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
      // The order counts: a full-disk error usually carries no status and would otherwise end as
      // 500. Other 4xx errors keep their status, so a body over the limit stays 413 with the
      // general "check the fields" text; whatever is left becomes 500.
      const [code, text] =
        status === 429
          ? [429, t.tooMany]
          : deps.diskFull(error)
            ? [503, t.diskFull]
            : status >= 400 && status < 500
              ? [status, t.invalid]
              : [500, t.failed];
      // Logs the error's name and code only, not its message or what the form sent.
      if (code === 500) request.log.error({ err: { type: error.name, code: error.code } }, 'site page failed');
      return html(reply, code, page(lang, t.errorTitle, `<p>${esc(text)}</p>`, { fonts: fonts() }));
    };
    scope.setErrorHandler(errorPage);

    const pages: [string, (lang: Lang) => [string, string]][] = [
      [PAGE_PATHS.faq, (lang) => [SITE[lang].faqTitle, faqBody(lang, content)]],
      [PAGE_PATHS.privacy, (lang) => [SITE[lang].privacyTitle, privacyBody(lang)]],
      [PAGE_PATHS.social, (lang) => [SITE[lang].socialTitle, socialBody(lang, content, deps.createdAt)]],
    ];
    for (const [path, render] of pages) {
      scope.get(`${path}/:lang`, async (request, reply) => {
        const lang = langOf(request);
        if (!lang) return notFoundPage(reply, preferredLang(request), fonts());
        const [title, body] = render(lang);
        return html(reply, 200, page(lang, title, body, { path, fonts: fonts() }));
      });
    }
    // The app's social link names no language.
    scope.get(PAGE_PATHS.social, async (request, reply) => {
      const lang = preferredLang(request);
      return html(
        reply,
        200,
        page(lang, SITE[lang].socialTitle, socialBody(lang, content, deps.createdAt), {
          path: PAGE_PATHS.social,
          fonts: fonts(),
        }),
      );
    });

    for (const form of FORMS) {
      scope.get(`${form.path}/:lang`, async (request, reply) => {
        const lang = langOf(request);
        if (!lang) return notFoundPage(reply, preferredLang(request), fonts());
        const query = request.query as Record<string, unknown>;
        // Prefills by field name. A parameter given twice arrives as an array, which `clean` turns
        // into an empty string. The values are cut to length but not checked until the form is
        // posted.
        const values = Object.fromEntries(form.fields.map((f) => [f.name, clean(query[f.name]).slice(0, f.max)]));
        // Kept with its question mark and as it was sent, so the language switch on
        // "/report/en?user=7" leads to "/report/ja?user=7"; `page` escapes it.
        const search = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
        return html(
          reply,
          200,
          page(lang, form.title(SITE[lang]), renderForm(form, lang, content, values, {}), {
            path: form.path,
            query: search,
            fonts: fonts(),
          }),
        );
      });
      scope.post(
        `${form.path}/:lang`,
        {
          bodyLimit: FORM_BODY_LIMIT,
          config: {
            rateLimit: {
              max: deps.settings.formsPerMinute,
              timeWindow: 60_000,
              // `errorPage` goes by the 429 and shows the `tooMany` text in the visitor's
              // language, not this message.
              errorResponseBuilder: () => new HttpError(429, 'Too many submissions from this address'),
            },
          },
        },
        async (request, reply) => {
          const lang = langOf(request);
          if (!lang) return notFoundPage(reply, preferredLang(request), fonts());
          const t = SITE[lang];
          const body = request.body;
          // Ends in `errorPage`, which keeps the 400 and shows the `invalid` text.
          if (typeof body !== 'object' || body === null) throw new HttpError(400, 'The form came empty');
          const { values, errors } = validate(form, body as Record<string, unknown>, lang, content);
          if (Object.keys(errors).length) {
            return html(
              reply,
              400,
              page(lang, form.title(t), renderForm(form, lang, content, values, errors), {
                path: form.path,
                fonts: fonts(),
              }),
            );
          }
          // Reached only without errors. It runs synchronously, so if the write throws, the thanks
          // below are not sent and `errorPage` answers.
          store(deps.db, deps.settings.formsKept, form.key, lang, values);
          const back = `<p><a href="${PAGE_PATHS.faq}/${lang}">${esc(t.back)}</a></p>`;
          return html(
            reply,
            200,
            page(lang, t.receivedTitle, `<p role="status">${esc(t.received)}</p>${back}`, { fonts: fonts() }),
          );
        },
      );
    }
  };
}
