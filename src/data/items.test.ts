/*
 * Checks the two item tables, the lookups that turn an item id into a name, text, picture or
 * button label, and the join of bag entries with their table rows. Expected texts are written out
 * in full, so rewording a table row fails here as well. The ad row's text is built from
 * `AD_INTERVAL`, so its literal 1 also ties these cases to that constant.
 */
import { findItemRow, presentItem, staminaItemRows, staminaItems, ticketButtonText, ticketItems } from './items';

describe('the item tables', () => {
  it.each([
    ['STMN_S', 'ja', 'スタミナ回復薬 小', 'スタミナを30回復する'],
    ['STMN_M', 'ja', 'スタミナ回復薬 中', 'スタミナを60回復する'],
    ['STMN_L', 'ja', 'スタミナ回復薬 大', 'スタミナを90回復する'],
    ['STMN_AD', 'ja', '広告を見て回復', 'スタミナを50回復する\n※1時間に1回まで'],
    ['STMN_S', 'en', 'Stamina recharge - small', 'Recharged 30 points of stamina'],
    ['STMN_M', 'en', 'Stamina recharge - medium', 'Recharged 60 points of stamina'],
    ['STMN_L', 'en', 'Stamina recharge - large', 'Recharged 90 points of stamina'],
    [
      'STMN_AD',
      'en',
      'Recharge stamina by watching an advertisement',
      'Recharged 50 points of stamina\n*Limited to once every 1 hours',
    ],
    // any language but English reads the Japanese column
    ['STMN_M', null, 'スタミナ回復薬 中', 'スタミナを60回復する'],
    ['STMN_M', 'fr', 'スタミナ回復薬 中', 'スタミナを60回復する'],
  ])('%s in %s: %s / %j', (itemId, lang, itemName, itemText) => {
    // `expect.anything()` accepts whatever the image `require` yields in a test run, but not null
    // or undefined.
    expect(presentItem(staminaItems, itemId, lang)).toEqual({ itemName, itemText, itemImage: expect.anything() });
  });

  it.each([
    ['TICKET_TEST', 'ja', '検定チケット', '検定を受験するために必要なアイテム', '検定へ'],
    ['TICKET_ENENT', 'ja', 'イベントチケット', 'イベントの検定を受験するために必要なアイテム', 'イベントへ'],
    ['TICKET_TEST', 'en', 'Test Ticket', 'Item needed to take a test', 'Tests'],
    ['TICKET_ENENT', 'en', 'Event Ticket', 'Item needed to take an event test', 'Events'],
  ])('%s in %s: %s / %s, button %s', (itemId, lang, itemName, itemText, button) => {
    expect(presentItem(ticketItems, itemId, lang)).toMatchObject({ itemName, itemText });
    // `presentItem` returns no button label, so this one comes from a lookup of its own.
    expect(ticketButtonText(itemId, lang)).toBe(button);
  });

  it('keeps the rows in their order, each with a picture of its own, and the Japanese names with plain spaces', () => {
    expect(staminaItems.map((r) => r.itemId)).toEqual(['STMN_S', 'STMN_M', 'STMN_L', 'STMN_AD']);
    expect(ticketItems.map((r) => r.itemId)).toEqual(['TICKET_TEST', 'TICKET_ENENT']);
    const pictures = [...staminaItems, ...ticketItems].map((r) => r.itemImage);
    // Four stamina rows and two ticket rows make six pictures; two rows with the same file would
    // leave 5 in the set.
    expect(new Set(pictures).size).toBe(6);
    expect(
      staminaItems.slice(0, 3).every((r) => r.itemName_ja.includes(' ') && !r.itemName_ja.includes('\u3000')),
    ).toBe(true);
  });

  it('matches ids letter for letter; an unknown id gets empty texts and the first picture', () => {
    expect(findItemRow(ticketItems, 'TICKET_ENENT')?.itemName_en).toBe('Event Ticket');
    // Another spelling, another case and a trailing blank: the strict comparison forgives none of
    // them.
    for (const id of ['TICKET_EVENT', 'ticket_enent', 'TICKET_ENENT '])
      expect(findItemRow(ticketItems, id)).toBeUndefined();
    expect(presentItem(staminaItems, 'STMN_XL', 'en')).toEqual({
      itemName: '',
      itemText: '',
      itemImage: staminaItems[0]!.itemImage,
    });
    expect(presentItem(ticketItems, 'TICKET_EVENT', 'ja')).toEqual({
      itemName: '',
      itemText: '',
      itemImage: ticketItems[0]!.itemImage,
    });
    expect(ticketButtonText('TICKET_EVENT', 'en')).toBe('');
  });
});

describe('the rows of the stamina bag', () => {
  // Unlike the table, the bag starts with the ad and lacks STMN_M, which shows that order and rows
  // come from the bag.
  const bag = [
    { itemId: 'STMN_AD', qty: 0, capacity: 50 },
    { itemId: 'STMN_L', qty: 1, capacity: 90 },
    { itemId: 'STMN_S', qty: 4, capacity: 30, expires: 'never' },
  ];

  it("follow the bag's order, keep its fields, and only the ad row has a cool-down start", () => {
    const rows = staminaItemRows(bag, 'en', 1_800_000_000);
    expect(rows.map((r) => [r.itemId, r.itemName, r.time])).toEqual([
      ['STMN_AD', 'Recharge stamina by watching an advertisement', 1_800_000_000],
      ['STMN_L', 'Stamina recharge - large', undefined],
      ['STMN_S', 'Stamina recharge - small', undefined],
    ]);
    expect(rows[2]).toMatchObject({ qty: 4, capacity: 30, expires: 'never' });
    // A `time` key holding undefined would pass the list above, so this checks that the key itself
    // is absent.
    expect(rows.slice(1).some((r) => 'time' in r)).toBe(false);
  });

  it('give the ad row 0 when the player never watched an ad, and no rows without a bag', () => {
    expect(staminaItemRows(bag, 'ja', undefined)[0]).toMatchObject({ time: 0, itemName: '広告を見て回復' });
    expect(staminaItemRows(undefined, 'ja', 5)).toEqual([]);
  });
});
