// (the country rows' reader adds their names to every catalogue)
import '../countryPicker';
import { countryRows } from '../countryRows';
import { catalogueOf } from '../i18n';
import { translationsEn } from './en';
import { translationsJa } from './ja';

// The tables as the catalogue holds them, with the country names of the rows.
const en: Record<string, string> = catalogueOf('en', translationsEn);
/**
 * Only row texts registered before this call are merged in, and the table is laid over them, so a
 * key found in both keeps the table's text.
 */
const ja: Record<string, string> = catalogueOf('ja', translationsJa);
/**
 * Keys keep their insertion order, the rows' country keys before the table's own. The lists
 * filtered from this array further down are compared in that order, so nothing may sort it in
 * place.
 */
const keys = Object.keys(en);

/**
 * The group runs up to and including the first dot: "quiz.dax.smile" gives "quiz.", while
 * "ranking" gives the empty group. Keeping the dot separates the bare key "ranking" from the group
 * "ranking.".
 */
function groupOf(key: string) {
  const dot = key.indexOf('.');
  return dot === -1 ? '' : key.slice(0, dot + 1);
}

describe('key set', () => {
  it('is the same keys in both tables', () => {
    // Both sides are sorted because the two tables may list their keys in different orders. `sort`
    // works in place, hence the copy of the shared `keys`.
    expect(Object.keys(ja).sort()).toEqual([...keys].sort());
  });

  it('has at least the groups and sizes the screens rely on', () => {
    const counts: Record<string, number> = {};
    // The first key of a group finds no count yet and starts from 0.
    for (const key of keys) counts[groupOf(key)] = (counts[groupOf(key)] ?? 0) + 1;
    const least = {
      '': 2,
      'ranking.': 16,
      'common.': 57,
      'splash.': 2,
      'start.': 9,
      'quiz.': 70,
      'result.': 5,
      'initial.': 3,
      'tutorial.': 17,
      'setting.': 18,
      'mypage.': 23,
      'profile.': 9,
      'shop.': 30,
      'error.': 15,
      'stamina.': 4,
      'update.': 6,
      'loginBonus.': 3,
      'country.': 249,
    };
    // These are lower bounds, so new texts can be added without touching the list. A group that
    // vanished has an undefined count, which the matcher rejects too.
    for (const [group, size] of Object.entries(least)) expect(counts[group]).toBeGreaterThanOrEqual(size);
    // Countries are counted exactly, unlike the other groups: adding or dropping a row means
    // changing this number.
    expect(counts['country.']).toBe(249);
    expect(keys.filter((key) => !key.includes('.')).sort()).toEqual(['ranking', 'test']);
  });

  it('keeps the keys spelt as the callers write them', () => {
    for (const key of ['common.cagetory', 'error.praciceRetire', 'ranking', 'ranking.rank']) {
      // The array makes the key a single path step. As a plain string, "ranking.rank" would be
      // read as the property `rank` inside `ranking`.
      expect(en).toHaveProperty([key]);
    }
  });

  // Five characters with four moods make 20 keys per table. The keys are put together at run time,
  // so the compiler cannot notice a missing one.
  it('has a mood line per guide character and mood in both languages', () => {
    for (const chara of ['kanoa', 'dax', 'mirel', 'tobo', 'nemi']) {
      for (const mood of ['spirit', 'smile', 'rushed', 'sad']) {
        // Truthy rules out an empty line as well as a missing one.
        expect(en[`quiz.${chara}.${mood}`]).toBeTruthy();
        expect(ja[`quiz.${chara}.${mood}`]).toBeTruthy();
      }
    }
  });
});

