/*
 * Builds the dialling-code picker's country list once, when the module is first loaded, and offers
 * functions to rename and search it. Name tables for the app's languages are registered first;
 * then `entry` joins each row of `flags` with the native name and calling code from
 * `countries-list` and the alpha-3 code from `i18n-iso-countries`. Searches go by the name an
 * entry carries, so a text in the app's language generally needs entries that have been through
 * `localizedCountry`. `countriesMatching` relies on the `sharesCallingCode` flag that `entry`
 * derives. Renaming and searching return new objects or arrays and leave the shared list as it is.
 */
import { countries, ICountry, TCountryCode } from 'countries-list';
import * as isoCountries from 'i18n-iso-countries';
import { ImageSourcePropType } from 'react-native';
import { AppConstants } from '../../../../utill/app_constants';

/**
 * Name tables keyed by the language codes of `AppConstants.languages`. Each path is written out
 * because the React Native bundler resolves `require` while building; a path put together from a
 * language code at run time would not be found. The five tables are therefore in the bundle
 * whether or not the app offers their language.
 */
const countryNames: Record<string, unknown> = {
  en: require('i18n-iso-countries/langs/en.json'),
  ar: require('i18n-iso-countries/langs/ar.json'),
  hi: require('i18n-iso-countries/langs/hi.json'),
  bn: require('i18n-iso-countries/langs/bn.json'),
  es: require('i18n-iso-countries/langs/es.json'),
};
// Registers names for the app's own languages only. A language added to `AppConstants.languages`
// needs a row in `countryNames` as well: without one the lookup gives undefined, registration
// throws while this module is loading, and the picker gets no list at all.
for (const language of AppConstants.languages) {
  // The cast is needed because the tables are typed as unknown. It checks nothing at run time, so
  // the compiler will not point out a language without a table.
  isoCountries.registerLocale(countryNames[language.languageCode] as isoCountries.LocaleData);
}

/** One country of the dialling-code picker. */
export interface CountryCode {
  /** In the country's own language in the list; the picker shows it in the current language. */
  name: string;
  /** ISO 3166-1 alpha-2 and alpha-3. */
  code: string;
  /**
   * Empty when the ISO library has no three-letter code for the country. `countryMatches` does not
   * look at it, so "BGD" does not find Bangladesh by code.
   */
  alpha3: string;
  /** With its plus sign: "+93". */
  dialCode: string;
  /** The code is another country's too, which it is the whole code of (+1 of Jamaica is the plan of Canada and the US). */
  sharesCallingCode: boolean;
  /**
   * What `require` gives for a bundled picture, in the form that a React Native image takes as its
   * source.
   */
  flag: ImageSourcePropType;
}

