/*
 * Supplies the words the site's pages are filled with, picked by language. `faq` and `privacy` put
 * their sections together on each call, the first from the game's rules and the loaded content,
 * the second from `OPERATOR`, while `SITE` is a fixed table. The strings are plain text: the page
 * builders escape them, so markup written here would show as characters. Both languages give the
 * same sections in the same order and the same keys in `SITE`, so an edit to one normally needs
 * its twin in the other.
 */
import type { Content } from '../content/load.js';
import { SNAPSHOT_EVERY_MS } from '../game/rankings.js';
import {
  AD_INTERVAL,
  AD_RECOVERY,
  DIAMONDS,
  EXAM_QUESTIONS,
  PRACTICE_QUESTIONS,
  QUESTION_LIMIT_MS,
  STAMINA,
  STAMINA_STEP_MS,
  TICKET,
  maxStaminaOf,
  type Lang,
} from '../game/rules.js';

// The texts of the game's web site in its two languages. The answers of the FAQ are put together from
// the rules the services play by, so the two cannot drift apart. The operator is the one the shop's
// legal notice names.

export const OPERATOR = {
  en: {
    name: 'Fandor Quiz Operating Office',
    address: 'Sample Building 5F, 1-2-3 Example, Chiyoda-ku, Tokyo 100-0000, Japan',
    email: 'support@fandor-quiz.example',
  },
  ja: {
    name: 'ファンドールクイズ運営事務局',
    address: '〒100-0000 東京都千代田区例町1-2-3 サンプルビル5階',
    email: 'support@fandor-quiz.example',
  },
} as const;

/**
 * One question and its answer, both plain text; a line break in `a` shows as one on the page, in
 * `q` it does not.
 */
export interface QA {
  q: string;
  a: string;
}

/**
 * What the stamina items restore, smallest first, counting only those with a price in diamonds.
 * The comparator is needed: the default sort compares numbers as text and would put 100 before 20.
 * `filter` has already made a new array, so `content.items` keeps its order. Two items of the same
 * capacity would both be listed.
 */
const capacities = (content: Content) =>
  content.items
    .filter((i) => i.type === 'stamina' && i.diamond > 0)
    .map((i) => i.capacity)
    .sort((a, b) => a - b);

/**
 * Rounded to whole minutes for the text: 300,000 ms gives 5, 90,000 ms gives 2, and anything under
 * half a minute 0. An interval that is not a whole number of minutes is therefore told only
 * roughly.
 */
const minutes = (ms: number) => Math.round(ms / 60_000);
/**
 * Rounded likewise: 14,400,000 ms gives 4, 5,400,000 ms gives 2.
 */
const hours = (ms: number) => Math.round(ms / 3600_000);