describe('texts', () => {
  it('are empty only where a joined English piece has nothing to say', () => {
    // This is the complete list in key order, so a text left empty by accident fails here. The
    // catalogue is set up with `returnEmptyString`, which makes these keys come out as nothing
    // instead of as their own name.
    expect(keys.filter((key) => en[key] === '')).toEqual([
      'quiz.eventTillDaysStartText',
      'shop.timeLeftBefore',
      'loginBonus.periodEndText',
    ]);
    // the shop's countdown: "あと" before the time, nothing after it
    expect(keys.filter((key) => ja[key] === '')).toEqual(['shop.timeLeftAfter']);
  });

  it('hold placeholders only where a caller fills them', () => {
    // Gives one "key {{name}}" entry per placeholder found. `match` returns null for a text
    // without any, which becomes an empty list and adds nothing. Only word characters directly
    // between the braces count, so a placeholder written with inner blanks would not be listed.
    const placeholders = (table: Record<string, string>) =>
      keys.flatMap((key) => (table[key].match(/\{\{\w+\}\}/g) ?? []).map((p) => `${key} ${p}`));
    expect(placeholders(en)).toEqual([
      'common.useItem {{name}}',
      'tutorial.practiceTapMessage {{name}}',
      'shop.adText {{adInterval}}',
    ]);
    // The Japanese tutorial line does not address the player by name, so its key appears in the
    // English list only.
    expect(placeholders(ja)).toEqual(['common.useItem {{name}}', 'shop.adText {{adInterval}}']);
  });

  // Fixed wording, character for character: blanks, odd spellings and line breaks included.
  it.each<[string, string, string | null]>([
    ['ranking', 'Ranking', null],
    ['ranking.rank', 'rank', '位'],
    ['ranking.onProcessing', 'Processing', '集計中'],
    ['ranking.beforeAfter50', '(around 50th)', '(前後50位)'],
    ['ranking.sumTotalPoint', 'Total points / Rank', null],
    ['ranking.point', 'Pt', null],
    ['ranking.eventRankingDisable', 'No Events for now', null],
    ['ranking.eventRankingVisible', 'No Events found', null],
    ['common.total', 'General\nranking', '総合'],
    ['common.apiError', 'Communication error', null],
    ['common.g1', 'Anime', 'アニメ'],
    ['common.g2', 'Manga', 'マンガ'],
    ['common.g3', 'SFX', '特撮'],
    ['common.g4', 'Game', 'ゲーム'],
    ['common.g5', 'Cosplay', 'コスプレ'],
    ['common.event', 'Event', 'イベント'],
    ['common.ja', 'Japanese', '日本語'],
    ['common.en', 'English', '英語'],
    ['common.cagetory', 'Genre', null],
    ['common.communicationFailed', 'Communication failed.', '通信に失敗しました。'],
    ['common.error', 'Error', null],
    ['common.gohome', 'HOME', null],
    ['common.dataLinkage', 'Data coordination', null],
    ['common.level', 'Level', '級'],
    ['common.level1', 'Level 1', '1級'],
    ['common.level2', 'Level 2', '2級'],
    ['common.level3', 'Level 3', '3級'],
    ['splash.title', '【Caution】', '【注意】'],
    ['start.versionupText', 'There is a new version of the app.\nDownload the latest version from the store.', null],
    ['start.maintenance', 'Currently in maintenance', null],
    ['start.maintenanceText', 'We are under maintenance. \nPlease wait for a while.', null],
    ['start.maintenanceDetail', 'Maintenance period:', '【メンテナンス期間】'],
    ['start.maintenanceNote', '※There might be a change in scheduled closing time without notice', null],
    ['start.maintenanceContact', 'Tap here to contact us', null],
    ['quiz.secondSelectSubgenre', 'Select the range of questions\nof ', 'の出題範囲を選んでね'],
    ['quiz.rightCount', 'The number of correct answers', null],
    ['quiz.answerTime', 'Answer times', null],
    ['quiz.second', 'Second', '秒'],
    ['quiz.questionRight', 'right', '問正解'],
    ['quiz.question', 'question', '問中'],
    ['quiz.problemExplanation', 'Explanation/Commentary of exercises(questions)', '問題解説'],
    ['quiz.retiredPractice', "When you go out (retire), you don't get any point.\nIs it ok?", null],
    ['quiz.retiredPracticeSub', '*You will lose the stamina you used.', null],
    ['quiz.retiredExam', 'Quit test and return to home screen?', null],
    ['quiz.retiredExamSub', '*All stamina and tickets will be lost', null],
    ['quiz.modalMessage2', 'Pass with a score of 16/20 or more! Get a new title and certification! ', null],
    ['quiz.modalMessageSub1', '* You need a ticket and enough stamina to challenge a test', null],
    ['quiz.condition1', 'Unlocked after passing level 2', null],
    ['quiz.condition2', 'Unlocked after passing level 3', null],
    ['quiz.eventTillDaysStartText', '', 'あと'],
    ['quiz.eventTillDaysEndText', 'more days', '日'],
    ['result.stamina', 'Stamina Max', null],
    ['result.titleGetBefore', 'You have achieved the title of 「', '称号「'],
    ['result.titleGetAfter', '」', '」を獲得しました'],
    [
      'tutorial.practiceTapMessage',
      "That's all for the explanation for exercise.\n{{name}}, let’s study together to be ranked in the higher of the Fandor Gakuen!",
      'まず、練習問題をタップしよう！',
    ],
    [
      'tutorial.modalMessage2',
      "You have only 20 seconds for a question\nIt's judged as an wrong answer when you can't select any within the given time, be careful!",
      null,
    ],
    [
      'setting.nameInputDescriptionOne',
      '※Please enter within 8 single-byte characters',
      '※半角8文字以内で入力してください',
    ],
    ['setting.nameInputValidateError', 'This name is not allowed', null],
    ['setting.nameInputExistsError', 'This name is already used', null],
    ['setting.countryInputValidateError', 'Please choose your country of origin', null],
    ['setting.countryInputLanguageNote', '※You go back to tItle page after language setting', null],
    ['setting.settingPrivacyPolicy', 'Privacy policy', 'プライバシー\nポリシー'],
    [
      'mypage.userDeleteMessage',
      'All of your game data will be deleted.\n\nAll Information regarding your account used within the game will be deleted.\n\nDeleted data cannot be restored.',
      null,
    ],
    [
      'mypage.diploma',
      'This certifies that you have achieved\nthe commendable Fandor Quiz test\nrank noted above ',
      'あなたはFANDOR QUIZ検定において\n頭書の級に合格したことを\nここに証明します',
    ],
    ['mypage.acquired', 'Aquired only', null],
    ['mypage.point', 'points', '点'],
    ['mypage.times', ' sets', '回'],
    ['mypage.remaining', 'more to go', 'あと'],
    ['profile.gotoDiploma', 'See\ncertificates', null],
    ['profile.failure', 'You\nfailed...', null],
    ['profile.noResult', 'No result', null],
    ['shop.law', 'Indication based on the Funds Settlement Law', null],
    ['shop.staminaPurchase', 'Buy\nStamina Recharges', null],
    ['shop.errorText', 'You do not have enough diamond', null],
    ['shop.errorNext', 'Continue shopping?', null],
    ['shop.completeTitle', 'Purchase complete', null],
    ['shop.complete', 'Finished shopping', null],
    ['shop.view', 'Look', null],
    ['shop.adText', '＜Limited once every {{adInterval}}h＞', '＜{{adInterval}}時間に1回限定＞'],
    [
      'shop.adTextSub',
      'You can recover 50 points of stamina by watching an advertisement. Do you want to watch an ad?',
      null,
    ],
    ['shop.paid', 'Purchased', '有償'],
    ['shop.free', 'Free', '無償'],
    ['error.nendo', 'The year has changed', null],
    ['error.staminaLack', 'Not enough stamina', null],
    ['error.ticketLack', 'Not enough tickets', null],
    ['error.purchase', 'Store', null],
    ['error.recovery', 'Recharge', null],
    ['error.practiceStaminaBefore', 'You do not have the ', '練習問題に挑戦するためのスタミナが\n '],
    [
      'error.practiceStaminaAfter',
      ' stamina needed for the practice questions, do you want to recharge?',
      '足りません\n回復しますか？',
    ],
    ['error.examStaminaBefore', 'You do not have the ', '検定試験に挑戦するためのスタミナが\n '],
    ['error.examStaminaAfter', ' stamina needed for the test, do you want to recharge?', '足りません\n回復しますか？'],
    ['error.examTicket', 'You need tickets to challenge a test. Tickets can be purchased with diamond.', null],
    ['error.hide', 'Do not show again', null],
    [
      'error.praciceRetire',
      'If you close the application while answering the practice questions you will lose stamina.',
      null,
    ],
    [
      'error.examRetire',
      'Closing the application while taking the test will result in a failing score. It is recommendable to challenge tests when you have sufficient time.',
      null,
    ],
    ['stamina.recoveryText1', 'Recharged ', 'スタミナを'],
    ['stamina.recoveryText2', ' points of stamina', '回復しました'],
    ['loginBonus.periodStartText', 'Event period', '期間'],
    ['loginBonus.periodEndText', '', 'まで'],
    ['loginBonus.dayUnit', 'Day', '日目'],
  ])('%s', (key, english, japanese) => {
    // `toBe` compares exactly, so the trailing blank of "quiz.modalMessage2" and the leading one
    // of " sets" count.
    expect(en[key]).toBe(english);
    // Null means the Japanese wording is not pinned by this row, not that it is missing; the key
    // set test already demands the key in both tables.
    if (japanese !== null) expect(ja[key]).toBe(japanese);
  });
});