// Every country, in English alphabetical order; several share a dialling code, and the first of them wins a lookup.
const flags: [TCountryCode, ImageSourcePropType][] = [
  ['AF', require('../../../../../assets/flags/af.png')],
  ['AX', require('../../../../../assets/flags/ax.png')],
  ['AL', require('../../../../../assets/flags/al.png')],
  ['DZ', require('../../../../../assets/flags/dz.png')],
  ['AS', require('../../../../../assets/flags/as.png')],
  ['AD', require('../../../../../assets/flags/ad.png')],
  ['AO', require('../../../../../assets/flags/ao.png')],
  ['AI', require('../../../../../assets/flags/ai.png')],
  ['AQ', require('../../../../../assets/flags/aq.png')],
  ['AG', require('../../../../../assets/flags/ag.png')],
  ['AR', require('../../../../../assets/flags/ar.png')],
  ['AM', require('../../../../../assets/flags/am.png')],
  ['AW', require('../../../../../assets/flags/aw.png')],
  ['AU', require('../../../../../assets/flags/au.png')],
  ['AT', require('../../../../../assets/flags/at.png')],
  ['AZ', require('../../../../../assets/flags/az.png')],
  ['BS', require('../../../../../assets/flags/bs.png')],
  ['BH', require('../../../../../assets/flags/bh.png')],
  ['BD', require('../../../../../assets/flags/bd.png')],
  ['BB', require('../../../../../assets/flags/bb.png')],
  ['BY', require('../../../../../assets/flags/by.png')],
  ['BE', require('../../../../../assets/flags/be.png')],
  ['BZ', require('../../../../../assets/flags/bz.png')],
  ['BJ', require('../../../../../assets/flags/bj.png')],
  ['BM', require('../../../../../assets/flags/bm.png')],
  ['BT', require('../../../../../assets/flags/bt.png')],
  ['BO', require('../../../../../assets/flags/bo.png')],
  ['BQ', require('../../../../../assets/flags/bq.png')],
  ['BA', require('../../../../../assets/flags/ba.png')],
  ['BW', require('../../../../../assets/flags/bw.png')],
  ['BR', require('../../../../../assets/flags/br.png')],
  ['IO', require('../../../../../assets/flags/io.png')],
  ['BN', require('../../../../../assets/flags/bn.png')],
  ['BG', require('../../../../../assets/flags/bg.png')],
  ['BF', require('../../../../../assets/flags/bf.png')],
  ['BI', require('../../../../../assets/flags/bi.png')],
  ['KH', require('../../../../../assets/flags/kh.png')],
  ['CM', require('../../../../../assets/flags/cm.png')],
  ['CA', require('../../../../../assets/flags/ca.png')],
  ['CV', require('../../../../../assets/flags/cv.png')],
  ['KY', require('../../../../../assets/flags/ky.png')],
  ['CF', require('../../../../../assets/flags/cf.png')],
  ['TD', require('../../../../../assets/flags/td.png')],
  ['CL', require('../../../../../assets/flags/cl.png')],
  ['CX', require('../../../../../assets/flags/cx.png')],
  ['CC', require('../../../../../assets/flags/cc.png')],
  ['CO', require('../../../../../assets/flags/co.png')],
  ['KM', require('../../../../../assets/flags/km.png')],
  ['CK', require('../../../../../assets/flags/ck.png')],
  ['CR', require('../../../../../assets/flags/cr.png')],
  ['CI', require('../../../../../assets/flags/ci.png')],
  ['HR', require('../../../../../assets/flags/hr.png')],
  ['CU', require('../../../../../assets/flags/cu.png')],
  ['CW', require('../../../../../assets/flags/cw.png')],
  ['CY', require('../../../../../assets/flags/cy.png')],
  ['CZ', require('../../../../../assets/flags/cz.png')],
  ['CD', require('../../../../../assets/flags/cd.png')],
  ['DK', require('../../../../../assets/flags/dk.png')],
  ['DJ', require('../../../../../assets/flags/dj.png')],
  ['DM', require('../../../../../assets/flags/dm.png')],
  ['DO', require('../../../../../assets/flags/do.png')],
  ['EC', require('../../../../../assets/flags/ec.png')],
  ['EG', require('../../../../../assets/flags/eg.png')],
  ['SV', require('../../../../../assets/flags/sv.png')],
  ['GQ', require('../../../../../assets/flags/gq.png')],
  ['ER', require('../../../../../assets/flags/er.png')],
  ['EE', require('../../../../../assets/flags/ee.png')],
  ['SZ', require('../../../../../assets/flags/sz.png')],
  ['ET', require('../../../../../assets/flags/et.png')],
  ['FK', require('../../../../../assets/flags/fk.png')],
  ['FO', require('../../../../../assets/flags/fo.png')],
  ['FJ', require('../../../../../assets/flags/fj.png')],
  ['FI', require('../../../../../assets/flags/fi.png')],
  ['FR', require('../../../../../assets/flags/fr.png')],
  ['GF', require('../../../../../assets/flags/gf.png')],
  ['PF', require('../../../../../assets/flags/pf.png')],
  ['TF', require('../../../../../assets/flags/tf.png')],
  ['GA', require('../../../../../assets/flags/ga.png')],
  ['GE', require('../../../../../assets/flags/ge.png')],
  ['DE', require('../../../../../assets/flags/de.png')],
  ['GH', require('../../../../../assets/flags/gh.png')],
  ['GI', require('../../../../../assets/flags/gi.png')],
  ['GR', require('../../../../../assets/flags/gr.png')],
  ['GL', require('../../../../../assets/flags/gl.png')],
  ['GD', require('../../../../../assets/flags/gd.png')],
  ['GP', require('../../../../../assets/flags/gp.png')],
  ['GU', require('../../../../../assets/flags/gu.png')],
  ['GT', require('../../../../../assets/flags/gt.png')],
  ['GG', require('../../../../../assets/flags/gg.png')],
  ['GN', require('../../../../../assets/flags/gn.png')],
  ['GW', require('../../../../../assets/flags/gw.png')],
  ['GY', require('../../../../../assets/flags/gy.png')],
  ['HT', require('../../../../../assets/flags/ht.png')],
  ['VA', require('../../../../../assets/flags/va.png')],
  ['HN', require('../../../../../assets/flags/hn.png')],
  ['HK', require('../../../../../assets/flags/hk.png')],
  ['HU', require('../../../../../assets/flags/hu.png')],
  ['IS', require('../../../../../assets/flags/is.png')],
  ['IN', require('../../../../../assets/flags/in.png')],
  ['ID', require('../../../../../assets/flags/id.png')],
  ['IQ', require('../../../../../assets/flags/iq.png')],
  ['IE', require('../../../../../assets/flags/ie.png')],
  ['IR', require('../../../../../assets/flags/ir.png')],
  ['IM', require('../../../../../assets/flags/im.png')],
  ['IL', require('../../../../../assets/flags/il.png')],
  ['IT', require('../../../../../assets/flags/it.png')],
  ['JM', require('../../../../../assets/flags/jm.png')],
  ['JP', require('../../../../../assets/flags/jp.png')],
  ['JE', require('../../../../../assets/flags/je.png')],
  ['JO', require('../../../../../assets/flags/jo.png')],
  ['KZ', require('../../../../../assets/flags/kz.png')],
  ['KE', require('../../../../../assets/flags/ke.png')],
  ['KI', require('../../../../../assets/flags/ki.png')],
  ['KW', require('../../../../../assets/flags/kw.png')],
  ['KG', require('../../../../../assets/flags/kg.png')],
  ['LA', require('../../../../../assets/flags/la.png')],
  ['LV', require('../../../../../assets/flags/lv.png')],
  ['LB', require('../../../../../assets/flags/lb.png')],
  ['LS', require('../../../../../assets/flags/ls.png')],
  ['LR', require('../../../../../assets/flags/lr.png')],
  ['LY', require('../../../../../assets/flags/ly.png')],
  ['LI', require('../../../../../assets/flags/li.png')],
  ['LT', require('../../../../../assets/flags/lt.png')],
  ['LU', require('../../../../../assets/flags/lu.png')],
  ['MO', require('../../../../../assets/flags/mo.png')],
  ['MG', require('../../../../../assets/flags/mg.png')],
  ['MW', require('../../../../../assets/flags/mw.png')],
  ['MY', require('../../../../../assets/flags/my.png')],
  ['MV', require('../../../../../assets/flags/mv.png')],
  ['ML', require('../../../../../assets/flags/ml.png')],
  ['MT', require('../../../../../assets/flags/mt.png')],
  ['MH', require('../../../../../assets/flags/mh.png')],
  ['MQ', require('../../../../../assets/flags/mq.png')],
  ['MR', require('../../../../../assets/flags/mr.png')],
  ['MU', require('../../../../../assets/flags/mu.png')],
  ['YT', require('../../../../../assets/flags/yt.png')],
  ['MX', require('../../../../../assets/flags/mx.png')],
  ['FM', require('../../../../../assets/flags/fm.png')],
  ['MD', require('../../../../../assets/flags/md.png')],
  ['MC', require('../../../../../assets/flags/mc.png')],
  ['MN', require('../../../../../assets/flags/mn.png')],
  ['ME', require('../../../../../assets/flags/me.png')],
  ['MS', require('../../../../../assets/flags/ms.png')],
  ['MA', require('../../../../../assets/flags/ma.png')],
  ['MZ', require('../../../../../assets/flags/mz.png')],
  ['MM', require('../../../../../assets/flags/mm.png')],
  ['NA', require('../../../../../assets/flags/na.png')],
  ['NR', require('../../../../../assets/flags/nr.png')],
  ['NP', require('../../../../../assets/flags/np.png')],
  ['NL', require('../../../../../assets/flags/nl.png')],
  ['NC', require('../../../../../assets/flags/nc.png')],
  ['NZ', require('../../../../../assets/flags/nz.png')],
  ['NI', require('../../../../../assets/flags/ni.png')],
  ['NE', require('../../../../../assets/flags/ne.png')],
  ['NG', require('../../../../../assets/flags/ng.png')],
  ['NU', require('../../../../../assets/flags/nu.png')],
  ['NF', require('../../../../../assets/flags/nf.png')],
  ['KP', require('../../../../../assets/flags/kp.png')],
  ['MP', require('../../../../../assets/flags/mp.png')],
  ['NO', require('../../../../../assets/flags/no.png')],
  ['OM', require('../../../../../assets/flags/om.png')],
  ['PK', require('../../../../../assets/flags/pk.png')],
  ['PW', require('../../../../../assets/flags/pw.png')],
  ['PA', require('../../../../../assets/flags/pa.png')],
  ['PG', require('../../../../../assets/flags/pg.png')],
  ['PY', require('../../../../../assets/flags/py.png')],
  ['CN', require('../../../../../assets/flags/cn.png')],
  ['PE', require('../../../../../assets/flags/pe.png')],
  ['PH', require('../../../../../assets/flags/ph.png')],
  ['PN', require('../../../../../assets/flags/pn.png')],
  ['PL', require('../../../../../assets/flags/pl.png')],
  ['PT', require('../../../../../assets/flags/pt.png')],
  ['PR', require('../../../../../assets/flags/pr.png')],
  ['QA', require('../../../../../assets/flags/qa.png')],
  ['CG', require('../../../../../assets/flags/cg.png')],
  ['GM', require('../../../../../assets/flags/gm.png')],
  ['RE', require('../../../../../assets/flags/re.png')],
  ['RO', require('../../../../../assets/flags/ro.png')],
  ['RU', require('../../../../../assets/flags/ru.png')],
  ['RW', require('../../../../../assets/flags/rw.png')],
  ['BL', require('../../../../../assets/flags/bl.png')],
  ['SH', require('../../../../../assets/flags/sh.png')],
  ['KN', require('../../../../../assets/flags/kn.png')],
  ['LC', require('../../../../../assets/flags/lc.png')],
  ['MF', require('../../../../../assets/flags/mf.png')],
  ['PM', require('../../../../../assets/flags/pm.png')],
  ['VC', require('../../../../../assets/flags/vc.png')],
  ['WS', require('../../../../../assets/flags/ws.png')],
  ['SM', require('../../../../../assets/flags/sm.png')],
  ['ST', require('../../../../../assets/flags/st.png')],
  ['SA', require('../../../../../assets/flags/sa.png')],
  ['SN', require('../../../../../assets/flags/sn.png')],
  ['RS', require('../../../../../assets/flags/rs.png')],
  ['SC', require('../../../../../assets/flags/sc.png')],
  ['SL', require('../../../../../assets/flags/sl.png')],
  ['SG', require('../../../../../assets/flags/sg.png')],
  ['SX', require('../../../../../assets/flags/sx.png')],
  ['SK', require('../../../../../assets/flags/sk.png')],
  ['SI', require('../../../../../assets/flags/si.png')],
  ['SB', require('../../../../../assets/flags/sb.png')],
  ['SO', require('../../../../../assets/flags/so.png')],
  ['ZA', require('../../../../../assets/flags/za.png')],
  ['GS', require('../../../../../assets/flags/gs.png')],
  ['KR', require('../../../../../assets/flags/kr.png')],
  ['SS', require('../../../../../assets/flags/ss.png')],
  ['ES', require('../../../../../assets/flags/es.png')],
  ['LK', require('../../../../../assets/flags/lk.png')],
  ['PS', require('../../../../../assets/flags/ps.png')],
  ['SD', require('../../../../../assets/flags/sd.png')],
  ['SR', require('../../../../../assets/flags/sr.png')],
  ['SJ', require('../../../../../assets/flags/sj.png')],
  ['SE', require('../../../../../assets/flags/se.png')],
  ['CH', require('../../../../../assets/flags/ch.png')],
  ['SY', require('../../../../../assets/flags/sy.png')],
  ['TW', require('../../../../../assets/flags/tw.png')],
  ['TJ', require('../../../../../assets/flags/tj.png')],
  ['TH', require('../../../../../assets/flags/th.png')],
  ['MK', require('../../../../../assets/flags/mk.png')],
  ['TL', require('../../../../../assets/flags/tl.png')],
  ['TG', require('../../../../../assets/flags/tg.png')],
  ['TK', require('../../../../../assets/flags/tk.png')],
  ['TO', require('../../../../../assets/flags/to.png')],
  ['TT', require('../../../../../assets/flags/tt.png')],
  ['TN', require('../../../../../assets/flags/tn.png')],
  ['TR', require('../../../../../assets/flags/tr.png')],
  ['TM', require('../../../../../assets/flags/tm.png')],
  ['TC', require('../../../../../assets/flags/tc.png')],
  ['TV', require('../../../../../assets/flags/tv.png')],
  ['UG', require('../../../../../assets/flags/ug.png')],
  ['UA', require('../../../../../assets/flags/ua.png')],
  ['AE', require('../../../../../assets/flags/ae.png')],
  ['GB', require('../../../../../assets/flags/gb.png')],
  ['TZ', require('../../../../../assets/flags/tz.png')],
  ['US', require('../../../../../assets/flags/us.png')],
  ['UY', require('../../../../../assets/flags/uy.png')],
  ['UZ', require('../../../../../assets/flags/uz.png')],
  ['VU', require('../../../../../assets/flags/vu.png')],
  ['VE', require('../../../../../assets/flags/ve.png')],
  ['VN', require('../../../../../assets/flags/vn.png')],
  ['VG', require('../../../../../assets/flags/vg.png')],
  ['VI', require('../../../../../assets/flags/vi.png')],
  ['WF', require('../../../../../assets/flags/wf.png')],
  ['EH', require('../../../../../assets/flags/eh.png')],
  ['YE', require('../../../../../assets/flags/ye.png')],
  ['ZM', require('../../../../../assets/flags/zm.png')],
  ['ZW', require('../../../../../assets/flags/zw.png')],
];

