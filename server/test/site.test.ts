/*
 * Checks the web pages that the server offers beside the game: the help pages, the 404 page and
 * the forms, read over HTTP as a browser would get them. Most tests share one server that is given
 * a small web build made in a temporary folder. The helpers get and submit make the requests, and
 * submissions reads the stored forms back from the database. Expected texts come partly from the
 * game rules, the translations and the app's own sources, so a change there can fail a test here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { translationsEn } from '../../src/data/translations/en.js';
import { translationsJa } from '../../src/data/translations/ja.js';
import { EXAM_QUESTIONS, PRACTICE_QUESTIONS, STAMINA, TICKET } from '../src/game/rules.js';
import { startTestServer, tempDir, type TestServer } from './helpers.js';

const APP_PAGE = '<!doctype html><title>the game</title>';
// The app's faces as a web build carries them; the pages draw with them where the device has no Japanese font.
const FONT_SHEET = '/fonts/faces.0123456789abcdef0123456789abcdef.css';

let tmp: Awaited<ReturnType<typeof tempDir>>;
let s: TestServer;

before(async () => {
  tmp = await tempDir();
  const web = path.join(tmp.dir, 'web');
  await mkdir(web);
  await writeFile(path.join(web, 'index.html'), APP_PAGE);
  await mkdir(path.join(web, 'fonts'));
  // The file name is cut out of FONT_SHEET, so the file on disk and the address expected in the
  // pages stay the same. Its content plays no part in the tests.
  await writeFile(path.join(web, 'fonts', FONT_SHEET.slice('/fonts/'.length)), '@font-face{}');
  // The forms limit is set very high because the form tests share this server and would otherwise
  // run into it. The limit itself is tested on a server of its own.
  s = await startTestServer({ webDir: web, formsPerMinute: 1_000_000 }, tmp.dir);
});
after(async () => {
  await s.close();
  await tmp.remove();
});

async function get(url: string, p: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${url}${p}`, { headers });
  return { status: res.status, headers: res.headers, text: await res.text() };
}

/**
 * A record is encoded as a form body, while a string is sent as it stands, which the size test
 * needs for its oversize body.
 */