/** The FAQ: how the game plays, with the numbers it plays by. */
export function faq(lang: Lang, content: Content): QA[] {
  // Stamina cost of a practice quiz by difficulty, read under `easy`, `normal` and `hard`.
  const p = STAMINA.practice;
  // The same three costs for a test.
  const e = STAMINA.exam;
  // Tickets a test takes on top of that stamina, again by difficulty.
  const t = TICKET.exam;
  // These come from the content, not the rules, so the answer follows the items on offer. With
  // none, the sentence stays and its list is empty.
  const items = capacities(content);
  const step = minutes(STAMINA_STEP_MS);
  // Not rounded, unlike the two helpers above: 15,000 ms reads 15, but 12,500 ms would read 12.5.
  const limit = QUESTION_LIMIT_MS / 1000;
  // Also used to write out clock times. The English answer puts a fixed 0 before `every` and `2 *
  // every`, which fits as long as the doubled value has one digit: at 4 it reads 04:00 and 08:00.
  // The Japanese one writes the bare numbers.
  const every = hours(SNAPSHOT_EVERY_MS);
  // Stands in the text as the starting maximum, the one a player has at level 1.
  const max1 = maxStaminaOf(1);
  // The step from level 1 to 2, told as the gain for each later level too, so the sentence relies
  // on `maxStaminaOf` growing evenly. With 20 at level 1 and 22 at level 2 it says 2.
  const perLevel = maxStaminaOf(2) - max1;
  // Japanese returns here; any other language falls through to the English list below.
  if (lang === 'ja') {
    // Not every number comes from a constant. The pass marks 7 and 16, the 10, 1 and 50 points,
    // the factors for the difficulties, the three recent quizzes and the nickname length are
    // written into the sentences, here and in the English list. When one of those rules changes,
    // both lists have to be edited by hand.
    return [
      {
        q: 'スタミナとは何ですか？',
        a: `クイズに挑戦するたびにスタミナを使います。練習問題は初級${p.easy}・中級${p.normal}・上級${p.hard}、検定試験は初級${e.easy}・中級${e.normal}・上級${e.hard}です。スタミナは${step}分ごとに1ずつ回復し、最大値はレベル1で${max1}、レベルが1上がるごとに${perLevel}増えます。`,
      },
      {
        q: 'スタミナが足りないときは？',
        a: `所持アイテムのスタミナ回復アイテム（${items.join('・')}回復）を使うと、最大値を超えて回復できます。広告を見ると${AD_INTERVAL}時間に1回、スタミナが${AD_RECOVERY}回復します。アイテムはショップでダイヤと交換できます。`,
      },
      {
        q: '練習問題のクリア条件は？',
        a: `練習問題は1回${PRACTICE_QUESTIONS}問です。${PRACTICE_QUESTIONS}問中7問以上正解するとクリアです。`,
      },
      {
        q: '検定試験とは何ですか？',
        a: `ジャンル全体から${EXAM_QUESTIONS}問出題され、${EXAM_QUESTIONS}問中16問以上正解で合格です。スタミナのほかに検定チケットを使います（初級${t.easy}枚・中級${t.normal}枚・上級${t.hard}枚）。中級は同じ年度・同じジャンルの初級に、上級は中級に合格すると挑戦できます。合格すると認定証がもらえます。年度は日本時間の暦年で区切ります。`,
      },
      {
        q: 'ポイントはどう計算されますか？',
        a: `1問の制限時間は${limit}秒です。正解1問につき10ポイント、正解した問題の残り秒数1秒につき1ポイント、全問正解で50ポイントがもらえ、その合計が初級で1倍、中級で2倍、上級で3倍になります。ポイントは経験値としてレベルにも加わります。`,
      },
      {
        q: 'ランキングはいつ更新されますか？',
        a: `日本時間の0時から${every}時間ごと（0時・${every}時・${2 * every}時…）に集計されます。練習問題と検定試験のポイントが、総合・ジャンル別・イベントのランキングに加わります。`,
      },
      {
        q: 'ログインボーナスはいつもらえますか？',
        a: '1日に1回、その日最初にアプリを開いたときにもらえます。日付は日本時間の0時に変わります。',
      },
      {
        q: '無料ダイヤをもらう方法は？',
        a: `レベルが1上がるごとに${DIAMONDS.perLevel}個、各検定（ジャンルとレベル）にその年度初めて合格すると${DIAMONDS.firstExamPass}個、練習問題のレベルを初めてクリアすると${DIAMONDS.firstPracticeClear}個もらえます。ダイヤを使うときは無料ダイヤから先に使われます。`,
      },
      {
        q: '同じ問題が何度も出ます。',
        a: '同じジャンル・同じレベルの直近3回に出た問題は、なるべく出題しないようにしています。問題数の少ないジャンルでは繰り返し出ることがあります。',
      },
      {
        q: 'ニックネームの決まりは？',
        a: '1〜8文字で、ほかのプレイヤーと同じ名前や不適切な言葉は使えません。',
      },
      {
        q: '問題の誤りを見つけたら？',
        a: '結果画面の解答一覧で問題を開き、報告ボタンから問題報告フォームを送ってください。問題と報告者のIDは自動で入ります。',
      },
    ];
  }
  // The same questions in the same order as the Japanese list. Only the advertisement interval is
  // fitted to its number, "1 hour" but "2 hours"; the sentences on stamina recovery and rankings
  // use a fixed plural and so read right for values above 1.
  return [
    {
      q: 'What is stamina?',
      a: `Every quiz costs stamina: practice ${p.easy} (easy), ${p.normal} (normal) or ${p.hard} (hard), tests ${e.easy}, ${e.normal} or ${e.hard}. Stamina comes back one point every ${step} minutes up to your maximum, which is ${max1} at level 1 and ${perLevel} more for every level after that.`,
    },
    {
      q: 'What if I run out of stamina?',
      a: `Use a stamina item from your bag (they restore ${items.join(', ')}); items may take you past your maximum. Watching an advertisement restores ${AD_RECOVERY} stamina once every ${AD_INTERVAL} hour${AD_INTERVAL === 1 ? '' : 's'}. The shop trades items for diamonds.`,
    },
    {
      q: 'How do I clear a practice level?',
      a: `A practice quiz has ${PRACTICE_QUESTIONS} questions; answer at least 7 of ${PRACTICE_QUESTIONS} right to clear it.`,
    },
    {
      q: 'What are tests?',
      a: `A test asks ${EXAM_QUESTIONS} questions from a whole genre; you pass with at least 16 of ${EXAM_QUESTIONS} right. Besides stamina it takes test tickets: ${t.easy} for easy, ${t.normal} for normal, ${t.hard} for hard. Normal opens once you pass easy in the same genre and year, hard once you pass normal. A pass earns a certificate. The year follows the calendar in Japan time.`,
    },
    {
      q: 'How are points counted?',
      a: `Each question has ${limit} seconds. You get 10 points for each right answer, 1 point for each whole second left on a right answer and 50 points when every answer is right; the sum counts once at easy, twice at normal and three times at hard. Points also count as experience towards your level.`,
    },
    {
      q: 'When are the rankings updated?',
      a: `Every ${every} hours on the hour from midnight Japan time (00:00, 0${every}:00, 0${2 * every}:00 ...). Points from practice and tests go into the overall, genre and event rankings.`,
    },
    {
      q: 'When do I get the login bonus?',
      a: 'Once a day, the first time you open the app that day. The day changes at midnight Japan time.',
    },
    {
      q: 'How do I earn free diamonds?',
      a: `${DIAMONDS.perLevel} for every level you gain, ${DIAMONDS.firstExamPass} for your first pass of each test (genre and level) in a year, and ${DIAMONDS.firstPracticeClear} for the first clear of a practice level. Free diamonds are spent before purchased ones.`,
    },
    {
      q: 'Why do I see the same question again?',
      a: 'A quiz avoids the questions of your last three quizzes of the same genre and level where it can; in a genre with few questions some come back.',
    },
    {
      q: 'What are the rules for nicknames?',
      a: 'One to eight characters, not already taken by another player, and no offensive words.',
    },
    {
      q: 'I found a mistake in a question.',
      a: 'Open the question in the answer list of the result screen and tap the report button: the question report form opens with the question and your ID filled in.',
    },
  ];
}

