/*
 * Guards the character table, its look-up and the picture tables against slips in hand-written
 * data. Two helpers collect a record's texts, and the tests then check counts, uniqueness and name
 * placeholders over every character and language. Expected picture paths are rebuilt from the
 * character key, so a record that points at another character's file fails. The quiz reaction
 * lines are compared with the translation tables themselves, after the Japanese table has been
 * loaded.
 */
import { ANIMATION_TEXT, CHARACTER, type CharacterRecord, getCharactorSetting, IMAGE } from './characters';
import { lookupReadyText, switchLanguage } from './i18n';
import { translationsEn } from './translations/en';
import { translationsJa } from './translations/ja';

type Lang = 'ja' | 'en';
const LANGS: Lang[] = ['ja', 'en'];
/**
 * The order matters: the tests use a key's position here as its index in CHARACTER.
 */
const IDS = ['kanoa', 'dax', 'mirel', 'tobo', 'nemi'];

// Jest resolves a picture at run time, so the expected file can be named from the key.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the path is built from the key
const picture = (path: string): unknown => require(`../images/${path}`);

// What the tutorial shows: lines one to eight, the eighth dropped when it is empty or absent.
function tutorialLines(record: CharacterRecord, lang: Lang): string[] {
  // The record type has no index signature, so reading a field by a built name needs the cast;
  // `undefined` stays in the value type for the absent eighth English line.
  const fields = record as unknown as Record<string, string | undefined>;
  // `i` runs from 0 to 7, so the names run from `tutorialMessage1` to `tutorialMessage8`.
  const lines = Array.from({ length: 8 }, (_, i) => fields[`tutorialMessage${i + 1}_${lang}`] ?? '');
  // Only an empty eighth line is dropped. An earlier empty line stays in the result, where the
  // blank-line check below can find it.
  return lines[7] === '' ? lines.slice(0, 7) : lines;
}

/**
 * Gives 18 texts for the first character (7 tutorial lines, the closing line and the profile,
 * twice) and 20 for each of the others.
 */
function spokenTexts(record: CharacterRecord): string[] {
  return LANGS.flatMap((lang) => [
    ...tutorialLines(record, lang),
    record[`tutorialEndMessage_${lang}`],
    record[`description_${lang}`],
  ]);
}

