/*
 * Feeds real server answers to the parsers the app itself uses and requires the result to equal
 * the input. One server and one player, set up before the tests, serve all of them. The catalogues
 * are fetched once per language, and the last test goes on to start a quiz and answer a question,
 * because those records arise only in play.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  parseAnswerResult,
  parseBanner,
  parseChangeTimes,
  parseGenre,
  parseList,
  parseNotice,
  parsePhraseAnswer,
  parsePlayerRecord,
  parseQuizQuestion,
  parseShopItem,
  parseTitle,
  parseVersion,
} from '../../src/data/catalogue.js';
import { newProfiledPlayer, request, startTestServer, svc, type TestServer } from './helpers.js';

// The app narrows each answer with these parsers: every record the services build must pass them
// unchanged, or the app would refuse or reshape what it was sent.
let s: TestServer;
/**
 * Sends the shared player's token; the calls made through request go without one.
 */
let call: ReturnType<typeof svc>;
before(async () => {
  s = await startTestServer();
  call = svc(s.url, (await newProfiledPlayer(s.url)).token);
});
after(() => s.stop());

/**
 * Equality after parsing means nothing was dropped, defaulted or converted, and a parser that
 * throws fails the test too.
 */
const unchanged = <T>(answer: unknown, parse: (value: unknown) => T) => assert.deepEqual(parse(answer), answer);

describe('the records the services send pass the app parsers unchanged', () => {
  for (const lang of ['en', 'ja'] as const) {
    test(`the catalogues in ${lang}`, async () => {
      const genres = (await call.post('/genre/product/items', { lang, targetVersion: 'V3' })).body;
      unchanged(genres, (v) => parseList(v, 'genre', parseGenre));
      // An empty event genre would pass the comparison while proving nothing about its sub-genres,
      // so at least one is required.
      assert.ok(genres.some((g: { key: string; sub: unknown[] }) => g.key === 'event' && g.sub.length > 0));
      const titles = (await request(s.url, 'GET', `/static/product/static/title?lang=${lang}`)).body;
      unchanged(titles, (v) => parseList(v, 'title', parseTitle));
      unchanged((await call.get(`/banner/product/banner/?lang=${lang}`)).body, (v) =>
        parseList(v, 'banner', parseBanner),
      );
      const notices = (await call.post(`/notice/product/notice/?lang=${lang}&deviceId=device-1`, {})).body;
      assert.ok(notices.length > 0);
      unchanged(notices, (v) => parseList(v, 'notice', parseNotice));
      const phrases = (await call.get(`/phrase/product/getPhrase?lang=${lang}`)).body;
      // This parser unwraps the list, so its result is compared with the inner Items and not with
      // the whole answer.
      assert.deepEqual(parsePhraseAnswer(phrases), phrases.phrase.Items);
      unchanged((await call.get('/items/product/items')).body, (v) => parseList(v, 'shop item', parseShopItem));
    });
  }

  test('the change times and the version state', async () => {
    // ID is a label and not a time: the parser is given the whole record but returns it without
    // ID.
    const { ID, ...times } = (await request(s.url, 'GET', '/cache/product/items')).body;
    assert.equal(ID, 'cacheTime');
    assert.deepEqual(parseChangeTimes({ ID, ...times }), times);
    unchanged((await request(s.url, 'GET', '/cache/product/version')).body, parseVersion);
  });

  test('the player record, the questions and an answer judgement', async () => {
    const record = (await call.post('/user/product/user/select', { deviceId: 'device-1' })).body;
    unchanged(record, parsePlayerRecord);
    // Makes sure the comparison above covered at least one stamina bag.
    assert.ok(record.bags.stamina.length > 0);
    const start = await call.post('/answer/product/answer/v2/start', {
      difficulty: 'easy',
      genre: 'g1',
      subgenre: 'gsub1_0013',
      lang: 'ja',
      num: 10,
      deviceId: 'device-1',
      exam: false,
    });
    assert.equal(start.status, 200, JSON.stringify(start.body));
    const { id, answers } = start.body.data;
    unchanged(answers, (v) => parseList(v, 'question', parseQuizQuestion));
    // The answer call takes base64 of the quiz id followed by $0#4500. Only the id is filled in,
    // since a dollar sign without a brace is plain text in a template.
    const t = Buffer.from(`${id}$0#4500`).toString('base64');
    const judged = await call.post('/answer/product/answer/add', { seq: 0, user_ans: '1', t, deviceId: 'device-1' });
    assert.equal(judged.status, 200, JSON.stringify(judged.body));
    unchanged(judged.body, parseAnswerResult);
  });
});