// Screens join these pieces with numbers and names; the sentence must come out whole in each language.
describe('joined texts', () => {
  // A string that is a key of the table is replaced by its text; other strings and numbers go in
  // as they are. No separator is added, so each blank in a result comes from a text or from a part
  // passed in. A literal part must therefore not happen to equal a key such as "test" or
  // "ranking".
  const join = (table: Record<string, string>, ...parts: (string | number)[]) =>
    parts.map((part) => (typeof part === 'string' && part in table ? table[part] : String(part))).join('');

  it('reads a stamina shortage as one sentence, the number between single blanks', () => {
    // Both blanks around 12 belong to the texts: the first piece ends with one and the second
    // begins with one. Trimming either text would glue the number to a word.
    expect(join(en, 'error.practiceStaminaBefore', 12, 'error.practiceStaminaAfter')).toBe(
      'You do not have the 12 stamina needed for the practice questions, do you want to recharge?',
    );
    expect(join(en, 'error.examStaminaBefore', 12, 'error.examStaminaAfter')).toBe(
      'You do not have the 12 stamina needed for the test, do you want to recharge?',
    );
    // In Japanese the number starts the second line, after one blank.
    expect(join(ja, 'error.practiceStaminaBefore', 12, 'error.practiceStaminaAfter')).toBe(
      '練習問題に挑戦するためのスタミナが\n 12足りません\n回復しますか？',
    );
    // The line break and the blank before 12 both end the first piece, and the second piece starts
    // right after the number.
    expect(join(ja, 'error.examStaminaBefore', 12, 'error.examStaminaAfter')).toBe(
      '検定試験に挑戦するためのスタミナが\n 12足りません\n回復しますか？',
    );
  });

  it('reads a recharge with a blank around the number in English only', () => {
    expect(join(en, 'stamina.recoveryText1', 50, 'stamina.recoveryText2')).toBe('Recharged 50 points of stamina');
    // The Japanese pieces carry no blanks, so a caller that added its own around the number would
    // put them on screen in this language as well.
    expect(join(ja, 'stamina.recoveryText1', 50, 'stamina.recoveryText2')).toBe('スタミナを50回復しました');
  });

  it('sets an earned title between corner brackets', () => {
    // The corner brackets are part of the texts in English too: the opening one ends the first
    // piece and the closing one is the whole second piece. The title itself is passed bare.
    expect(join(en, 'result.titleGetBefore', 'Rookie', 'result.titleGetAfter')).toBe(
      'You have achieved the title of 「Rookie」',
    );
    expect(join(ja, 'result.titleGetBefore', '新人', 'result.titleGetAfter')).toBe('称号「新人」を獲得しました');
  });

  it('counts the days left of an event', () => {
    // The English start piece is empty and is left out here. "more days" has no leading blank, so
    // the blank after the number has to be passed in.
    expect(join(en, 3, ' ', 'quiz.eventTillDaysEndText')).toBe('3 more days');
    expect(join(ja, 'quiz.eventTillDaysStartText', 3, 'quiz.eventTillDaysEndText')).toBe('あと3日');
  });

  it('ends the English login bonus period with the end date', () => {
    // The same parts serve both languages. The last piece is empty in English, so the line stops
    // at the end date, while Japanese closes with まで.
    const period = (table: Record<string, string>, start: string, end: string) =>
      join(table, 'loginBonus.periodStartText', ' ', start, '~', end, 'loginBonus.periodEndText');
    expect(period(en, '4/1(Sat)', '4/30(Sun)')).toBe('Event period 4/1(Sat)~4/30(Sun)');
    expect(period(ja, '4/1(土)', '4/30(日)')).toBe('期間 4/1(土)~4/30(日)まで');
  });

  it('builds a level the same way as the fixed level texts', () => {
    // The word order differs: English puts the word first, with a blank ("Level" + " " + 1), and
    // Japanese puts the number first, without one (1 + "級"). Changing "common.level" alone would
    // make joined levels differ from the fixed texts.
    for (const n of [1, 2, 3]) {
      expect(join(en, 'common.level', ' ', n)).toBe(en[`common.level${n}`]);
      expect(join(ja, n, 'common.level')).toBe(ja[`common.level${n}`]);
    }
  });

  it('gives the pass condition and a clear rate in Japanese counters', () => {
    expect(join(ja, 20, 'quiz.question', 16, 'quiz.questionRight')).toBe('20問中16問正解');
    // 5 of 8 is 62.5%. The English unit brings its own leading blank, the Japanese counter has
    // none, so the number is passed without one in both.
    expect(join(en, '62.5% (', 5, ' / ', 8, 'mypage.times', ')')).toBe('62.5% (5 / 8 sets)');
    expect(join(ja, '62.5% (', 5, ' / ', 8, 'mypage.times', ')')).toBe('62.5% (5 / 8回)');
  });

  it('shapes the two texts that carry layout', () => {
    // The English label breaks into two lines at this exact place, while the Japanese one must
    // stay on a single line.
    expect(en['common.total'].split('\n')).toEqual(['General', 'ranking']);
    expect(ja['common.total']).not.toContain('\n');
    // The certificate text ends in a blank that is easily lost when the table is edited or
    // reformatted.
    expect(en['mypage.diploma'].endsWith(' ')).toBe(true);
  });
});

