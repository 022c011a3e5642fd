/*
 * Holds the guide characters as a fixed table of names, pictures, profile and tutorial texts,
 * together with the language-dependent pictures for animations and home buttons. The raw records
 * are written without their quiz reaction lines; at load each one passes through a step that adds
 * those lines as getters on the text catalogue, and the result is the exported table. Look-ups by
 * key return those same objects, so all callers share them. Texts and pictures that differ by
 * language come in pairs of fields ending in `_ja` and `_en`, and the reader picks the suffix.
 */
import type { ImageSourcePropType } from 'react-native';
import { lookupText } from './i18n';

/**
 * A key is more than an identifier: it is part of the character's picture file names and of its
 * text keys, such as `quiz.dax.sad`. Renaming one means renaming those as well.
 */
export type CharacterId = 'kanoa' | 'dax' | 'mirel' | 'tobo' | 'nemi';

/**
 * Most fields are plain values fixed at load. The eight `message…` fields are the exception: they
 * are computed on each read, though they look the same to a caller.
 */
export interface CharacterRecord {
  id: CharacterId;
  /**
   * The display name, which need not equal the key: 'nemi' is shown as 'Nemie'. Look-ups go by
   * `id`, never by this.
   */
  name: string;
  nameRomaji: string;
  /**
   * Set on the first record only and left out of the others altogether, so a reader must allow for
   * undefined.
   */
  nameKanji?: string;
  /**
   * The name as a picture, one per language, unlike `name`, which is one text for both.
   */
  nameMain_ja: ImageSourcePropType;
  nameMain_en: ImageSourcePropType;
  icon: ImageSourcePropType;
  iconDeformed: ImageSourcePropType;
  imageDeformed: ImageSourcePropType;
  /**
   * The full-figure picture, from the `avatar/full` folder.
   */
  url: ImageSourcePropType;
  /**
   * Every record gives this the same file as `imageUp`, and the tests expect that, so a new
   * default picture has to be set in both fields.
   */
  urlUpper: ImageSourcePropType;
  imageUp: ImageSourcePropType;
  /**
   * Differs for each character, from 0.037 to 0.121, and the tests repeat each value, so a change
   * here needs the same change there.
   */
  imageUpYohak: number;
  /**
   * These four pictures match the four moods of the reaction lines below: rushed, sad, smile and
   * spirit. `imageUp` is the default and has no line of its own.
   */
  imageUpRushed: ImageSourcePropType;
  imageUpSad: ImageSourcePropType;
  imageUpSmile: ImageSourcePropType;
  imageUpSpirit: ImageSourcePropType;
  /**
   * The eight mood lines are not written in the table; `withMoodLines` adds them as getters
   * without setters, so assigning to one throws in module code.
   */
  messageSpirit_ja: string;
  messageSmile_ja: string;
  messageRushed_ja: string;
  messageSad_ja: string;
  messageSpirit_en: string;
  messageSmile_en: string;
  messageRushed_en: string;
  messageSad_en: string;
  /**
   * The name in katakana, for example 'ダックス'; the tests allow no other script.
   */
  nameSub: string;
  /**
   * A finished Japanese text with its unit, such as '18歳', and not a number. There is no English
   * counterpart, so both languages get the same value.
   */
  age: string;
  /**
   * Month and day joined by a dot, kept as text because a number would turn '5.20' into 5.2.
   */
  birthday: string;
  /**
   * Carries its unit, as in '153cm', so it can be shown as it stands but not calculated with.
   */
  height: string;
  /**
   * Has a Japanese text only; there is no `_en` field to switch to.
   */
  aqbility: string;
  /**
   * Exactly three lines separated by `\n`, in both languages; the tests count them.
   */
  description_ja: string;
  description_en: string;
  /**
   * Stored with the placeholder `{{name}}` still in it, so a line has to go through the text
   * look-up with the nickname before it is shown. The number in the field name gives the speaking
   * order, and a reader can build the name from number and language.
   */
  tutorialMessage1_ja: string;
  tutorialMessage2_ja: string;
  tutorialMessage3_ja: string;
  tutorialMessage4_ja: string;
  tutorialMessage5_ja: string;
  tutorialMessage6_ja: string;
  tutorialMessage7_ja: string;
  /**
   * Required, but it may be an empty text, while its English partner may be missing. Code that
   * walks the lines has to treat both '' and undefined as "no eighth line", or the first character
   * gets a blank step.
   */
  tutorialMessage8_ja: string;
  tutorialMessage1_en: string;
  tutorialMessage2_en: string;
  tutorialMessage3_en: string;
  tutorialMessage4_en: string;
  tutorialMessage5_en: string;
  tutorialMessage6_en: string;
  tutorialMessage7_en: string;
  // The first character says everything in seven lines and has no eighth English one.
  tutorialMessage8_en?: string;
  /**
   * Not counted among the numbered lines. The English one names the player, so it needs the same
   * placeholder replacement as they do.
   */
  tutorialEndMessage_ja: string;
  tutorialEndMessage_en: string;
}