// The data gives some countries their calling code joined to an area code: the North American plan's
// (+1 809 for the Dominican Republic) and these. The picker lists each country's own calling code.
const mainCallingCodes: Partial<Record<TCountryCode, string>> = { BQ: '599', CW: '599', SJ: '47' };

/**
 * Gives the calling code as digits without a plus: the override if there is one, else "1" for a
 * four-digit code that begins with 1, else the data's first code unchanged. The Dominican
 * Republic's 1809 becomes "1", Bangladesh's 880 stays "880", and SJ takes "47" from the overrides.
 * The sign-in page reads its codes from `dialling_codes.json`, which has to agree with these
 * results, so a change of rule here must be carried over there.
 */
function callingCode(code: TCountryCode, country: ICountry): string {
  // A country can have several codes, as the Dominican Republic has 1809, 1829 and 1849; the first
  // one alone counts. As text it can be tested by length and prefix.
  const first = String(country.phone[0]);
  // The override has to win before the North American test is reached, because that test cannot
  // shorten the three listed codes: they do not begin with 1. In the test, 1809 has four digits
  // and a leading 1, so just the 1 is kept, while the plain 1 of Canada has a single digit and
  // passes through unchanged.
  return mainCallingCodes[code] ?? (first.length === 4 && first.startsWith('1') ? '1' : first);
}

