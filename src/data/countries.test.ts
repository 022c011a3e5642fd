/*
 * Checks the country table and its flag pictures, then the reads built on it. The expected codes
 * come from a list held here, so a wrong row cannot vouch for itself, and the picture checks go to
 * the PNG files on disk. The reads share the current language and the picker lists kept per
 * language, so the second group goes back to English after each test.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { COUNTRY, getCountryFlag, getCountryName, getCountryPickerItems, isCountryCode } from './countries';
import { countryRows } from './countryRows';
import { switchLanguage } from './i18n';

// ISO 3166-1, alpha-2 and alpha-3 of every entry, written out apart from the table it checks.
const ISO_3166_1 = `
AD AND AE ARE AF AFG AG ATG AI AIA AL ALB AM ARM AO AGO AQ ATA AR ARG AS ASM AT AUT AU AUS AW ABW AX ALA AZ AZE
BA BIH BB BRB BD BGD BE BEL BF BFA BG BGR BH BHR BI BDI BJ BEN BL BLM BM BMU BN BRN BO BOL BQ BES BR BRA BS BHS
BT BTN BV BVT BW BWA BY BLR BZ BLZ CA CAN CC CCK CD COD CF CAF CG COG CH CHE CI CIV CK COK CL CHL CM CMR CN CHN
CO COL CR CRI CU CUB CV CPV CW CUW CX CXR CY CYP CZ CZE DE DEU DJ DJI DK DNK DM DMA DO DOM DZ DZA EC ECU EE EST
EG EGY EH ESH ER ERI ES ESP ET ETH FI FIN FJ FJI FK FLK FM FSM FO FRO FR FRA GA GAB GB GBR GD GRD GE GEO GF GUF
GG GGY GH GHA GI GIB GL GRL GM GMB GN GIN GP GLP GQ GNQ GR GRC GS SGS GT GTM GU GUM GW GNB GY GUY HK HKG HM HMD
HN HND HR HRV HT HTI HU HUN ID IDN IE IRL IL ISR IM IMN IN IND IO IOT IQ IRQ IR IRN IS ISL IT ITA JE JEY JM JAM
JO JOR JP JPN KE KEN KG KGZ KH KHM KI KIR KM COM KN KNA KP PRK KR KOR KW KWT KY CYM KZ KAZ LA LAO LB LBN LC LCA
LI LIE LK LKA LR LBR LS LSO LT LTU LU LUX LV LVA LY LBY MA MAR MC MCO MD MDA ME MNE MF MAF MG MDG MH MHL MK MKD
ML MLI MM MMR MN MNG MO MAC MP MNP MQ MTQ MR MRT MS MSR MT MLT MU MUS MV MDV MW MWI MX MEX MY MYS MZ MOZ NA NAM
NC NCL NE NER NF NFK NG NGA NI NIC NL NLD NO NOR NP NPL NR NRU NU NIU NZ NZL OM OMN PA PAN PE PER PF PYF PG PNG
PH PHL PK PAK PL POL PM SPM PN PCN PR PRI PS PSE PT PRT PW PLW PY PRY QA QAT RE REU RO ROU RS SRB RU RUS RW RWA
SA SAU SB SLB SC SYC SD SDN SE SWE SG SGP SH SHN SI SVN SJ SJM SK SVK SL SLE SM SMR SN SEN SO SOM SR SUR SS SSD
ST STP SV SLV SX SXM SY SYR SZ SWZ TC TCA TD TCD TF ATF TG TGO TH THA TJ TJK TK TKL TL TLS TM TKM TN TUN TO TON
TR TUR TT TTO TV TUV TW TWN TZ TZA UA UKR UG UGA UM UMI US USA UY URY UZ UZB VA VAT VC VCT VE VEN VG VGB VI VIR
VN VNM VU VUT WF WLF WS WSM YE YEM YT MYT ZA ZAF ZM ZMB ZW ZWE`
  .trim()
  .split(/\s+/);
/**
 * The list alternates alpha-2 and alpha-3, so pair i joins tokens 2i and 2i + 1: i = 1 gives "AE
 * ARE". A dropped token would shift the pairs after it and leave 248 of them, since Array.from
 * cuts the length 248.5 down.
 */
const isoPairs = Array.from(
  { length: ISO_3166_1.length / 2 },
  (_, i) => `${ISO_3166_1[2 * i]} ${ISO_3166_1[2 * i + 1]}`,
);

const FLAG_DIR = join(__dirname, '../images/common/flag');