describe('country names', () => {
  // Taken from the English catalogue alone; the key set test makes the Japanese keys the same.
  const countryKeys = keys.filter((key) => key.startsWith('country.'));

  it('have exactly one key per country row', () => {
    // Both lists are sorted, so the order of the rows does not matter. A code used by two rows
    // would give one key but two entries on the right, and the comparison would fail. `map` makes
    // new arrays, so sorting leaves `countryRows` as it is.
    expect(countryKeys.map((key) => key.slice('country.'.length)).sort()).toEqual(
      countryRows.map((row) => row.code2).sort(),
    );
  });

  it('are the rows’ names, with a comma in the English name of Taiwan', () => {
    for (const row of countryRows) {
      expect(ja[`country.${row.code2}`]).toBe(row.label_ja);
      // Taiwan is skipped in English only, because there the table has a name of its own that wins
      // over the row's label.
      if (row.code2 !== 'TW') expect(en[`country.${row.code2}`]).toBe(row.label_en);
    }
    expect(en['country.TW']).toBe('Taiwan, Province of China');
    // The loop compares the catalogue with the rows it was filled from, so a wrong label in a row
    // would pass there. These literals check one country independently of the rows.
    expect(en['country.JP']).toBe('Japan');
    expect(ja['country.JP']).toBe('日本');
  });
});