// The quiz reaction lines live in the text catalogue. The records read them when asked (getters),
// not once at load: a language's table is fetched only when the player uses it, so a line read
// at load could be the other language's.
type Mood = 'spirit' | 'smile' | 'rushed' | 'sad';
/**
 * Expands to four moods times two languages, eight names from `messageSpirit_ja` to
 * `messageSad_en`. These are the names left out of the raw records and the names the loop in
 * `withMoodLines` defines, so the two must stay in step.
 */
type MoodField = `message${'Spirit' | 'Smile' | 'Rushed' | 'Sad'}_${'ja' | 'en'}`;
/**
 * The run-time counterpart of `Mood`. The compiler accepts a list that lacks a mood, so a new one
 * has to be added here as well as in `Mood`, `MoodField` and `CharacterRecord`.
 */
const MOODS: readonly Mood[] = ['spirit', 'smile', 'rushed', 'sad'];

/**
 * Completes a raw record by adding its eight mood getters. It changes the object it is given and
 * returns that same object, so nothing else should rely on the raw form afterwards.
 */
function withMoodLines(record: Omit<CharacterRecord, MoodField>): CharacterRecord {
  // Collects the property descriptors first, so that one call at the end defines them all.
  const lines: PropertyDescriptorMap = {};
  for (const mood of MOODS) {
    // `as const` keeps the two values as the literals 'ja' and 'en' instead of widening them to
    // any string.
    for (const lang of ['ja', 'en'] as const) {
      // For 'rushed' and 'ja' this gives 'R' + 'ushed', so the name is `messageRushed_ja`. The
      // result must spell a member of `MoodField` exactly, as the cast below hides any mismatch
      // from the compiler. The `!` only satisfies the type check, since no mood is empty.
      lines[`message${mood[0]!.toUpperCase()}${mood.slice(1)}_${lang}`] = {
        // Each pass of the loops has its own `mood` and `lang`, so every getter keeps its own
        // pair: `messageSad_en` of 'dax' asks for `quiz.dax.sad` in English. The language comes
        // from the field name and not from the app's current setting. Being enumerable, the lines
        // show up in spreads and key listings; a spread copy, however, holds the text as it was at
        // that moment and no longer follows the catalogue.
        get: () => lookupText(`quiz.${record.id}.${mood}`, { lang }),
        enumerable: true,
      };
    }
  }
  // The cast is needed because the compiler cannot see fields added through descriptors. The
  // properties are not configurable, so a second pass over the same record would throw a
  // TypeError; each record may go through here once.
  return Object.defineProperties(record, lines) as CharacterRecord;
}

/**
 * The order is part of the data: it is the carousel order, and the first entry is the fallback for
 * an unknown key. Leaving out the mood fields in the type makes the compiler reject a reaction
 * line written here by hand. Each picture needs its own `require` with a literal path, because
 * React Native's bundler resolves them at build time and cannot follow a path put together from
 * the id.
 */