describe('COUNTRY', () => {
  it('holds exactly the entries of ISO 3166-1, each code once', () => {
    expect(isoPairs).toHaveLength(249);
    expect(COUNTRY).toHaveLength(249);
    // Only the table side is sorted, so the ISO list above has to stay in alpha-2 order. Comparing
    // joined pairs also catches a valid alpha-3 code set beside the wrong alpha-2.
    expect(COUNTRY.map((row) => `${row.code2} ${row.code3}`).sort()).toEqual(isoPairs);
    expect(new Set(COUNTRY.map((row) => row.code2)).size).toBe(249);
    expect(new Set(COUNTRY.map((row) => row.code3)).size).toBe(249);
  });

  it('keeps the rows in their order with all five fields, and two columns of different names', () => {
    expect(COUNTRY.map(({ source, ...names }) => names)).toEqual(countryRows);
    // toEqual ignores the order of fields, so the key order is pinned separately, on the first
    // row.
    expect(Object.keys(COUNTRY[0])).toEqual(['label_ja', 'label_en', 'code3', 'code2', 'source']);
    // Literal codes at both ends notice a reordering that COUNTRY and countryRows would share.
    expect(COUNTRY.slice(0, 3).map((row) => row.code2)).toEqual(['IS', 'IE', 'AZ']);
    expect(COUNTRY.slice(-3).map((row) => row.code2)).toEqual(['LB', 'RE', 'RU']);
    expect(new Set(COUNTRY.map((row) => row.label_en)).size).toBe(249);
    expect(new Set(COUNTRY.map((row) => row.label_ja)).size).toBe(249);
  });

  it.each([
    ['JP', 'JPN', 'Japan', '日本'],
    ['TW', 'TWN', 'Taiwan Province of China', '台湾（中華民国）'],
    ['TZ', 'TZA', 'Tanzania, United Republic of', 'タンザニア'],
    ['MO', 'MAC', 'Macau', 'マカオ'],
  ])('row %s', (code2, code3, labelEn, labelJa) => {
    expect(COUNTRY.find((row) => row.code2 === code2)).toMatchObject({
      code2,
      code3,
      label_en: labelEn,
      label_ja: labelJa,
    });
  });

  it('gives every row its own flag picture, 60 pixels square, none shared', () => {
    const digests = new Map<string, string>();
    for (const row of COUNTRY) {
      const file = join(FLAG_DIR, `icn_${row.code2}.png`);
      expect(existsSync(file)).toBe(true);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the path is built from the code
      expect(row.source).toBe(require(`../images/common/flag/icn_${row.code2}.png`));
      const png = readFileSync(file);
      // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, 4 bytes
      // each, so the big-endian width stands at byte 16 and the height at byte 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([60, 60]);
      const digest = createHash('sha1').update(png).digest('hex');
      // With the code in both objects a failure names the pair: if the IE file were a byte copy of
      // the IS file, the received value would be code IE, sameAs IS. The digest is stored only
      // after this check, or a row would match itself.
      expect({ code: row.code2, sameAs: digests.get(digest) }).toEqual({ code: row.code2, sameAs: undefined });
      digests.set(digest, row.code2);
    }
    expect(new Set(COUNTRY.map((row) => row.source)).size).toBe(249);
  });
});

describe('country reads', () => {
  afterEach(() => switchLanguage('en'));

  it.each([
    ['JP', true],
    ['US', true],
    ['AX', true],
    ['jp', false],
    ['JPN', false],
    ['XK', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('membership of %p is %p', (code, member) => {
    expect(isCountryCode(code)).toBe(member);
  });

  it("gives a code's own flag, and Japan's for anything else", () => {
    const flagOf = (code: string) => COUNTRY.find((row) => row.code2 === code)?.source;
    expect(getCountryFlag('TW')).toBe(flagOf('TW'));
    // Rules out a getter that gives Japan's flag for TW too, and the case where both lookups come
    // back undefined.
    expect(getCountryFlag('TW')).not.toBe(flagOf('JP'));
    for (const code of [null, undefined, '', 'tw', 'TWN', 'ZZ']) expect(getCountryFlag(code)).toBe(flagOf('JP'));
  });

  it('lists the English picker by code units, after its placeholder', () => {
    const items = getCountryPickerItems('en');
    expect(items).toHaveLength(250);
    expect(items[0]).toEqual({ label: 'Please select', value: '' });
    expect(items[1]).toEqual({ label: 'Afghanistan', value: 'AF' });
    // Å is U+00C5, above Z at U+005A, so code unit order puts this name last instead of near
    // Afghanistan.
    expect(items.slice(-2).map((item) => item.label)).toEqual(['Zimbabwe', 'Åland Islands']);
    const at = (label: string) => items.findIndex((item) => item.label === label);
    // The second letter decides: ô (U+00F4) is above z (U+007A), so the name follows Czechia,
    // where a locale collation would put it near Costa Rica. Réunion follows Rwanda for the same
    // reason.
    expect(items[at("Côte d'Ivoire") - 1].label).toBe('Czechia');
    expect(items[at("Côte d'Ivoire") + 1].label).toBe('Denmark');
    expect(items[at('Réunion') - 1].label).toBe('Rwanda');
    expect(items[at('Réunion') + 1].label).toBe('Saint Barthélemy');
    expect(at('United States Minor Outlying Islands')).toBeLessThan(at('United States of America'));
    expect(items[at('Taiwan Province of China')].value).toBe('TW');
    // Any language but Japanese takes the English list, and the list is kept.
    expect(getCountryPickerItems('fr')).toBe(items);
  });

  it('lists the Japanese picker katakana first, kanji last, with its own placeholder', () => {
    const items = getCountryPickerItems('ja');
    expect(items[0]).toEqual({ label: '選択してください', value: '' });
    const countries = items.slice(1);
    // With the placeholder cut off, index + 1 is the place among the 249 countries; leaving it in
    // would give 245.
    expect(countries.findIndex((item) => item.value === 'JP') + 1).toBe(244);
    expect(countries[248]).toEqual({ label: '香港', value: 'HK' });
    const at = (label: string) => countries.findIndex((item) => item.label === label);
    // By code unit the long vowel mark ー (U+30FC) sorts after ン (U+30F3) and イ (U+30A4), though a
    // dictionary reads it as the vowel before it.
    expect(at('カンボジア')).toBeLessThan(at('カーボベルデ'));
    expect(at('ガイアナ')).toBeLessThan(at('ガーナ'));
  });

  it('names a country from the catalogue in the current language, not from the table', async () => {
    // The comma tells the two sources apart: label_en in the table is "Taiwan Province of China".
    expect(getCountryName('TW')).toBe('Taiwan, Province of China');
    expect(getCountryName('JP')).toBe('Japan');
    await switchLanguage('ja');
    expect(getCountryName('JP')).toBe('日本');
    expect(getCountryName('TW')).toBe('台湾（中華民国）');
  });
});