/**
 * Turns one row of `flags` into a picker entry, using the two-letter code as the key into both
 * libraries. `map` also passes an index and the array, which this signature ignores.
 */
function entry([code, flag]: [TCountryCode, ImageSourcePropType]): CountryCode {
  // `TCountryCode` admits just the codes that the data holds, so the lookup finds a country for
  // every row; a mistyped code in `flags` fails to compile instead of giving undefined here.
  const country: ICountry = countries[code];
  // The library answers undefined for a code it does not know; the empty string keeps `alpha3` a
  // plain string, as the interface promises.
  const alpha3 = isoCountries.alpha2ToAlpha3(code) ?? '';
  // Kept without a plus so that it can be compared with the data's own digits; the plus is added
  // when the entry is put together.
  const calling = callingCode(code, country);
  // A difference means that the code was shortened or overridden, so the country has only a part
  // of the numbers behind it. Jamaica's 1876 became "1", which gives true; the 1 of the US stayed
  // "1", which gives false. The comparison must use the same first code that `callingCode` starts
  // from, or countries with several codes would be flagged wrongly.
  const sharesCallingCode = calling !== String(country.phone[0]);
  // The name is the native one at this point, whatever language the app is in. The plus becomes
  // part of `dialCode` here, so later comparisons with that field need it too.
  return { name: country.native, code, alpha3, dialCode: `+${calling}`, sharesCallingCode, flag };
}