const RECORDS: readonly Omit<CharacterRecord, MoodField>[] = [
  {
    id: 'kanoa',
    name: 'Kanoa',
    nameRomaji: 'KANOA HINATA',
    nameKanji: '日向 花乃愛',
    nameMain_ja: require('../images/avatar/name/kanoa_name_ja.png'),
    nameMain_en: require('../images/avatar/name/kanoa_name_en.png'),
    icon: require('../images/avatar/icon/icn-normal-kanoa.png'),
    iconDeformed: require('../images/avatar/icon/icn-deformed-kanoa.png'),
    imageDeformed: require('../images/avatar/deformed/deformed-kanoa.png'),
    url: require('../images/avatar/full/kanoa_full.png'),
    urlUpper: require('../images/avatar/up/img-kanoa-default.png'),
    imageUp: require('../images/avatar/up/img-kanoa-default.png'),
    imageUpYohak: 0.113,
    imageUpRushed: require('../images/avatar/up/img-kanoa-rushed.png'),
    imageUpSad: require('../images/avatar/up/img-kanoa-sad.png'),
    imageUpSmile: require('../images/avatar/up/img-kanoa-smile.png'),
    imageUpSpirit: require('../images/avatar/up/img-kanoa-spirit.png'),
    nameSub: 'カノア',
    age: '18歳',
    birthday: '6.27',
    height: '153cm',
    aqbility: 'アニメの名台詞をひと言聞いただけで作品を当てる',
    description_ja: 'ファンドール学園の1年生\nアニメが大好きな元気っ子\n名台詞の暗記なら任せて！',
    description_en: 'First-year at Fandor Gakuen\nA cheerful anime lover\nKnows every famous line!',
    tutorialMessage1_ja:
      'はじめまして、{{name}}！ファンドール学園へようこそ♫ わたしはカノア、今日からあなたのサポート役だよ！',
    tutorialMessage2_ja:
      'この学園では、アニメ・マンガ・特撮・ゲーム・コスプレの5つのジャンルと、期間限定のイベントからクイズが出るんだ〜！',
    tutorialMessage3_ja: 'まずは「練習問題」で腕だめし！正解するとポイントがもらえるよ♫',
    tutorialMessage4_ja: '自信がついたら、検定チケットを使って「検定試験」に挑戦！合格すると合格証がもらえちゃうんだ♪',
    tutorialMessage5_ja:
      'クイズを解くとスタミナを使うよ。時間がたつと回復するし、アイテムでも回復できるから安心してね〜。',
    tutorialMessage6_ja: 'ポイントをいっぱい集めて、国別や世界のランキングで上位を目指そうね！',
    tutorialMessage7_ja: 'それじゃあ{{name}}、さっそく一緒に練習問題をやってみよう♫',
    tutorialMessage8_ja: '',
    tutorialMessage1_en:
      "Hi there, {{name}}! Welcome to Fandor Gakuen ♫ I'm Kanoa, and from today I'm your support buddy!",
    tutorialMessage2_en:
      'Here you get quizzes in five genres: Anime, Manga, SFX, Game and Cosplay, plus limited-time events~!',
    tutorialMessage3_en: 'Start with the practice questions to warm up! Every right answer earns you points ♫',
    tutorialMessage4_en:
      'Once you feel confident, use a Test Ticket to take a test. Pass it and you get a certificate!',
    tutorialMessage5_en:
      "Each quiz uses some stamina. Don't worry, it refills over time, and items can top it up too~!",
    tutorialMessage6_en: 'Collect lots of points and climb the rankings for your country and the whole world!',
    tutorialMessage7_en: "Okay {{name}}, let's try a practice quiz together right now ♫",
    tutorialEndMessage_ja: 'おつかれさま！もうバッチリだね♫ これからも一緒にファンドール学園を楽しもうね！',
    tutorialEndMessage_en:
      "Great job, {{name}}! You've got the hang of it ♫ Let's keep having fun at Fandor Gakuen together!",
  },
  {
    id: 'dax',
    name: 'Dax',
    nameRomaji: 'DAX TODOROKI',
    nameMain_ja: require('../images/avatar/name/dax_name_ja.png'),
    nameMain_en: require('../images/avatar/name/dax_name_en.png'),
    icon: require('../images/avatar/icon/icn-normal-dax.png'),
    iconDeformed: require('../images/avatar/icon/icn-deformed-dax.png'),
    imageDeformed: require('../images/avatar/deformed/deformed-dax.png'),
    url: require('../images/avatar/full/dax_full.png'),
    urlUpper: require('../images/avatar/up/img-dax-default.png'),
    imageUp: require('../images/avatar/up/img-dax-default.png'),
    imageUpYohak: 0.037,
    imageUpRushed: require('../images/avatar/up/img-dax-rushed.png'),
    imageUpSad: require('../images/avatar/up/img-dax-sad.png'),
    imageUpSmile: require('../images/avatar/up/img-dax-smile.png'),
    imageUpSpirit: require('../images/avatar/up/img-dax-spirit.png'),
    nameSub: 'ダックス',
    age: '29歳',
    birthday: '8.5',
    height: '186cm',
    aqbility: 'ヒーローの変身ポーズをシルエットだけで見分ける',
    description_ja: '学園の特撮研究部コーチ\nみんなの頼れる兄貴分\n口ぐせは「気合いだ！」',
    description_en: 'SFX club coach at the school\nA big brother to everyone\nFavourite word: "Guts!"',
    tutorialMessage1_ja:
      'おう、お前が{{name}}か！俺はダックス。ファンドール学園でお前の面倒を見ることになった。よろしくな！',
    tutorialMessage2_ja:
      'ここではアニメ、マンガ、特撮、ゲーム、コスプレの5ジャンルでクイズに挑める。俺のイチオシはもちろん特撮だ！',
    tutorialMessage3_ja: '最初は「練習問題」で体を慣らせ。正解すればポイントが手に入るぞ。',
    tutorialMessage4_ja:
      '力がついたら「検定試験」だ。検定チケットを使って挑み、合格すれば合格証がもらえる。3級から1級まで登りつめろ！',
    tutorialMessage5_ja: 'いいか、クイズにはスタミナを使う。時間がたてば回復するが、足りなきゃアイテムで補給しろ。',
    tutorialMessage6_ja: '1問の制限時間は20秒だ。迷ったら直感を信じて、思い切って答えるんだぞ！',
    tutorialMessage7_ja: 'ポイントを稼げば、ランキングで同じ国の仲間や世界中のライバルと競えるぞ。燃えてくるだろう？',
    tutorialMessage8_ja: 'よし{{name}}、まずは練習問題からだ。俺がついてる、ドーンと行ってこい！',
    tutorialMessage1_en:
      "Hey, so you're {{name}}! I'm Dax. I'll be looking out for you here at Fandor Gakuen. Good to have you!",
    tutorialMessage2_en:
      'You can take on quizzes in five genres: Anime, Manga, SFX, Game and Cosplay. My top pick? SFX, obviously!',
    tutorialMessage3_en: 'Start with the practice questions to warm up. Every right answer puts points in your pocket.',
    tutorialMessage4_en:
      "When you're stronger, it's test time. Use a Test Ticket, pass, and you earn a certificate. Climb from Level 3 all the way to Level 1!",
    tutorialMessage5_en:
      'Listen up: every quiz costs stamina. It comes back over time, and if you run short, refuel with an item.',
    tutorialMessage6_en: "You've got 20 seconds per question. If you're stuck, trust your gut and go for it!",
    tutorialMessage7_en:
      'Rack up points and you go head to head with players from your country and the whole world in the rankings. Fired up yet?',
    tutorialMessage8_en: "Right, {{name}}, practice questions first. I've got your back, so give it everything!",
    tutorialEndMessage_ja: 'よくやった！これでお前も立派なファンドール学園の一員だ。これからもガンガン行くぞ！',
    tutorialEndMessage_en: "Well done, {{name}}! You're a true member of Fandor Gakuen now. Let's keep charging ahead!",
  },
  {
    id: 'mirel',
    name: 'Mirel',
    nameRomaji: 'MIREL SHIRASAGI',
    nameMain_ja: require('../images/avatar/name/mirel_name_ja.png'),
    nameMain_en: require('../images/avatar/name/mirel_name_en.png'),
    icon: require('../images/avatar/icon/icn-normal-mirel.png'),
    iconDeformed: require('../images/avatar/icon/icn-deformed-mirel.png'),
    imageDeformed: require('../images/avatar/deformed/deformed-mirel.png'),
    url: require('../images/avatar/full/mirel_full.png'),
    urlUpper: require('../images/avatar/up/img-mirel-default.png'),
    imageUp: require('../images/avatar/up/img-mirel-default.png'),
    imageUpYohak: 0.07,
    imageUpRushed: require('../images/avatar/up/img-mirel-rushed.png'),
    imageUpSad: require('../images/avatar/up/img-mirel-sad.png'),
    imageUpSmile: require('../images/avatar/up/img-mirel-smile.png'),
    imageUpSpirit: require('../images/avatar/up/img-mirel-spirit.png'),
    nameSub: 'ミレル',
    age: '22歳',
    birthday: '4.27',
    height: '175cm',
    aqbility: '一度読んだマンガなら、どのコマでも正確に思い出せる',
    description_ja: '学園図書館の司書見習い\n冷静で礼儀正しい才女\n読んだマンガは一万冊以上',
    description_en: 'Trainee school librarian\nCalm, polite and brilliant\nHas read over 10,000 manga',
    tutorialMessage1_ja:
      'はじめまして、{{name}}さん。ミレルと申します。ファンドール学園でのあなたの学びを、私がお手伝いするわ。',
    tutorialMessage2_ja:
      '出題されるジャンルはアニメ、マンガ、特撮、ゲーム、コスプレの5つ。期間限定のイベントも開かれるのよ。',
    tutorialMessage3_ja: 'まずは「練習問題」から始めましょう。正解数と解答の速さに応じて、ポイントが得られるわ。',
    tutorialMessage4_ja: '実力がついたら「検定試験」ね。検定チケットが必要だけれど、合格すれば合格証が授与されるの。',
    tutorialMessage5_ja:
      'クイズに挑むにはスタミナが必要よ。時間とともに回復するし、アイテムや広告の視聴でも回復できるわ。',
    tutorialMessage6_ja: '得点はランキングに反映されるの。国別と世界、両方の順位を確かめてみてちょうだい。',
    tutorialMessage7_ja: 'わからないことがあれば、ホーム画面のヘルプをご覧になって。いつでも確認できるわ。',
    tutorialMessage8_ja: 'それでは{{name}}さん、練習問題に挑戦してみましょう。落ち着いていけば大丈夫よ。',
    tutorialMessage1_en:
      'Pleased to meet you, {{name}}. My name is Mirel. I will be assisting you with your studies at Fandor Gakuen.',
    tutorialMessage2_en:
      'Questions come from five genres: Anime, Manga, SFX, Game and Cosplay. Limited-time events are held as well.',
    tutorialMessage3_en:
      'Let us begin with the practice questions. You earn points according to how many you answer correctly, and how quickly.',
    tutorialMessage4_en:
      'Once you have built up your skills, you may sit a test. It requires a Test Ticket, and passing it earns you a certificate.',
    tutorialMessage5_en:
      'Every quiz requires stamina. It recovers over time, and you may also restore it with items or by watching an ad.',
    tutorialMessage6_en:
      'Your points are reflected in the rankings. Do check your standing both in your country and in the world.',
    tutorialMessage7_en:
      'Should anything be unclear, please see Help on the home screen. You may consult it at any time.',
    tutorialMessage8_en:
      'Now then, {{name}}, shall we try the practice questions? Stay calm, and you will do splendidly.',
    tutorialEndMessage_ja: 'お疲れさまでした。とても見事だったわ。これからも一緒に、着実に学んでいきましょうね。',
    tutorialEndMessage_en:
      'Well done, {{name}}. That was truly impressive. Let us continue to learn steadily together.',
  },
  {
    id: 'tobo',
    name: 'Tobo',
    nameRomaji: 'TOBO KAZAMA',
    nameMain_ja: require('../images/avatar/name/tobo_name_ja.png'),
    nameMain_en: require('../images/avatar/name/tobo_name_en.png'),
    icon: require('../images/avatar/icon/icn-normal-tobo.png'),
    iconDeformed: require('../images/avatar/icon/icn-deformed-tobo.png'),
    imageDeformed: require('../images/avatar/deformed/deformed-tobo.png'),
    url: require('../images/avatar/full/tobo_full.png'),
    urlUpper: require('../images/avatar/up/img-tobo-default.png'),
    imageUp: require('../images/avatar/up/img-tobo-default.png'),
    imageUpYohak: 0.084,
    imageUpRushed: require('../images/avatar/up/img-tobo-rushed.png'),
    imageUpSad: require('../images/avatar/up/img-tobo-sad.png'),
    imageUpSmile: require('../images/avatar/up/img-tobo-smile.png'),
    imageUpSpirit: require('../images/avatar/up/img-tobo-spirit.png'),
    nameSub: 'トボ',
    age: '19歳',
    birthday: '8.18',
    height: '170cm',
    aqbility: 'どんなゲームも初見でクリアのコツをつかむ',
    description_ja: 'ゲーム部のエース\n前向きなムードメーカー\n夢はeスポーツで世界一',
    description_en: 'Ace of the game club\nAlways upbeat, lifts the mood\nDreams of esports glory',
    tutorialMessage1_ja: 'やあ{{name}}、はじめまして！オレはトボ。ゲームとクイズならまかせて！一緒に楽しもうぜ！',
    tutorialMessage2_ja:
      'ジャンルはアニメ、マンガ、特撮、ゲーム、コスプレの5つ！ちなみにオレの得意はもちろんゲームだよ♫',
    tutorialMessage3_ja:
      'まずは「練習問題」でレベル上げ！正解するとポイントと経験値がたまって、レベルが上がっていくんだ。',
    tutorialMessage4_ja: '慣れてきたら「検定試験」でボス戦だ！検定チケットを使って挑戦、合格すれば合格証ゲット！',
    tutorialMessage5_ja: 'プレイにはスタミナが必要だよ。時間で回復するし、1時間に1回は広告を見て回復もできるんだ。',
    tutorialMessage6_ja: 'ランキングもあるよ！総合、ジャンル別、イベントで、自分の国や世界のライバルと競おう！',
    tutorialMessage7_ja: '1問20秒の時間制限があるから、スピード勝負！速く答えるほどポイントアップだよ。',
    tutorialMessage8_ja: '準備OK？じゃあ{{name}}、練習問題でさっそく1プレイ目いってみよう！',
    tutorialMessage1_en:
      "Hey {{name}}, nice to meet you! I'm Tobo. Games and quizzes are my thing, so let's have a blast together!",
    tutorialMessage2_en:
      "There are five genres: Anime, Manga, SFX, Game and Cosplay! Guess which one I'm best at? Games, of course ♫",
    tutorialMessage3_en:
      'First, grind some practice questions! Right answers earn you points and experience, and your level goes up.',
    tutorialMessage4_en:
      "Once you're warmed up, take on a test like a boss battle! Use a Test Ticket, pass it, and a certificate is yours!",
    tutorialMessage5_en:
      'Playing uses stamina. It recovers over time, and once an hour you can watch an ad to get some back.',
    tutorialMessage6_en:
      'There are rankings too! Total, by genre and for events. Battle rivals from your country and around the world!',
    tutorialMessage7_en:
      'Each question has a 20-second limit, so speed counts! The faster you answer, the more points you score.',
    tutorialMessage8_en: "Ready? Then {{name}}, let's jump into your first practice run!",
    tutorialEndMessage_ja: 'ナイスプレイ！チュートリアルクリアだね♫ この調子でどんどんレベルアップしていこう！',
    tutorialEndMessage_en: "Nice play, {{name}}! Tutorial cleared ♫ Let's keep leveling up like this!",
  },
  {
    id: 'nemi',
    name: 'Nemie',
    nameRomaji: 'NEMIE YUMESAKI',
    nameMain_ja: require('../images/avatar/name/nemi_name_ja.png'),
    nameMain_en: require('../images/avatar/name/nemi_name_en.png'),
    icon: require('../images/avatar/icon/icn-normal-nemi.png'),
    iconDeformed: require('../images/avatar/icon/icn-deformed-nemi.png'),
    imageDeformed: require('../images/avatar/deformed/deformed-nemi.png'),
    url: require('../images/avatar/full/nemi_full.png'),
    urlUpper: require('../images/avatar/up/img-nemi-default.png'),
    imageUp: require('../images/avatar/up/img-nemi-default.png'),
    imageUpYohak: 0.121,
    imageUpRushed: require('../images/avatar/up/img-nemi-rushed.png'),
    imageUpSad: require('../images/avatar/up/img-nemi-sad.png'),
    imageUpSmile: require('../images/avatar/up/img-nemi-smile.png'),
    imageUpSpirit: require('../images/avatar/up/img-nemi-spirit.png'),
    nameSub: 'ネミー',
    age: '20歳',
    birthday: '5.20',
    height: '160cm',
    aqbility: 'どんなキャラの衣装も、ひと晩で仕立ててしまう',
    description_ja: '衣装づくりが得意なレイヤー\nマイペースなのんびり屋\nお昼寝とお菓子が大好き',
    description_en: 'Cosplayer who sews her outfits\nRelaxed and unhurried\nLoves naps and sweets',
    tutorialMessage1_ja: 'あ、{{name}}だ〜。はじめまして、ネミーだよ。のんびりサポートするから、よろしくね〜。',
    tutorialMessage2_ja:
      'ここのクイズはね、アニメ、マンガ、特撮、ゲーム、コスプレの5ジャンルだよ〜。わたしはコスプレ担当かな♪',
    tutorialMessage3_ja: '最初は「練習問題」でゆる〜く慣れていこ。正解するとポイントがもらえるんだ〜。',
    tutorialMessage4_ja:
      '慣れてきたら「検定試験」もどうぞ〜。検定チケットを使うんだけど、合格すると合格証がもらえるよ。',
    tutorialMessage5_ja:
      'あとね、クイズにはスタミナを使うの。時間がたつと勝手に回復するから、休憩しながらでいいんだよ〜。',
    tutorialMessage6_ja: 'ポイントをためると、ランキングにのるよ〜。自分の国や世界で何位かな〜って見るの、楽しいよね。',
    tutorialMessage7_ja: '期間限定のイベントもあるから、ときどきホームをのぞいてみてね〜。',
    tutorialMessage8_ja: 'じゃあ{{name}}、そろそろ練習問題やってみよっか〜。リラックスしていこ〜。',
    tutorialMessage1_en: "Oh, it's {{name}}~ Hi, I'm Nemie. I'll help you out at my own pace, so nice to meet you~",
    tutorialMessage2_en:
      "The quizzes here come in five genres: Anime, Manga, SFX, Game and Cosplay~ I'm the cosplay one, I guess ♪",
    tutorialMessage3_en: 'Start with the practice questions and ease into it~ Right answers get you points.',
    tutorialMessage4_en:
      "When you're used to it, try a test too~ It takes a Test Ticket, but passing gets you a certificate.",
    tutorialMessage5_en:
      "Oh, and quizzes use stamina. It comes back on its own over time, so it's fine to take breaks~",
    tutorialMessage6_en:
      "Save up points and you'll show up in the rankings~ Seeing your place in your country and the world is fun, right?",
    tutorialMessage7_en: 'There are limited-time events too, so peek at the home screen now and then~',
    tutorialMessage8_en: 'So, {{name}}, shall we try some practice questions? Nice and relaxed~',
    tutorialEndMessage_ja: 'おつかれさま〜。いい感じだったよ♪ これからもマイペースに楽しんでいこうね〜。',
    tutorialEndMessage_en: "Good work, {{name}}~ That went really well ♪ Let's keep enjoying things at our own pace~",
  },
];

