// The texts of what the first download draws (the splash, the start screen and its terms, the
// error dialog, the notice of a screen that could not be fetched), in both languages: they are
// part of the entry, so its screens are drawn before either language's table has arrived. Each
// table takes its language's part in, so a table holds every text of its language.
export const firstTexts = {
  en: {
    'common.appTitle': 'Fandor Quiz',
    'common.back': 'Back',
    'common.gonext': 'Next',
    'common.inquiry': 'Contact',
    'common.dataLinkage': 'Data coordination',
    'common.agree': 'Agree',
    'common.close': 'Close',
    'common.retry': 'Try again',
    'common.reload': 'Reload',
    'common.error': 'Error',
    'common.communicationFailed': 'Communication failed.',
    'common.screenLoadFailed': 'This screen could not be loaded. The game may have been updated: reload it.',
    'splash.title': '【Caution】',
    'splash.text':
      'This application is free to play but has some purchasable items.\nMinors should have the permission of a guardian or make purchases under their supervision.',
    'start.tap': 'Tap to start',
    'setting.settingTerms': 'User policy',
  },
  ja: {
    'common.appTitle': 'FANDOR QUIZ',
    'common.back': '戻る',
    'common.gonext': '次へ',
    'common.inquiry': 'お問い合わせ',
    'common.dataLinkage': 'データ引継',
    'common.agree': '同意する',
    'common.close': '閉じる',
    'common.retry': '再挑戦',
    'common.reload': '再読み込み',
    'common.error': 'エラー',
    'common.communicationFailed': '通信に失敗しました。',
    'common.screenLoadFailed':
      '画面を読み込めませんでした。ゲームが更新された可能性があります。再読み込みしてください。',
    'splash.title': '【注意】',
    'splash.text':
      '本アプリは基本プレイ無料です。\n一部に有料のアイテムがあります。\n\n未成年の方は、保護者の同意を得てから\nご購入いただくか、\n保護者の方と一緒にご購入ください。',
    'start.tap': 'タップしてスタート',
    'setting.settingTerms': '利用規約',
  },
} as const;