describe('CHARACTER', () => {
  it.each([
    ['kanoa', 'Kanoa', 0.113, '18歳', '6.27', '153cm'],
    ['dax', 'Dax', 0.037, '29歳', '8.5', '186cm'],
    ['mirel', 'Mirel', 0.07, '22歳', '4.27', '175cm'],
    ['tobo', 'Tobo', 0.084, '19歳', '8.18', '170cm'],
    ['nemi', 'Nemie', 0.121, '20歳', '5.20', '160cm'],
  ])('row %s', (id, name, imageUpYohak, age, birthday, height) => {
    const record = CHARACTER[IDS.indexOf(id)];
    expect(record).toMatchObject({ id, name, imageUpYohak, age, birthday, height });
    // The range covers full-width katakana up to the long-vowel mark, which 'ネミー' needs.
    expect(record.nameSub).toMatch(/^[\u30a1-\u30fc]+$/);
    // Built from the display name and not the key: 'Nemie' must give 'NEMIE YUMESAKI', although
    // the key is 'nemi'.
    expect(record.nameRomaji).toMatch(new RegExp(`^${name.toUpperCase()} [A-Z]+$`));
    expect(record.aqbility).not.toBe('');
  });

  it('holds the five characters in carousel order, the full kanji name on the first only', () => {
    expect(CHARACTER.map((record) => record.id)).toEqual(IDS);
    // `in` asks whether the property exists, so `nameKanji: undefined` on another record would
    // fail here.
    expect(CHARACTER.map((record) => 'nameKanji' in record)).toEqual([true, false, false, false, false]);
    expect(CHARACTER[0].nameKanji).toMatch(/^[\u4e00-\u9fff]+ [\u4e00-\u9fff]+$/);
  });

  it('finds a record by key, and the first for no choice or an unknown key', () => {
    expect(getCharactorSetting('dax')).toBe(CHARACTER[1]);
    for (const [i, id] of IDS.entries()) expect(getCharactorSetting(id)).toBe(CHARACTER[i]);
    // The match is exact: a display name such as 'Dax' is not a key, nor is 'nemie', whose key is
    // 'nemi'.
    for (const key of [undefined, null, '', 'Dax', 'DAX', 'nemie', 'unknown']) {
      expect(getCharactorSetting(key)).toBe(CHARACTER[0]);
    }
  });

  it('gives the first character seven tutorial lines in each language and the others eight', () => {
    expect(CHARACTER[0].tutorialMessage8_ja).toBe('');
    // The first character reaches seven lines in two ways: an empty text in Japanese and no field
    // at all in English.
    expect('tutorialMessage8_en' in CHARACTER[0]).toBe(false);
    for (const record of CHARACTER) {
      for (const lang of LANGS) {
        const lines = tutorialLines(record, lang);
        // The id and language sit on both sides only so that a failure shows which record has the
        // wrong count.
        expect({ id: record.id, lang, count: lines.length }).toEqual({
          id: record.id,
          lang,
          count: record.id === 'kanoa' ? 7 : 8,
        });
        expect(lines.filter((line) => line.trim() === '')).toEqual([]);
      }
    }
  });

  it('lets the text look-up put the nickname into every line and change nothing else', () => {
    for (const record of CHARACTER) {
      for (const lang of LANGS) {
        for (const line of [...tutorialLines(record, lang), record[`tutorialEndMessage_${lang}`]]) {
          // Split and join replace every placeholder in the line, so a look-up that filled only
          // the first one would fail on a line with two.
          expect(lookupReadyText(line, { lang, name: 'Yui' })).toBe(line.split('{{name}}').join('Yui'));
        }
      }
      // The player is greeted by name at the start; the English closing line names the player too,
      // the Japanese one does without.
      expect(record.tutorialMessage1_ja).toContain('{{name}}');
      expect(record.tutorialMessage1_en).toContain('{{name}}');
      expect(record.tutorialEndMessage_en).toContain('{{name}}');
      expect(record.tutorialEndMessage_ja).not.toContain('{{name}}');
    }
  });

  it('writes each profile in three lines and gives every character words of its own', () => {
    for (const record of CHARACTER) {
      for (const lang of LANGS) expect(record[`description_${lang}`].split('\n')).toHaveLength(3);
    }
    // 18 texts from the first character and 4 × 20 from the others make 98, and a set of them must
    // keep all 98.
    const all = CHARACTER.flatMap(spokenTexts);
    expect(new Set(all).size).toBe(all.length);
  });

  it('takes the quiz reaction lines of both languages when the table is built', async () => {
    // The Japanese lines are read through getters, so the language's table has to be in place
    // before the first read.
    await switchLanguage('ja');
    try {
      for (const record of CHARACTER) {
        for (const mood of ['spirit', 'smile', 'rushed', 'sad']) {
          // Turns 'spirit' into 'messageSpirit'. The cast to one literal is enough for the
          // compiler to accept the indexed reads below, while the real name varies with the mood.
          const field = `message${mood[0].toUpperCase()}${mood.slice(1)}` as 'messageSpirit';
          const key = `quiz.${record.id}.${mood}` as keyof typeof translationsEn;
          expect(record[`${field}_ja`]).toBe(translationsJa[key]);
          expect(record[`${field}_en`]).toBe(translationsEn[key]);
        }
      }
      // Two sentences written out here do not depend on the imported tables, so they still catch a
      // change made to getter and table alike.
      expect(CHARACTER[1].messageSad_en).toBe('There is no way out! Brace yourself!');
      expect(CHARACTER[1].messageSad_ja).toBe('もう後がないぞ！気合いを入れていけ！');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit Japanese.
      await switchLanguage('en');
    }
  });

  it('names the pictures by the character key, the upper-body default serving both fields', () => {
    // The id is taken out because it builds the expected paths; the rest keeps every other
    // enumerable field, reading the mood getters on the way.
    for (const { id, ...record } of CHARACTER) {
      expect(record).toMatchObject({
        nameMain_ja: picture(`avatar/name/${id}_name_ja.png`),
        nameMain_en: picture(`avatar/name/${id}_name_en.png`),
        icon: picture(`avatar/icon/icn-normal-${id}.png`),
        iconDeformed: picture(`avatar/icon/icn-deformed-${id}.png`),
        imageDeformed: picture(`avatar/deformed/deformed-${id}.png`),
        url: picture(`avatar/full/${id}_full.png`),
        urlUpper: picture(`avatar/up/img-${id}-default.png`),
        imageUp: picture(`avatar/up/img-${id}-default.png`),
        imageUpRushed: picture(`avatar/up/img-${id}-rushed.png`),
        imageUpSad: picture(`avatar/up/img-${id}-sad.png`),
        imageUpSmile: picture(`avatar/up/img-${id}-smile.png`),
        imageUpSpirit: picture(`avatar/up/img-${id}-spirit.png`),
      });
    }
  });
});

describe('ANIMATION_TEXT and IMAGE', () => {
  it.each([
    ['entry', 'txt-tut-entry'],
    ['correct', 'effect-correct'],
    ['false', 'effect-false'],
    ['timeout', 'effect-timeout'],
  ] as const)('%s: a PNG for iOS and a WebP for Android in each language', (entry, file) => {
    // `toEqual` on the whole entry also catches a swapped platform or language, since each of the
    // four files has its own name.
    expect(ANIMATION_TEXT[entry]).toEqual({
      ios: {
        path_ja: picture(`animation/${file}_i_ja.png`),
        path_en: picture(`animation/${file}_i_en.png`),
      },
      android: {
        path_ja: picture(`animation/${file}_a_ja.webp`),
        path_en: picture(`animation/${file}_a_en.webp`),
      },
    });
  });

  it('gives the two quiz-kind buttons of the home hub per language', () => {
    expect(IMAGE).toEqual({
      btnPractice: {
        path_ja: picture('home/btn-practice_ja.png'),
        path_en: picture('home/btn-practice_en.png'),
      },
      btnExam: {
        path_ja: picture('home/btn-exam_ja.png'),
        path_en: picture('home/btn-exam_en.png'),
      },
    });
  });
});
