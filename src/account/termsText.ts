// The terms of use, in Japanese and in English: 18 articles each, in the same order. The Japanese
// version is the original (its last article says so) and ends with the closing word.

export interface TermsArticle {
  /** Empty for the closing item, which shows only its body. */
  heading: string;
  /**
   * The whole article as one plain string. A blank line (`\n\n`) separates numbered paragraphs,
   * and a single `\n` breaks a line inside one, as after each defined term in Article 1 or before
   * each "・" item in Article 10, so whatever shows it has to keep line breaks. The paragraph
   * numbers are typed into the text, not generated: inserting a paragraph means renumbering those
   * after it and checking references by position, such as the third paragraph of Article 15, which
   * limits "the previous paragraph".
   */
  body: string;
}

/**
 * Article n sits at index n - 1, and the closing item takes index 18, so this list has 19 entries
 * against 18 in TERMS_EN: pairing the two by index works for 0 to 17 and finds no English partner
 * for the last. Some clauses describe what the account code does and have to change with it:
 * Article 5 says that the ID and password are issued without registration, as signUpAnonymous
 * does, and that a data transfer changes the password, which applyTransfer relies on. `readonly`
 * guards the array at compile time, not the fields of its items.
 */
export const TERMS_JA: readonly TermsArticle[] = [
  {
    heading: '第1条　定義',
    body: '1. 「本アプリ」\nFANDOR QUIZ運営事務局（以下「当運営」といいます）が提供するモバイル端末向けクイズゲームアプリ「FANDOR QUIZ」（アップデートされたものを含みます）をいいます。\n\n2. 「本サービス」\n当運営が本アプリを通じて提供するクイズ、検定試験、ランキング、アイテム、お知らせその他一切のサービスをいいます。\n\n3. 「公式サイト」\n本サービスに関する情報をお知らせするために当運営が運営するウェブサイトをいいます。\n\n4. 「モバイル端末」\n本アプリをインストールして利用できるスマートフォン、タブレットその他これらに類する端末をいいます。\n\n5. 「ユーザー」\n本規約に同意のうえ、本アプリをインストールして本サービスを利用するすべての方をいいます。\n\n6. 「ユーザーID」\nユーザーのアカウントをほかのアカウントと区別するために、本アプリが各ユーザーに発行する識別子およびパスワードをいいます。',
  },
  {
    heading: '第2条　規約の適用および変更',
    body: '1. 本規約は、本サービスの利用条件を定めるものであり、本サービスに関するユーザーと当運営との間の一切の関係に適用されます。\n\n2. 当運営が本アプリ内または公式サイトに掲載するルール、ガイドライン、お知らせ等は、本規約の一部を構成します。これらの内容が本規約と異なる場合は、その事項についてはこれらの定めが優先します。\n\n3. 当運営は、本サービスの内容の変更、法令の改正その他必要がある場合には、本規約を変更できるものとします。この場合、当運営は、変更後の規約の内容および効力発生日を、相当の期間をおいて事前に本アプリ内または公式サイトでお知らせします。\n\n4. 変更後の規約の効力発生日以降に本サービスを利用したユーザーは、変更後の規約に同意したものとみなします。同意いただけない場合は、本サービスの利用を中止してください。',
  },
  {
    heading: '第3条　本サービスの導入',
    body: '1. ユーザーは、アプリストアから本アプリをモバイル端末にインストールし、本規約に同意することで、本サービスを利用できます。\n\n2. 本サービスの利用に必要なモバイル端末、通信環境その他の機器および環境は、ユーザーの費用と責任で用意するものとします。通信料はユーザーの負担となります。\n\n3. モバイル端末の機種、OSのバージョンまたは設定によっては、本サービスを利用できない場合があります。当運営は、すべてのモバイル端末で本サービスが動作することを保証するものではありません。\n\n4. ユーザーは、本アプリを入手したアプリストアの利用規約にも従うものとします。',
  },
  {
    heading: '第4条　未成年者の利用',
    body: '1. 未成年のユーザーは、親権者その他の法定代理人の同意を得たうえで本サービスを利用してください。\n\n2. 未成年のユーザーがダイヤその他の有料アイテムを購入する場合は、必ず事前に法定代理人の許可を得るか、法定代理人の監督のもとで購入してください。\n\n3. 未成年のユーザーが、成年であると偽り、または法定代理人の同意があると偽って本サービスを利用し、もしくは有料アイテムを購入した場合、未成年であることを理由にその行為を取り消すことはできません。\n\n4. 未成年のときに本サービスを利用したユーザーが、成年に達した後も引き続き本サービスを利用した場合、未成年のときの利用行為を追認したものとみなします。',
  },
  {
    heading: '第5条　ユーザーIDの付与および管理責任',
    body: '1. 当運営は、ユーザーが本アプリを初めて起動したときに、ユーザーIDを自動で発行します。ユーザーIDの発行にあたり、氏名やメールアドレス等の登録は必要ありません。\n\n2. ユーザーは、ユーザーID、特にパスワードを自己の責任で管理するものとし、第三者に開示、貸与、譲渡、売買または共有してはなりません。\n\n3. ユーザーIDとパスワードは、ゲームデータを別のモバイル端末に引き継ぐ際に必要となります。これらを紛失したユーザーのゲームデータを、当運営が復旧することはできません。\n\n4. ユーザーIDを用いて行われた本サービスの利用は、すべてそのユーザーによる利用とみなします。ユーザーIDの紛失、漏えいまたは第三者による使用によって生じた損害について、当運営は、当運営に責任がある場合を除き、責任を負いません。\n\n5. データ引継を行うとパスワードが変更され、引継元のモバイル端末ではそのユーザーIDを利用できなくなります。',
  },
  {
    heading: '第6条　個人情報の取扱い',
    body: '1. 当運営は、個人情報の保護に関する法律その他の法令および当運営が別に定めるプライバシーポリシーに従い、個人情報を含むユーザーの情報を適切に取り扱います。\n\n2. 当運営は、本サービスの提供にあたり、ユーザーID、モバイル端末の識別子、ユーザーが設定したニックネーム・国・言語、プレイ履歴、購入履歴、通信環境に関する情報等を取得することがあります。\n\n3. 当運営は、取得した情報を、本サービスの提供・維持・改善、ユーザーサポート、不正行為の防止、個人を特定しない形での利用状況の分析、および広告の配信のために利用します。\n\n4. 本サービスでは、広告配信事業者を通じて広告を表示することがあります。モバイル端末がユーザーの許可を求める場合、パーソナライズ広告のための情報は、ユーザーが許可したときに限り利用されます。\n\n5. 当運営は、法令で認められる場合を除き、ユーザーの同意なく個人情報を第三者に提供しません。',
  },
  {
    heading: '第7条　本サービスへの投稿情報',
    body: '1. ニックネームなど、ユーザーが本サービスに入力した情報については、そのユーザーが責任を負うものとします。\n\n2. ユーザーは、他人の権利を侵害する情報、他人を不快にさせる情報、差別的またはわいせつな情報、他人の個人情報その他本規約に違反する情報を入力してはなりません。\n\n3. ニックネーム等の情報は、ランキングなどで他のユーザーにも表示されます。\n\n4. 当運営は、ユーザーが入力した情報が本規約に違反すると判断した場合、事前の通知なく、その情報を変更または削除できるものとします。',
  },
  {
    heading: '第8条　ゲーム情報の取扱い',
    body: '1. ゲーム情報とは、レベル、ポイント、称号、合格証、アイテム、スタミナ、ランキングの成績など、本サービスがユーザーについて記録するデータをいいます。\n\n2. ゲーム情報は本サービス内でのみ存在するデータであり、財産的価値を有するものではなく、現金その他の財産と交換することはできません。\n\n3. ユーザーには、当運営が定める方法により本サービス内でゲーム情報を利用する権利のみが許諾されます。ゲーム情報に関する一切の権利は当運営に帰属します。\n\n4. 当運営は、ゲームバランスの調整や不具合の修正など、本サービスの運営上必要な場合には、ゲーム情報の内容や価値を変更することがあります。\n\n5. データ引継をせずに機種変更した場合や、本アプリを削除した場合などにより失われたゲーム情報は、復旧できません。',
  },
  {
    heading: '第9条　ダイヤの取扱い',
    body: '1. ダイヤとは、スタミナ回復アイテムや検定チケットなどのアイテムと交換できる本サービス内の通貨をいいます。ダイヤには、ユーザーが購入する有償ダイヤと、ログインボーナス等として当運営が付与する無償ダイヤがあります。\n\n2. 有償ダイヤは、本サービス内に表示される価格で、アプリストアの決済システムを通じて購入します。決済はアプリストアの定める規約に従って行われます。\n\n3. ダイヤは、取得したユーザー本人が本サービス内でのみ利用できます。現金との交換、払戻し、他のユーザーへの譲渡、他のサービスへの移行はできません。\n\n4. 購入したダイヤは、法令に定めがある場合または本サービスが終了する場合を除き、キャンセルや返金はできません。\n\n5. アカウントを削除した場合や、ユーザーIDを紛失してデータ引継ができない場合には、ダイヤおよびダイヤで取得したアイテムは失われます。\n\n6. 本サービスを終了する場合、当運営は、未使用の有償ダイヤについて資金決済に関する法律その他の法令に従って対応し、その手続きを事前にお知らせします。',
  },
  {
    heading: '第10条　禁止事項',
    body: 'ユーザーは、本サービスの利用にあたり、次の行為をしてはなりません。\n・法令または公序良俗に違反する行為\n・虚偽の情報を登録する行為、または他人のユーザーIDを利用する行為\n・ユーザーID、ゲーム情報またはダイヤを、有償・無償を問わず売買、貸与または共有する行為\n・本サービスの不具合を意図的に利用する行為、または不具合を知りながら報告せずに利用する行為\n・本アプリを改変、解析、リバースエンジニアリングもしくは逆アセンブルする行為、またはその動作を変更するツールを使用する行為\n・当運営のサーバーに不正にアクセスする行為、または過度な負荷をかける行為\n・当運営または第三者の著作権、商標権その他の権利を侵害する行為\n・他のユーザーまたは第三者を誹謗中傷し、嫌がらせをし、または脅迫する行為\n・本サービスの問題や解答を無断で公開し、本サービスの運営を妨げる行為\n・当運営が認めていない営利目的で本サービスを利用する行為\n・上記の行為を助ける行為、その他当運営が合理的に不適切と判断する行為',
  },
  {
    heading: '第11条　利用の停止・制限',
    body: '1. ユーザーが本規約に違反した場合、またはそのおそれがあると当運営が合理的に判断した場合、当運営は、事前の通知なく、そのユーザーによる本サービスの利用の停止、機能の一部の制限、または不正に取得されたゲーム情報の削除を行うことができます。\n\n2. 当運営は、不正行為の調査や他のユーザーの保護のために必要な場合にも、利用を制限することがあります。\n\n3. 本条に基づく措置によってユーザーに生じた損害について、当運営は責任を負わず、これにより使用または失われたダイヤの払戻しも行いません。',
  },
  {
    heading: '第12条　利用契約の終了',
    body: '1. ユーザーは、本アプリ内でアカウントを削除することにより、または本サービスの利用を中止して本アプリを削除することにより、いつでも利用契約を終了できます。\n\n2. 当運営は、本規約に重大な違反をし、または違反を繰り返したユーザーとの利用契約を終了できるものとします。\n\n3. 利用契約が終了した場合、ユーザーのユーザーID、ゲーム情報および未使用のダイヤは失われ、復旧することはできません。',
  },
  {
    heading: '第13条　本サービスの変更・終了・中断',
    body: '1. 当運営は、必要に応じて、本サービスの内容の変更、機能の追加または一部の機能の終了を行うことがあります。\n\n2. 当運営は、メンテナンス、システムや通信回線の障害、天災その他当運営の管理できない事由がある場合、事前の通知なく本サービスの全部または一部を中断することがあります。\n\n3. 当運営は、30日以上前に本アプリ内または公式サイトでお知らせすることにより、本サービスを終了できるものとします。\n\n4. 本サービスの変更、中断または終了によってユーザーに生じた損害について、当運営は、当運営に故意または重大な過失がある場合を除き、責任を負いません。',
  },
  {
    heading: '第14条　免責事項',
    body: '1. 当運営は、本サービスに誤りや不具合がないこと、特定の目的に適合すること、および中断なく動作することを保証するものではありません。\n\n2. 本サービスのクイズは十分な注意を払って作成していますが、当運営は、すべての問題および解答が正確、完全かつ最新であることを保証するものではありません。ポップカルチャーの作品や人物に関する事実は、時間とともに変わることがあります。\n\n3. ユーザーと他のユーザーまたは第三者との間で生じた紛争について、当運営は責任を負いません。ユーザーは、自己の責任と費用でこれを解決するものとします。\n\n4. 当運営は、本サービスに表示される広告の内容、および本サービスから移動した外部サイトの内容について責任を負いません。',
  },
  {
    heading: '第15条　損害賠償',
    body: '1. ユーザーが本規約または法令に違反して当運営に損害を与えた場合、ユーザーはその損害を賠償するものとします。\n\n2. 本サービスに関して当運営がユーザーに対して損害賠償責任を負う場合、その範囲は現実に生じた通常かつ直接の損害に限られ、その額は、損害が生じた月の前月にユーザーが当運営に支払った金額を上限とします。\n\n3. 前項の制限は、当運営に故意または重大な過失がある場合、および消費者契約法その他の法令によりその制限が認められない場合には適用されません。',
  },
  {
    heading: '第16条　知的財産権',
    body: '1. 本サービスのプログラム、問題、イラスト、キャラクター、文章、音楽、デザインその他一切のコンテンツに関する著作権、商標権その他の知的財産権は、当運営または当運営に利用を許諾した権利者に帰属します。\n\n2. ユーザーには、本規約に従って本サービスを利用するための個人的、非独占的かつ譲渡できない権利のみが許諾され、その他の権利が移転または許諾されることはありません。\n\n3. 問題に登場する作品、キャラクターおよび人物の名称は、それらを紹介し、その知識を問うために使用しているものであり、その権利はそれぞれの権利者に帰属します。\n\n4. ユーザーは、私的使用など法令で認められる範囲を超えて、本サービスのコンテンツを複製、配布、公衆送信または改変してはなりません。',
  },
  {
    heading: '第17条　規約の有効性',
    body: '1. 本規約のいずれかの条項が、消費者契約法その他の法令により無効または執行不能と判断された場合でも、本規約の残りの条項は引き続き有効に存続します。\n\n2. 本規約のいずれかの条項が一部のユーザーとの関係で無効または執行不能と判断された場合でも、他のユーザーとの関係ではその条項は引き続き有効とします。',
  },
  {
    heading: '第18条　準拠法および管轄裁判所',
    body: '1. 本規約は日本法に準拠し、日本法に従って解釈されます。本規約は日本語版を正本とし、他の言語による版は参考のためのものとします。\n\n2. 本サービスまたは本規約に関して紛争が生じた場合は、東京地方裁判所を第一審の専属的合意管轄裁判所とします。',
  },
  { heading: '', body: '以上' },
];