async function submit(url: string, p: string, fields: Record<string, string> | string) {
  const body = typeof fields === 'string' ? fields : new URLSearchParams(fields).toString();
  const res = await fetch(`${url}${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Lists the stored forms oldest first, so at(-1) is the one just sent. The fields column holds
 * JSON and is parsed back into a record.
 */
const submissions = (server: TestServer) =>
  (
    server.db.prepare('SELECT form, lang, fields FROM site_submissions ORDER BY id').all() as {
      form: string;
      lang: string;
      fields: string;
    }[]
  ).map((r) => ({ ...r, fields: JSON.parse(r.fields) as Record<string, string> }));

/**
 * Cuts out the main part of a page, so that texts in its head or footer cannot satisfy a check.
 * The opening tag must read exactly <main>, without attributes.
 */
const mainOf = (html: string) => html.slice(html.indexOf('<main>'), html.indexOf('</main>'));

describe('the web site stand-in', () => {
  test('every help address the app opens by default is a page of the site, in both languages', async () => {
    // The app's defaults, as its settings files write them (they cannot be loaded outside the app's bundler).
    const sources = ['src/core/settings.ts', 'src/home/homeSettings.ts'].map((f) =>
      readFileSync(path.join(import.meta.dirname, '..', '..', f), 'utf8'),
    );
    // The addresses are picked out of the source text by two patterns: a template that starts with
    // apiBase and goes on with inquiry, privacy or report, and the argument of a site('...') call.
    // Writing them in another way in those files hides them from this test.
    const paths = sources.flatMap((src) => [
      ...[...src.matchAll(/`\$\{apiBase\}(\/(?:inquiry|privacy|report)[^`]*)`/g)].map((m) => m[1]!),
      ...[...src.matchAll(/site\('([^']+)'\)/g)].map((m) => m[1]!),
    ]);
    // Queries are cut off for this list, so /report/en?x=1 would count as /report/en. Duplicates
    // are kept and fail the comparison, as does an address that is added or dropped.
    assert.deepEqual(paths.map((p) => p.split('?')[0]).sort(), [
      '/faq/en',
      '/faq/ja',
      '/inquiry/en',
      '/inquiry/ja',
      '/privacy/en',
      '/privacy/ja',
      '/quiz-post/en',
      '/quiz-post/ja',
      '/report/en',
      '/report/ja',
      '/social',
    ]);
    // The requests use the paths with their queries, as they were found in the sources.
    for (const p of paths) {
      const page = await get(s.url, p);
      assert.equal(page.status, 200, p);
      assert.match(page.headers.get('content-type')!, /^text\/html/, p);
      // The game page also comes with status 200 for the app's own paths, so the status does not
      // show that a page of the site was sent.
      assert.notEqual(page.text, APP_PAGE, `${p} is not the game`);
      // The language is the last part of the path before a query. /social names none, so its
      // language is not checked here.
      const lang = /\/ja(\?|$)/.test(p) ? 'ja' : /\/en(\?|$)/.test(p) ? 'en' : null;
      if (lang) assert.match(page.text, new RegExp(`<html lang="${lang}">`), p);
      // The page policy holds: no script of any kind, inline or not.
      assert.doesNotMatch(page.text, /<script|\bon[a-z]+=/i, p);
      assert.match(page.headers.get('content-security-policy')!, /script-src 'self'/, p);
      assert.ok(page.text.includes(`<link rel="stylesheet" href="${FONT_SHEET}">`), p);
    }
  });

  test('the FAQ tells the rules the services play by, the privacy policy the operator of the legal notice', async () => {
    // The numbers taken from STAMINA, TICKET and the question counts follow the rules, so a rule
    // changed without the FAQ fails. The pass marks 7 and 16, the 3 minutes and the 3 hours are
    // written out below and have to be changed by hand along with the rules.
    const faq = { en: mainOf((await get(s.url, '/faq/en')).text), ja: mainOf((await get(s.url, '/faq/ja')).text) };
    const p = STAMINA.practice;
    // The doubled backslashes make the brackets literal in the pattern; single ones would be lost
    // in the template string.
    assert.match(faq.en, new RegExp(`practice ${p.easy} \\(easy\\), ${p.normal} \\(normal\\) or ${p.hard} \\(hard\\)`));
    assert.match(faq.en, new RegExp(`${TICKET.exam.easy} for easy, ${TICKET.exam.normal} for normal`));
    assert.match(faq.en, new RegExp(`at least 7 of ${PRACTICE_QUESTIONS} right`));
    assert.match(faq.en, new RegExp(`at least 16 of ${EXAM_QUESTIONS} right`));
    assert.match(faq.en, /every 3 minutes/);
    assert.match(faq.en, /Every 3 hours on the hour from midnight Japan time/);
    assert.match(faq.ja, new RegExp(`初級${p.easy}・中級${p.normal}・上級${p.hard}`));
    assert.match(faq.ja, new RegExp(`${EXAM_QUESTIONS}問中16問以上正解で合格`));
    for (const [lang, texts] of [
      ['en', translationsEn],
      ['ja', translationsJa],
    ] as const) {
      const policy = mainOf((await get(s.url, `/privacy/${lang}`)).text);
      // The first line of this text is the operator and the second the address. Both must appear
      // word for word in the privacy policy of the same language.
      const [operator, address] = texts['shop.law1Text'].split('\n');
      assert.ok(policy.includes(operator!), `${lang}: ${operator}`);
      assert.ok(policy.includes(address!), `${lang}: ${address}`);
      assert.ok(policy.includes('support@fandor-quiz.example'));
    }
    const news = mainOf((await get(s.url, '/social/en')).text);
    assert.match(news, /Tests, titles and the shop are here/);
    assert.match(
      news,
      /<a href="https:\/\/example\.com\/fandorquiz\/notes\/2-0" rel="noopener noreferrer">release notes<\/a>/,
    );
    // The link markup of the news text must have been turned into an anchor, with nothing of it
    // left to read.
    assert.doesNotMatch(news, /\[link\]/);
    // The path names no language here, so the header decides: ja has the full weight of 1, ahead
    // of en with 0.8.
    assert.match(mainOf((await get(s.url, '/social', { 'accept-language': 'ja,en;q=0.8' })).text), /お知らせ/);
  });

  test('a path that is neither a page nor the app answers 404, while the app keeps its own paths', async () => {
    // The third value says who answers: the game with its index page, the site with its own
    // not-found page, or a JSON error. Note that /faq without a language is a 404, although
    // /social without one is a page.
    const cases: [string, number, 'game' | 'site' | 'json'][] = [
      ['/', 200, 'game'],
      ['/?kit-check&lang=ja', 200, 'game'],
      ['/home', 200, 'game'],
      ['/quiz/category', 200, 'game'],
      ['/faq', 404, 'site'],
      ['/faq/fr', 404, 'site'],
      ['/help/ranking', 404, 'site'],
      ['/contact', 404, 'site'],
      ['/inquiry/en/extra', 404, 'site'],
      ['/missing.js', 404, 'json'],
    ];
    for (const [p, status, kind] of cases) {
      // Asking for Japanese makes the not-found page come in that language, which the site check
      // below relies on.
      const page = await get(s.url, p, { 'accept-language': 'ja' });
      assert.equal(page.status, status, p);
      if (kind === 'game') assert.equal(page.text, APP_PAGE, p);
      if (kind === 'site') assert.match(page.text, /ページが見つかりません/, p);
      if (kind === 'json') assert.equal(JSON.parse(page.text).error, 'NotFound', p);
    }
    // A server without a web build has no game page to fall back on, but must still answer with
    // the site's own 404 page.
    const bare = await startTestServer();
    try {
      const page = await get(bare.url, '/faq/english');
      assert.deepEqual([page.status, /Page not found/.test(page.text)], [404, true], 'also without a web build');
    } finally {
      await bare.stop();
    }
  });

  test('the question report keeps the question and player it was opened with, escaped', async () => {
    // Put into a value attribute as it stands, this text would end the attribute and add an img
    // element to the page.
    const sneaky = '"><img src=x>';
    const q = new URLSearchParams({ form: 'question', user: sneaky, question: 'g1-0011-e-07' });
    const page = await get(s.url, `/report/en?${q}`);
    assert.equal(page.status, 200);
    assert.match(page.text, /<input type="hidden" name="form" value="question">/);
    // The quote and both angle brackets must arrive as entities, inside a field that the player
    // cannot edit.
    assert.match(page.text, /name="user" id="user" maxlength="128" value="&quot;&gt;&lt;img src=x&gt;" readonly>/);
    assert.match(page.text, /name="question" id="question" maxlength="128" value="g1-0011-e-07" readonly>/);
    assert.doesNotMatch(page.text, /<img/);
    // the language switch keeps them too
    assert.ok(page.text.includes(`href="/report/ja?${q.toString().replace(/&/g, '&amp;')}"`));

    const sent = await submit(s.url, '/report/en', {
      form: 'question',
      user: sneaky,
      question: 'g1-0011-e-07',
      kind: 'answer',
      details: 'The answer should be the second choice.',
    });
    assert.equal(sent.status, 200);
    assert.match(sent.text, /has been received/);
    // The values are stored as they were typed, not escaped; escaping belongs to writing them into
    // a page. The form column says report, after the page, while the form field inside keeps the
    // value question that was sent.
    assert.deepEqual(submissions(s).at(-1), {
      form: 'report',
      lang: 'en',
      fields: {
        form: 'question',
        user: sneaky,
        question: 'g1-0011-e-07',
        kind: 'answer',
        details: 'The answer should be the second choice.',
      },
    });
  });

  test('each form stores a good submission and sends a bad one back with its values and nothing stored', async () => {
    // The marked list names the fields of the bad submission that must get an error element, and
    // said is a text that one of the messages must contain. The 2001 characters in the second case
    // are one more than the 2000 its message speaks of.
    const cases: {
      path: string;
      good: Record<string, string>;
      bad: Record<string, string>;
      marked: string[];
      said: RegExp;
    }[] = [
      {
        path: '/inquiry/en',
        good: { email: 'player@example.com', userId: 'abc', message: 'Line one\r\nline two\u0007' },
        bad: { email: 'not an address', message: '' },
        marked: ['email', 'message'],
        said: /does not look like an e-mail address/,
      },
      {
        path: '/inquiry/ja',
        good: { email: 'player@example.com', message: 'こんにちは' },
        bad: { email: 'player@example.com', message: 'あ'.repeat(2001) },
        marked: ['message'],
        said: /2000文字以内/,
      },
      {
        path: '/quiz-post/en',
        good: { genre: 'g2', question: 'Who?', choices: 'Right\nWrong\nWrong too', source: '', nickname: 'Aoi' },
        bad: { genre: 'g9', question: '<b>Who?</b>', choices: 'Only one' },
        marked: ['genre', 'choices'],
        said: /two to four choices/,
      },
      {
        path: '/report/ja',
        good: { form: 'question', user: 'u1', question: 'g1-0001-e-01', kind: 'text', details: '誤字があります' },
        bad: { form: 'question', user: 'u1', question: 'g1-0001-e-01', kind: 'nonsense', details: '' },
        marked: ['kind', 'details'],
        said: /選んでください/,
      },
    ];
    for (const c of cases) {
      // Counted anew for each case, since the good submissions of earlier cases and tests stay in
      // the table.
      const before = submissions(s).length;
      // The bad submission goes first, so the count can show that it stored nothing before the
      // good one adds its row.
      const bad = await submit(s.url, c.path, c.bad);
      assert.equal(bad.status, 400, c.path);
      assert.match(bad.text, c.said, c.path);
      for (const name of c.marked) assert.match(bad.text, new RegExp(`id="${name}-error"`), `${c.path} ${name}`);
      assert.doesNotMatch(mainOf(bad.text), /<b>/, 'what was typed comes back escaped');
      // One case types markup into a field that has no error of its own. It must come back as
      // text, which shows that the value was kept as well as escaped.
      if (c.bad.question === '<b>Who?</b>') assert.match(bad.text, /&lt;b&gt;Who\?&lt;\/b&gt;/);
      assert.equal(submissions(s).length, before, `${c.path}: nothing stored`);

      const good = await submit(s.url, c.path, c.good);
      // The main part of the page serves as the message, so a refused submission shows its field
      // errors in the test output.
      assert.equal(good.status, 200, `${c.path}: ${mainOf(good.text)}`);
      assert.match(good.text, /role="status"/);
      const stored = submissions(s).at(-1)!;
      // The last two letters of the path are the language: /inquiry/en gives en.
      assert.equal(stored.lang, c.path.slice(-2));
      for (const [k, v] of Object.entries(c.good)) {
        // Line ends are stored as a single \n and the control character is dropped, so the first
        // message is kept as two lines without its last character. Empty optional fields, such as
        // source, are stored as empty strings.
        assert.equal(stored.fields[k], v.replace(/\r\n/g, '\n').replace(/\u0007/g, ''), `${c.path} ${k}`);
      }
    }
  });

  test('form submissions are limited per address, capped in size and in number kept', async () => {
    // A server of its own, with a limit and a cap small enough to reach in a few requests.
    const limited = await startTestServer({ formsPerMinute: 3, formsKept: 2 });
    try {
      const statuses = [];
      // Sent one after the other, so the order is fixed: m0, m1 and m2 are accepted and m3 is the
      // one over the limit.
      for (let i = 0; i < 4; i++) {
        statuses.push((await submit(limited.url, '/inquiry/en', { email: 'a@b.example', message: `m${i}` })).status);
      }
      assert.deepEqual(statuses, [200, 200, 200, 429]);
      // Had this form shared the count of the first, the answer would be 429. Being incomplete, it
      // also stores nothing that could upset the next check.
      const refused = await submit(limited.url, '/quiz-post/ja', { genre: 'g1' });
      assert.equal(refused.status, 400, 'each form has its own count (this one is only incomplete)');
      // With two kept, storing m2 pushed out m0. The refused m3 was not stored.
      assert.deepEqual(
        submissions(limited).map((r) => r.fields.message),
        ['m1', 'm2'],
        'only the newest are kept',
      );
      const tooMany = await submit(limited.url, '/inquiry/en', { email: 'a@b.example', message: 'again' });
      assert.equal(tooMany.status, 429);
      assert.match(tooMany.text, /Too many submissions from this address/);
    } finally {
      await limited.stop();
    }
    // 65 * 1024 makes 66560 characters for the message alone. The body is passed as a string, so
    // it is already encoded here, with %40 for the at sign.
    const big = await submit(s.url, '/inquiry/en', `email=a%40b.example&message=${'x'.repeat(65 * 1024)}`);
    assert.equal(big.status, 413);
    // The refusal must not send the long text back.
    assert.doesNotMatch(big.text, /x{100}/);
  });
});