/**
 * Runs once, when the module is first loaded. No mood text is looked up at this point, so the
 * module can load before any language's table is there. The entries are the same objects as in
 * RECORDS and stay the same for the life of the app, so comparing records by identity works.
 */
export const CHARACTER: readonly CharacterRecord[] = RECORDS.map(withMoodLines);

/** The record of a character key; no choice yet or an unknown key gives the first character. */
export function getCharactorSetting(key: string | null | undefined): CharacterRecord {
  // Compares exactly, including case: 'dax' finds the second record, while 'Dax', '' and null
  // match no id and fall through to the first. The caller gets a record in every case and cannot
  // tell a fallback from a real choice except by checking its `id`.
  return CHARACTER.find((record) => record.id === key) ?? CHARACTER[0];
}

/**
 * The field names end like the language codes, so a picture can be picked with `path_${lang}`.
 */
export type LocalisedPicture = { path_ja: ImageSourcePropType; path_en: ImageSourcePropType };
/**
 * The two keys equal React Native's `Platform.OS` values on these systems, so that value can serve
 * as the index; no other platform has an entry.
 */
export type AnimatedPicture = { ios: LocalisedPicture; android: LocalisedPicture };

// iOS plays animated PNG in its animated-image view, Android animated WebP in the plain one.
export const ANIMATION_TEXT: Readonly<Record<'entry' | 'correct' | 'false' | 'timeout', AnimatedPicture>> = {
  entry: {
    ios: {
      path_ja: require('../images/animation/txt-tut-entry_i_ja.png'),
      path_en: require('../images/animation/txt-tut-entry_i_en.png'),
    },
    android: {
      path_ja: require('../images/animation/txt-tut-entry_a_ja.webp'),
      path_en: require('../images/animation/txt-tut-entry_a_en.webp'),
    },
  },
  correct: {
    ios: {
      path_ja: require('../images/animation/effect-correct_i_ja.png'),
      path_en: require('../images/animation/effect-correct_i_en.png'),
    },
    android: {
      path_ja: require('../images/animation/effect-correct_a_ja.webp'),
      path_en: require('../images/animation/effect-correct_a_en.webp'),
    },
  },
  false: {
    ios: {
      path_ja: require('../images/animation/effect-false_i_ja.png'),
      path_en: require('../images/animation/effect-false_i_en.png'),
    },
    android: {
      path_ja: require('../images/animation/effect-false_a_ja.webp'),
      path_en: require('../images/animation/effect-false_a_en.webp'),
    },
  },
  timeout: {
    ios: {
      path_ja: require('../images/animation/effect-timeout_i_ja.png'),
      path_en: require('../images/animation/effect-timeout_i_en.png'),
    },
    android: {
      path_ja: require('../images/animation/effect-timeout_a_ja.webp'),
      path_en: require('../images/animation/effect-timeout_a_en.webp'),
    },
  },
};

// The home hub's two quiz-kind buttons carry their words in the picture.
export const IMAGE: Readonly<Record<'btnPractice' | 'btnExam', LocalisedPicture>> = {
  btnPractice: {
    path_ja: require('../images/home/btn-practice_ja.png'),
    path_en: require('../images/home/btn-practice_en.png'),
  },
  btnExam: {
    path_ja: require('../images/home/btn-exam_ja.png'),
    path_en: require('../images/home/btn-exam_en.png'),
  },
};
