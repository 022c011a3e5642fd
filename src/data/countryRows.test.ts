/*
 * Checks the bare country table, row by row and as a whole. Codes and uniqueness come first, then
 * the fixed row order and sample rows. The last tests look at the names themselves, down to
 * accents and punctuation, because sorting them by code units decides where a country stands in
 * the picker.
 */
import { countryRows } from './countryRows';

// Sorting as the picker does: UTF-16 code units, no locale collation.
const byCodeUnits = (labels: string[]) => [...labels].sort();

describe('country rows', () => {
  it('hold 249 entries with distinct well-formed codes and distinct names', () => {
    expect(countryRows).toHaveLength(249);
    for (const [field, pattern] of [
      ['code2', /^[A-Z]{2}$/],
      ['code3', /^[A-Z]{3}$/],
    ] as const) {
      const codes = countryRows.map((row) => row[field]);
      // Filtering for the malformed codes makes a failure list them.
      expect(codes.filter((code) => !pattern.test(code))).toEqual([]);
      expect(new Set(codes).size).toBe(249);
    }
    expect(new Set(countryRows.map((row) => row.label_en)).size).toBe(249);
    expect(new Set(countryRows.map((row) => row.label_ja)).size).toBe(249);
  });

  it('follow the reading order of the Japanese names', () => {
    // Kanji names stand by their reading: UM (合衆国, read がっしゅうこく) comes between QA and CA. The
    // picker's order is another one: here CV precedes KH, while sorting by code units reverses the
    // two.
    expect(countryRows.map((row) => row.code2).join(' ')).toBe(
      'IS IE AZ AF US VI AS AE DZ AR AW AL AM AI AO AG AD YE GB IO VG IL IT IQ IR IN ID WF UG UA UZ UY EC EG EE SZ ET ER ' +
        'SV AU AT AX OM NL GH CV GG GY KZ QA UM CA GA CM GM KH MK MP GN GW CY CU CW GR KI KG GT GP GU KW CK GL CX GD HR ' +
        'KY KE CI CC CR KM CO CG CD SA GS WS ST BL ZM PM SM MF SL DJ GI JE JM GE SY SG SX ZW CH SE SD SJ ES SR LK SK SI ' +
        'SC GQ SN RS KN VC SH LC SO SB TC TH KR TW TJ TZ CZ TD CF CN TN KP CL TV DK DE TG TK DO DM TT TM TR TO NG NR NA ' +
        'AQ NU NI NE JP EH NC NZ NP NF NO HM BH HT PK VA PA VU BS PG BM PW PY BB PS HU BD TL PN FJ PH FI BT BV PR FO FK ' +
        'BR FR GF PF TF BG BF BN BI VN BJ VE BY BZ PE BE PL BA BW BQ BO PT HK HN MH MO MG YT MW ML MT MQ MY IM FM ZA SS ' +
        'MM MX MU MR MZ MC MV MD MA MN ME MS JO LA LV LT LY LI LR RO LU RW LS LB RE RU',
    );
  });

  it.each([
    ['JP', 'JPN', 'Japan', '日本'],
    ['TW', 'TWN', 'Taiwan Province of China', '台湾（中華民国）'],
    ['TZ', 'TZA', 'Tanzania, United Republic of', 'タンザニア'],
    ['MO', 'MAC', 'Macau', 'マカオ'],
    ['TR', 'TUR', 'Turkey', 'トルコ'],
    ['GB', 'GBR', 'United Kingdom of Great Britain and Northern Ireland', 'イギリス'],
    ['US', 'USA', 'United States of America', 'アメリカ合衆国'],
    ['UM', 'UMI', 'United States Minor Outlying Islands', '合衆国領有小離島'],
    ['KR', 'KOR', 'Korea, Republic of', '大韓民国'],
    ['KP', 'PRK', "Korea, Democratic People's Republic of", '朝鮮民主主義人民共和国'],
    ['AX', 'ALA', 'Åland Islands', 'オーランド諸島'],
    ['CI', 'CIV', "Côte d'Ivoire", 'コートジボワール'],
  ])('row %s', (code2, code3, labelEn, labelJa) => {
    // toEqual takes the whole row, so a further field with a value would fail here.
    expect(countryRows.find((row) => row.code2 === code2)).toEqual({
      code2,
      code3,
      label_en: labelEn,
      label_ja: labelJa,
    });
  });

  it('give the English picker its first, last and non-ASCII places', () => {
    const labels = byCodeUnits(countryRows.map((row) => row.label_en));
    expect(labels[0]).toBe('Afghanistan');
    expect(labels.slice(-2)).toEqual(['Zimbabwe', 'Åland Islands']);
    // Takes the label with one on either side. The label must not be the first: at index 0 the
    // slice would start at -1, which means the last label, and come back empty.
    const neighbours = (label: string) => labels.slice(labels.indexOf(label) - 1, labels.indexOf(label) + 2);
    expect(neighbours("Côte d'Ivoire")).toEqual(['Czechia', "Côte d'Ivoire", 'Denmark']);
    expect(neighbours('Réunion')).toEqual(['Rwanda', 'Réunion', 'Saint Barthélemy']);
    expect(labels.indexOf('United States Minor Outlying Islands')).toBeLessThan(
      labels.indexOf('United States of America'),
    );
  });

  it('give the Japanese picker katakana names first, then the sixteen kanji names', () => {
    // Only the first character counts, so a name that starts in kanji and goes on in katakana
    // belongs to the kanji group.
    const isKatakana = (label: string) => /^[\u30a0-\u30ff]/.test(label);
    const kanjiCodes = countryRows.filter((row) => !isKatakana(row.label_ja)).map((row) => row.code2);
    expect(kanjiCodes.sort()).toEqual(
      ['UM', 'MK', 'MP', 'GQ', 'KR', 'TW', 'CF', 'CN', 'KP', 'AQ', 'JP', 'EH', 'TL', 'HK', 'ZA', 'SS'].sort(),
    );
    const labels = byCodeUnits(countryRows.map((row) => row.label_ja));
    // Katakana lies below these kanji in Unicode, so 249 - 16 = 233 names come first, and place
    // 244 makes 日本 the eleventh kanji name.
    expect(labels.indexOf('日本') + 1).toBe(244);
    expect(labels[248]).toBe('香港');
    expect(labels.indexOf('カンボジア')).toBeLessThan(labels.indexOf('カーボベルデ'));
    expect(labels.indexOf('ガイアナ')).toBeLessThan(labels.indexOf('ガーナ'));
  });

  it('join Japanese name parts with the katakana middle dot and full-width brackets', () => {
    const labels = countryRows.map((row) => row.label_ja);
    // Refuses ASCII brackets, the half-width dot U+FF65 and the Latin dot U+00B7, which look much
    // like the wanted U+30FB but have other code units and so could sort elsewhere.
    expect(labels.filter((label) => /[()･·]/.test(label))).toEqual([]);
    expect(labels).toContain('トリニダード・トバゴ');
    expect(labels).toContain('ココス（キーリング）諸島');
  });
});
