// The Arabic and the English reference of a dhikr set side by side: each names the works it cites
// (a collection, or a later scholar's edition of it) with the volume/page it gives for each, and
// the two must agree on every work both give a volume/page for.

/**
 * The works a reference names, each with its spellings: Arabic as the footnotes file writes them,
 * English as the working file does. A «صحيح»/«Ṣaḥīḥ» before a collection's name is al-Albānī's
 * edition of it, a work of its own.
 */
const WORKS: readonly { key: string; ar: string; en: string }[] = [
	// Fatḥ al-Bārī is al-Bukhārī's collection with its commentary: its volume/page is al-Bukhārī's.
	{ key: "al-Bukhārī", ar: "البخاري مع الفتح|الفتح|فتح الباري", en: "Fat[ḥh] al-B[āa]r[īi]" },
	{ key: "al-Adab al-Mufrad", ar: "الأدب المفرد", en: "Adab al-Mufrad" },
	{ key: "al-Bukhārī", ar: "البخاري", en: "Bukh[āa]r[īi]" },
	{ key: "Muslim", ar: "مسلم", en: "Muslim" },
	{ key: "Abū Dāwud", ar: "أبو داود|أبي داود|داود", en: "D[āa]w[uū]d" },
	{ key: "al-Tirmidhī", ar: "الترمذي", en: "Tirmidh[īi]" },
	{ key: "al-Nasāʾī", ar: "النسائي", en: "Nas[āa]ʾ?[īi]" },
	{ key: "Ibn Mājah", ar: "ابن ماجه|ابن ماجة", en: "M[āa]jah" },
	{ key: "Aḥmad", ar: "أحمد", en: "A[ḥh]mad" },
	{ key: "al-Ḥākim", ar: "الحاكم", en: "[ḤH][āa]kim" },
	{ key: "al-Bayhaqī", ar: "البيهقي", en: "Bayhaq[īi]" },
	{ key: "Mālik", ar: "مالك|الموطأ", en: "M[āa]lik|Muwa[ṭt][ṭt]a" },
	{ key: "al-Jāmiʿ", ar: "الجامع", en: "J[āa]mi[ʿ']?" },
	{ key: "al-Targhīb", ar: "الترغيب", en: "Targh[īi]b" },
	{ key: "al-Ṣaḥīḥah", ar: "الصحيحة", en: "[ṢS]a[ḥh][īi][ḥh]ah" },
	{ key: "Zād al-Maʿād", ar: "زاد المعاد", en: "Z[āa]d al-Ma[ʿ']?[āa]d" },
	{ key: "Irwāʾ al-Ghalīl", ar: "الغليل|الإرواء", en: "Irw[āa]ʾ?|Ghal[īi]l" },
];

const EDITION_AR = "(?:صحيح|ضعيف)\\s+";
const EDITION_EN = "(?:[ṢS]a[ḥh][īi][ḥh]|[ḌD]a[ʿ']?[īi]f)\\s+(?:al-|Ibn\\s+|Ab[īi]\\s+)?";

function workPattern(lang: "ar" | "en"): RegExp {
	const names = WORKS.map((w, i) => `(?<w${i}>${lang === "ar" ? w.ar : w.en})`).join("|");
	const edition = lang === "ar" ? EDITION_AR : EDITION_EN;
	return new RegExp(`(?<edition>${edition})?(?:${names})`, "gu");
}

const PATTERNS = { ar: workPattern("ar"), en: workPattern("en") } as const;

/** The volume/page pairs a reference gives each work it names, in the order it names them. */
export function pagesByWork(reference: string, lang: "ar" | "en"): Map<string, Set<string>> {
	const out = new Map<string, Set<string>>();
	const hits = [...reference.matchAll(PATTERNS[lang])];
	hits.forEach((hit, n) => {
		const i = WORKS.findIndex((_w, k) => hit.groups?.[`w${k}`] !== undefined);
		const work = WORKS[i] as (typeof WORKS)[number];
		const key = `${hit.groups?.edition ? "Ṣaḥīḥ " : ""}${work.key}`;
		const end = hits[n + 1]?.index ?? reference.length;
		const span = reference.slice((hit.index ?? 0) + hit[0].length, end);
		const pairs = out.get(key) ?? new Set<string>();
		// «1/119–120» gives both pages.
		for (const p of span.matchAll(/(\d+)\s*\/\s*(\d+)(?:\s*[–-]\s*(\d+))?/g))
			for (const page of [p[2], p[3]].filter((x) => x !== undefined))
				pairs.add(`${Number(p[1])}/${Number(page)}`);
		out.set(key, pairs);
	});
	return out;
}

export interface PageDisagreement {
	readonly work: string;
	readonly ar: readonly string[];
	readonly en: readonly string[];
}

/**
 * Every work that both references give a volume/page for, where they give no pair in common.
 * A work only one of them names, or names without a volume/page, is no disagreement.
 */
export function referenceDisagreements(
	arabic: readonly string[],
	english: readonly string[],
): PageDisagreement[] {
	const ar = pagesByWork(arabic.join(" "), "ar");
	const en = pagesByWork(english.join(" "), "en");
	const out: PageDisagreement[] = [];
	for (const [work, arPages] of ar) {
		const enPages = en.get(work);
		if (!enPages || enPages.size === 0 || arPages.size === 0) continue;
		if ([...arPages].some((p) => enPages.has(p))) continue;
		out.push({ work, ar: [...arPages], en: [...enPages] });
	}
	return out;
}

export const describeDisagreement = (d: PageDisagreement) =>
	`${d.work}: Arabic ${d.ar.join(", ")}, English ${d.en.join(", ")}`;