/**
 * A heading and its paragraph, both plain text; only `text` keeps its line breaks on the page.
 */
export interface PrivacySection {
  title: string;
  text: string;
}

/** The privacy policy of the operator of the shop's legal notice. */
export function privacy(lang: Lang): PrivacySection[] {
  // Used in the first section, with name and address, and in the last, with name and e-mail, so a
  // change in `OPERATOR` reaches both languages' policies without touching the sentences.
  const o = OPERATOR[lang];
  if (lang === 'ja') {
    // Apart from the operator's details these are fixed sentences. The section on collected
    // information names the contact, quiz and report forms, so a new form or a new kind of stored
    // data has to be added to it in both languages.
    return [
      { title: '事業者', text: `${o.name}（${o.address}）は、本アプリの利用者の情報を以下のとおり取り扱います。` },
      {
        title: '取得する情報',
        text: 'ログインID、ニックネーム、国、選んだキャラクター、プレイの記録（正解数、ポイント、称号、所持アイテムとダイヤ）、アプリ内での操作の記録、お問い合わせ・クイズ投稿・問題報告でお送りいただいた内容。',
      },
      {
        title: '利用目的',
        text: 'ゲームの提供とプレイ記録の保存、ランキングの集計と表示、お問い合わせへの回答、問題の修正と新しい問題の作成、不正利用の防止、サービスの改善。',
      },
      {
        title: '公開される情報',
        text: 'ランキングとプロフィールには、ニックネーム、国、キャラクター、レベル、称号、ポイントが表示されます。',
      },
      {
        title: '第三者への提供',
        text: '法令に基づく場合を除き、ご本人の同意なく第三者に提供することはありません。',
      },
      {
        title: '保存と削除',
        text: 'アカウントを削除すると、ゲームのデータとランキングの記録は削除されます。お問い合わせなどの内容は、対応に必要な期間保存します。',
      },
      { title: 'お問い合わせ窓口', text: `${o.name} お客様窓口　メールアドレス：${o.email}` },
    ];
  }
  // Mirrors the seven Japanese sections one for one, so the two policies can be compared side by
  // side when one is edited.
  return [
    {
      title: 'Who we are',
      text: `${o.name} (${o.address}) handles the information of the players of this app as set out below.`,
    },
    {
      title: 'What we collect',
      text: 'Your sign-in ID, nickname, country and chosen character; your play records (right answers, points, titles, items and diamonds); a record of your taps in the app; and what you send us through the inquiry, quiz submission and question report forms.',
    },
    {
      title: 'What we use it for',
      text: 'Running the game and keeping your records, counting and showing the rankings, answering inquiries, correcting questions and writing new ones, preventing abuse and improving the service.',
    },
    {
      title: 'What others see',
      text: 'The rankings and profiles show your nickname, country, character, level, titles and points.',
    },
    {
      title: 'Sharing',
      text: 'We give your information to no one else without your consent, except where the law requires it.',
    },
    {
      title: 'Keeping and deleting',
      text: 'Deleting your account deletes your game data and ranking records. What you send us through the forms is kept as long as we need it to deal with it.',
    },
    { title: 'Contact', text: `${o.name}, customer support. E-mail: ${o.email}` },
  ];
}