/**
 * Runs while the module loads, so `flags` and `mainCallingCodes` must stay above this line:
 * constants cannot be read before their declaration has run, whereas the functions `entry` and
 * `callingCode` could stand anywhere. `map` keeps the order of `flags`, and with it the rule that
 * the first country wins a lookup.
 */
export const countryList: readonly CountryCode[] = flags.map(entry);

/** The same country named in the given language, or by its own name when that language has none. */
export function localizedCountry(country: CountryCode, languageCode: string): CountryCode {
  // The spread makes a copy, so the shared list keeps its native names, while code, flag and
  // dialling code carry over unchanged. The fallback is the name of the entry passed in: give it
  // an entry from `countryList`, because one already renamed would fall back to its earlier
  // translation and not to the native name.
  return { ...country, name: isoCountries.getName(country.code, languageCode) ?? country.name };
}

/** A country matches a text by its two-letter code or name (any letter case), or by its exact dialling code. */
export function countryMatches(country: CountryCode, text: string): boolean {
  // Lowered once for the code and the name. The dialling code is compared with the text as given,
  // since letter case means nothing there.
  const lower = text.toLowerCase();
  // Whole values are compared, not beginnings: "bd" and "+880" match Bangladesh, but "880" without
  // its plus and "bang" do not. Spaces around the text are not removed either, so the caller has
  // to trim it. The name compared is the one the entry carries, so "bangladesh" matches once the
  // entry has been named in English, not while it has its native name.
  return country.code.toLowerCase() === lower || country.dialCode === text || country.name.toLowerCase() === lower;
}

/** The countries, in list order, that match a text: for a shared dialling code, those it is the whole code of. */
export function countriesMatching(countries: readonly CountryCode[], text: string): CountryCode[] {
  // `countries` is the parameter here and hides the imported data table of the same name. Passing
  // localized entries makes the search work on localized names.
  const matching = countries.filter((country) => countryMatches(country, text));
  // Narrows the matches to countries whose code was taken from the data unchanged. For "+1" this
  // drops Jamaica and the Dominican Republic and leaves Canada and then the US, in list order; for
  // "+47" it drops SJ and leaves Norway.
  const own = matching.filter((country) => !country.sharesCallingCode);
  // Falls back to all the matches when none has the code to itself. "JM" matches Jamaica alone,
  // which shares its code and would otherwise be lost; "+599" matches BQ and CW, both flagged as
  // sharing, and returns the two. A text that matches nothing gives an empty array.
  return own.length > 0 ? own : matching;
}