/**
 * A change to an article in TERMS_JA has to be carried over to the same index here, figures
 * included, such as the 30 days' notice in Article 13 or the one-month limit in Article 15.
 * Capitalised words are defined terms, so their spelling has to stay the same throughout: most are
 * set in Article 1, where "Operator" is introduced inside the definition of "Application", while
 * Diamonds are explained in Article 9. Bodies with apostrophes are mostly in double quotes;
 * Article 1 quotes its terms with double quotes, so it is single-quoted and escapes its apostrophe
 * instead.
 */
export const TERMS_EN: readonly TermsArticle[] = [
  {
    heading: 'Article 1　Definitions',
    body: '1. "Application"\nThe quiz game application "Fandor Quiz" for mobile devices, provided by the Fandor Quiz operations office (the "Operator"), including its updates.\n\n2. "Service"\nEvery service that the Operator provides through the Application, such as quizzes, tests, rankings, items and notices.\n\n3. "Official Site"\nThe website that the Operator runs to announce information about the Service.\n\n4. "Mobile Device"\nA smartphone, tablet or similar device on which the Application can be installed and used.\n\n5. "User"\nAnyone who agrees to these Terms, installs the Application and uses the Service.\n\n6. "User ID"\nThe identifier and the password that the Application issues to each User to tell the User\'s account apart from all others.',
  },
  {
    heading: 'Article 2　Application and change of these Terms',
    body: '1. These Terms set out the conditions for using the Service, and apply to every relationship between the User and the Operator concerning the Service.\n\n2. Rules, guidelines and notices that the Operator publishes in the Application or on the Official Site form part of these Terms. Where they differ from these Terms, they take precedence for the matter they cover.\n\n3. The Operator may change these Terms when needed, for example because the Service or the law changes. The Operator will announce the changed Terms and the date on which they take effect in the Application or on the Official Site, a reasonable time in advance.\n\n4. A User who keeps using the Service after the changed Terms take effect is deemed to have agreed to them. If you do not agree, please stop using the Service.',
  },
  {
    heading: 'Article 3　Installing the Service',
    body: "1. To use the Service, the User installs the Application on a Mobile Device from an app store and agrees to these Terms.\n\n2. The User provides, at the User's own cost and responsibility, the Mobile Device, the network connection and everything else needed to use the Service. Data charges are paid by the User.\n\n3. The Service may not work on some Mobile Devices, system versions or settings. The Operator does not guarantee that the Service works on every Mobile Device.\n\n4. The User also follows the terms of the app store from which the Application was obtained.",
  },
  {
    heading: 'Article 4　Use by minors',
    body: "1. A minor must have the consent of a parent or other legal guardian before using the Service.\n\n2. Before buying Diamonds or any other paid item, a minor must have the guardian's permission, or buy under the guardian's supervision.\n\n3. A minor who uses the Service or buys paid items while claiming to be an adult, or claiming to have the guardian's consent, cannot cancel those acts on the grounds of being a minor.\n\n4. A User who used the Service as a minor and keeps using it after coming of age is deemed to have confirmed the earlier use.",
  },
  {
    heading: "Article 5　Granting of the User ID and the User's responsibility",
    body: "1. The Operator issues a User ID automatically when the User first starts the Application. No name, e-mail address or other registration is needed for it.\n\n2. The User keeps the User ID, and above all its password, under the User's own responsibility, and does not disclose, lend, transfer, sell or share it with anyone.\n\n3. The User ID and the password are needed to move the User's game data to another Mobile Device. The Operator cannot restore the game data of a User who has lost them.\n\n4. Every use of the Service made with a User ID is treated as use by that User. The Operator is not responsible for damage caused by a User ID being lost, leaked or used by someone else, unless the Operator is at fault.\n\n5. A data transfer changes the password, and the User ID can no longer be used on the Mobile Device the data was moved from.",
  },
  {
    heading: 'Article 6　Personal information and its handling',
    body: "1. The Operator handles the User's information, including personal information, properly under the Act on the Protection of Personal Information and other laws, and under the privacy policy that the Operator publishes separately.\n\n2. In providing the Service, the Operator may collect the User ID, the identifier of the Mobile Device, the nickname, country and language that the User sets, the history of play and of purchases, and information about the network connection.\n\n3. The Operator uses this information to provide, maintain and improve the Service, to support Users, to prevent fraud, to analyse how the Service is used in a form that identifies no one, and to show advertisements.\n\n4. Advertisements may be shown through advertising partners. Where the Mobile Device asks for the User's permission, information for personalised advertisements is used only if the User allows it.\n\n5. The Operator does not give personal information to third parties without the User's consent, except where the law allows it.",
  },
  {
    heading: 'Article 7　Information posted on the Service',
    body: "1. The User is responsible for the information the User enters in the Service, such as the nickname.\n\n2. The User must not enter information that infringes the rights of others, that is offensive, discriminatory or obscene, that contains anyone's personal information, or that otherwise breaks these Terms.\n\n3. Nicknames and similar information are shown to other Users, for example in the rankings.\n\n4. If the Operator judges that information entered by a User breaks these Terms, the Operator may change or delete it without notice.",
  },
  {
    heading: 'Article 8　Handling of game information',
    body: '1. Game information means the data that the Service records for the User, such as levels, points, titles, certificates, items, stamina and ranking results.\n\n2. Game information exists only within the Service. It has no value as property and cannot be exchanged for money or any other asset.\n\n3. The User is granted only the right to use game information within the Service, in the way the Operator sets. All rights to game information belong to the Operator.\n\n4. The Operator may change the content or the value of game information when running the Service requires it, for example to adjust the game balance or to correct errors.\n\n5. Game information lost because the User changed devices without a data transfer, deleted the Application or for similar reasons cannot be restored.',
  },
  {
    heading: 'Article 9　Handling of Diamonds',
    body: "1. Diamonds are the in-game currency of the Service, which can be exchanged for items such as stamina recovery and test tickets. There are paid Diamonds, which the User buys, and free Diamonds, which the Operator gives, for example as login bonuses.\n\n2. Paid Diamonds are bought at the prices shown in the Service through the payment system of the app store. Payment follows the terms of the app store.\n\n3. Diamonds can be used only within the Service, and only by the User who obtained them. They cannot be exchanged for money, paid back, given to other Users or moved to other services.\n\n4. Diamonds once bought cannot be cancelled or refunded, except where the law requires it or the Service ends.\n\n5. Diamonds and the items obtained with them are lost when the User's account is deleted, or when the User ID is lost and the game data cannot be transferred.\n\n6. If the Service ends, the Operator will deal with unused paid Diamonds as the Payment Services Act of Japan and other laws require, and will announce the procedure in advance.",
  },
  {
    heading: 'Article 10　Prohibited acts',
    body: "When using the Service, the User must not do any of the following.\n・Breaking the law or public order and morals\n・Giving false information, or using another person's User ID\n・Selling, buying, lending or sharing a User ID, game information or Diamonds, for money or not\n・Making use of bugs or defects of the Service on purpose, or taking advantage of them without reporting them\n・Altering, analysing, reverse engineering or disassembling the Application, or using tools that change how it works\n・Accessing the Operator's servers without permission, or putting an excessive load on them\n・Infringing the copyrights, trademarks or other rights of the Operator or of others\n・Insulting, harassing or threatening other Users or anyone else\n・Publishing the questions or answers of the Service without permission in a way that hinders the Service\n・Using the Service for commercial purposes that the Operator has not allowed\n・Helping with any of the acts above, or any other act that the Operator reasonably finds inappropriate",
  },
  {
    heading: 'Article 11　Suspension or restriction of use',
    body: "1. If the User breaks these Terms, or the Operator reasonably judges that the User is likely to, the Operator may, without notice, suspend the User's use of the Service, restrict some of its functions, or remove game information obtained improperly.\n\n2. The Operator may also restrict use when it is needed to investigate fraud or to protect other Users.\n\n3. The Operator is not responsible for damage that the User suffers from measures under this article, and does not refund Diamonds used or lost because of them.",
  },
  {
    heading: 'Article 12　Termination of the use agreement',
    body: "1. The User may end the use agreement at any time, by deleting the account in the Application, or by stopping using the Service and deleting the Application.\n\n2. The Operator may end the use agreement with a User who has seriously or repeatedly broken these Terms.\n\n3. When the use agreement ends, the User's User ID, game information and unused Diamonds are lost and cannot be restored.",
  },
  {
    heading: 'Article 13　Change, termination and suspension of the Service',
    body: '1. The Operator may change the content of the Service, add functions or end some of them when needed.\n\n2. The Operator may suspend all or part of the Service without notice for maintenance, for failures of systems or networks, for natural disasters or for other reasons beyond its control.\n\n3. The Operator may end the Service by announcing it in the Application or on the Official Site at least 30 days in advance.\n\n4. The Operator is not responsible for damage that a change, suspension or end of the Service causes the User, unless the Operator acted intentionally or with gross negligence.',
  },
  {
    heading: 'Article 14　Disclaimer',
    body: "1. The Operator does not guarantee that the Service is free of errors and bugs, that it suits any particular purpose, or that it runs without interruption.\n\n2. The quizzes of the Service are made with care, but the Operator does not guarantee that every question and answer is accurate, complete and up to date. Facts about the works and people of pop culture can change over time.\n\n3. The Operator is not responsible for disputes between the User and other Users or anyone else. The User settles them at the User's own responsibility and cost.\n\n4. The Operator is not responsible for the content of advertisements shown in the Service, or of outside websites reached from it.",
  },
  {
    heading: 'Article 15　Compensation for damage',
    body: '1. A User who causes damage to the Operator by breaking these Terms or the law compensates the Operator for it.\n\n2. Where the Operator is liable to the User for damage in connection with the Service, its liability covers only ordinary and direct damage actually suffered, up to the amount that the User paid the Operator in the month before the damage occurred.\n\n3. The limit in the previous paragraph does not apply where the Operator acted intentionally or with gross negligence, or where the Consumer Contract Act or other laws do not allow it.',
  },
  {
    heading: 'Article 16　Intellectual property rights',
    body: '1. All copyrights, trademarks and other intellectual property rights in the Service, including its programs, questions, illustrations, characters, texts, music and designs, belong to the Operator or to those who have licensed them to the Operator.\n\n2. The User is granted only a personal, non-exclusive and non-transferable right to use the Service under these Terms. No other right is transferred or licensed.\n\n3. The names of the works, characters and people that appear in the questions are used to introduce them and to test knowledge of them; the rights in them belong to their respective holders.\n\n4. The User must not copy, distribute, transmit to the public or adapt any content of the Service beyond what the law allows, such as private use.',
  },
  {
    heading: 'Article 17　Validity of these Terms',
    body: '1. If any provision of these Terms is found invalid or unenforceable under the Consumer Contract Act or other laws, the remaining provisions stay fully in effect.\n\n2. If a provision is found invalid or unenforceable with respect to some Users, it stays in effect for all other Users.',
  },
  {
    heading: 'Article 18　Governing law and jurisdiction',
    body: '1. These Terms are governed by and interpreted under the laws of Japan. The Japanese version of these Terms is the original; versions in other languages are for reference.\n\n2. Any dispute about the Service or these Terms is brought before the Tokyo District Court, which has exclusive jurisdiction at first instance.',
  },
];