/** Everything else the pages say, by language. */
export const SITE = {
  en: {
    siteName: 'Fandor Quiz',
    otherLanguage: '日本語',
    nav: { faq: 'FAQ', inquiry: 'Contact', privacy: 'Privacy policy', social: 'News', quizPost: 'Submit a quiz' },
    faqTitle: 'Frequently asked questions',
    privacyTitle: 'Privacy policy',
    socialTitle: 'Fandor Quiz news',
    socialIntro: 'The news of the game, as the notices in the app give it.',
    inquiryTitle: 'Contact',
    inquiryIntro: 'Questions about the game, your account or a purchase. We answer by e-mail.',
    quizPostTitle: 'Submit a quiz',
    quizPostIntro: 'Send us a question of your own. Questions we choose may appear in the game, reworded.',
    reportTitle: 'Report a question',
    reportIntro: 'Tell us what is wrong with this question.',
    fields: {
      email: 'E-mail address for our answer',
      userId: 'Your ID (optional)',
      message: 'Message',
      genre: 'Genre',
      question: 'Question',
      choices: 'Choices, one per line, the right one first',
      source: 'Where the answer can be checked (optional)',
      nickname: 'Nickname to credit (optional)',
      reportUser: 'Your ID',
      reportQuestion: 'Question',
      kind: 'What is wrong',
      details: 'Details',
    },
    kinds: {
      answer: 'The right answer is wrong',
      text: 'A typo or a wrong word',
      unclear: 'The question is unclear',
      other: 'Something else',
    },
    required: '(required)',
    send: 'Send',
    receivedTitle: 'Received',
    received: 'Thank you: your message has been received.',
    invalid: 'Please check the marked fields.',
    // A function because the limit differs by field: `validate` passes the field's `max`, so an
    // e-mail address that is too long gets "At most 254 characters." The number means code points,
    // as `validate` counts them.
    tooLong: (n: number) => `At most ${n} characters.`,
    missing: 'Please fill this in.',
    badEmail: 'This does not look like an e-mail address.',
    badChoice: 'Please choose one.',
    badChoices: 'Give two to four choices, one per line.',
    back: 'Back to the FAQ',
    notFoundTitle: 'Page not found',
    errorTitle: 'Not sent',
    notFound: 'There is no page at this address.',
    tooMany: 'Too many submissions from this address; please try again in a minute.',
    diskFull: 'The submission could not be stored just now; please try again later.',
    failed: 'Something went wrong; please try again later.',
  },
  ja: {
    siteName: 'ファンドールクイズ',
    otherLanguage: 'English',
    nav: {
      faq: 'FAQ',
      inquiry: 'お問い合わせ',
      privacy: 'プライバシーポリシー',
      social: 'お知らせ',
      quizPost: 'クイズ投稿',
    },
    faqTitle: 'よくある質問',
    privacyTitle: 'プライバシーポリシー',
    socialTitle: 'ファンドールクイズのお知らせ',
    socialIntro: 'アプリ内のお知らせと同じ内容です。',
    inquiryTitle: 'お問い合わせ',
    inquiryIntro: 'ゲーム、アカウント、購入についてのお問い合わせを受け付けます。回答はメールでお送りします。',
    quizPostTitle: 'クイズ投稿',
    quizPostIntro: 'あなたの作ったクイズをお送りください。採用した問題は、表現を整えてゲームに登場することがあります。',
    reportTitle: '問題報告',
    reportIntro: 'この問題のどこに誤りがあるかお知らせください。',
    fields: {
      email: '回答を受け取るメールアドレス',
      userId: 'あなたのID（任意）',
      message: 'お問い合わせ内容',
      genre: 'ジャンル',
      question: '問題文',
      choices: '選択肢（1行に1つ、正解を最初に）',
      source: '答えを確かめられる出典（任意）',
      nickname: '掲載するニックネーム（任意）',
      reportUser: 'あなたのID',
      reportQuestion: '問題',
      kind: '誤りの種類',
      details: '詳しい内容',
    },
    kinds: {
      answer: '正解が間違っている',
      text: '誤字・脱字',
      unclear: '問題文がわかりにくい',
      other: 'その他',
    },
    required: '（必須）',
    send: '送信する',
    receivedTitle: '受付完了',
    received: 'ありがとうございます。送信内容を受け付けました。',
    invalid: '印のついた項目をご確認ください。',
    // Takes the same argument as the English one, so `validate` can call it without knowing the
    // language. For a nickname of 33 characters it is called with 32, the limit and not the length
    // typed.
    tooLong: (n: number) => `${n}文字以内で入力してください。`,
    missing: '入力してください。',
    badEmail: 'メールアドレスの形式ではありません。',
    badChoice: '選んでください。',
    badChoices: '選択肢は1行に1つ、2〜4個入力してください。',
    back: 'FAQへ戻る',
    notFoundTitle: 'ページが見つかりません',
    errorTitle: '送信できませんでした',
    notFound: 'このアドレスのページはありません。',
    tooMany: 'このアドレスからの送信が多すぎます。1分ほどしてからもう一度お試しください。',
    diskFull: 'ただいま送信内容を保存できません。しばらくしてからもう一度お試しください。',
    failed: '問題が発生しました。しばらくしてからもう一度お試しください。',
  },
} as const;
