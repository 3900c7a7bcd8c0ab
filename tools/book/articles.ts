// The reading articles: the book's own front matter, and an account of where this app's text of
// the book comes from.
//
// Block kinds ("k"): "h" a heading, "p" an Arabic paragraph, "ref" an Arabic reference line
// (smaller, muted), "en" an English paragraph (left to right), "link" an address (left to right).

import type { FrontMatter } from "./footnotes.ts";
import { SOURCE_INFO, type SourceKey } from "./sources.ts";

export interface ArticleJson {
	key: string;
	title: string;
	subtitle: string;
	source: string;
	blocks: { k: string; t: string }[];
	notes: string[];
}

const FOOTNOTES_SOURCE = SOURCE_INFO.footnotes.nameAr;

/**
 * The introduction is signed «label: name». The file misspells the label («the author» without its
 * mim, and no source writes the word), so the signature shows the name alone, as a signature does.
 */
export const SIGNATURE = /^\S+:\s*(.+\sبن\s.+)$/;
const signatureName = (note: string) => SIGNATURE.exec(note)?.[1] ?? note;

export function frontMatterArticles(front: FrontMatter): ArticleJson[] {
	return [
		{
			key: "intro",
			title: front.introTitle,
			subtitle: "",
			source: FOOTNOTES_SOURCE,
			blocks: front.intro.map((t) => ({ k: "p", t })),
			notes: front.introNotes.map(signatureName),
		},
		{
			key: "fadl",
			title: front.fadlTitle,
			subtitle: "",
			source: FOOTNOTES_SOURCE,
			blocks: front.fadl.flatMap((e) => [
				{ k: "p", t: e.text },
				{ k: "ref", t: e.takhreej },
			]),
			notes: [],
		},
	];
}

/** What the book took from each source, in both languages. */
export const TAKEN_FROM: Readonly<Record<SourceKey, { ar: string; en: string }>> = {
	feedEn: {
		ar: "أبواب الكتاب الـ١٣٢ وأذكاره الـ٢٦٧: النص العربي، والترجمة الإنجليزية للمعنى، والنطق بالحروف اللاتينية، وعدد التكرار، والعناوين الإنجليزية.",
		en: "The 132 chapters and 267 adhkar: Arabic text, English meaning, transliteration, repeat counts and English chapter titles.",
	},
	feedAr: {
		ar: "العناوين العربية للأبواب، والنص العربي لخمسة أذكار تنقص نسختُها في المصدر السابق أو تختل (١، ١٩، ٥٠، ٧٦، ١١٤).",
		en: "Arabic chapter titles, and the Arabic text of five adhkar whose copy in the English feed is damaged or incomplete (1, 19, 50, 76, 114).",
	},
	footnotes: {
		ar: "مقدمة المؤلف وفصل «فضل الذكر»، وتخريج الأحاديث بالعربية، وشرح الكلمات، وما في الحواشي من صيغ المساء وصدور الأحاديث.",
		en: "The author's introduction and the virtue of dhikr, the Arabic references (takhrij), word glosses, evening wordings and hadith openings from the footnotes.",
	},
	workfile: {
		ar: "تخريج الأحاديث بالإنجليزية مرتبًا برقم الذكر، وثلاثة عناوين إنجليزية، وتشكيل الذكر ٢٦٥ الذي جاء في المصدرين الأولين بلا تشكيل.",
		en: "English references by dhikr number, three English chapter titles, and the vowel signs of dhikr 265, which both hisnmuslim feeds give unvowelled.",
	},
	morningEvening: {
		ar: "لأذكار الصباح والمساء: صيغة المساء كاملة، وفضل كل ذكر، وتخريج أتم بأرقام الأحاديث حيث يوافق تخريج الكتاب.",
		en: "For the morning and evening adhkar: the full evening wordings, each dhikr's virtue, and fuller references with hadith numbers where they agree with the book's.",
	},
	names: {
		ar: "قائمة أسماء الله الحسنى.",
		en: "The list of the names of Allah.",
	},
	quran: {
		ar: "موضع كل آية يذكرها الكتاب وترجمتها الإنجليزية، ونصوص الآيات وترجماتها في قسمي «أدعية قرآنية» و«الرقية».",
		en: "The place and English translation of every verse the book quotes, and the verses and translations of the Quranic duas and ruqyah sections.",
	},
};

export function sourcesArticle(): ArticleJson {
	const blocks: { k: string; t: string }[] = [
		{
			k: "p",
			t: "نص هذا الكتاب في التطبيق مأخوذ كما هو من بيانات عامة منشورة، ولم يُكتب فيه شيء من عندنا. كل تصحيح أُجري على البيانات مسجل مع سببه في أداة بناء الكتاب.",
		},
		{
			k: "en",
			t: "The text of the book in this app is taken as it stands from published public data; nothing in it was written by us. Every correction made to the data is recorded, with its reason, in the tool that builds the book.",
		},
	];
	for (const key of Object.keys(SOURCE_INFO) as SourceKey[]) {
		const s = SOURCE_INFO[key];
		blocks.push(
			{ k: "h", t: `${s.repo} — ${s.files.map((f) => f.split("/").pop()).join(", ")}` },
			{ k: "p", t: `${TAKEN_FROM[key].ar} الترخيص: ${s.licenceAr}` },
			{ k: "en", t: `${TAKEN_FROM[key].en} Licence: ${s.licence} Version: ${s.version}.` },
			{ k: "link", t: s.url },
		);
	}
	return {
		key: "sources",
		title: "مصادر نص هذا الكتاب",
		subtitle: "Sources of this book's text",
		source: "Halvora",
		blocks,
		notes: [],
	};
}

/** The book's "sources" list: one line per source. */
export function sourceLines(): string[] {
	return (Object.keys(SOURCE_INFO) as SourceKey[]).map((key) => {
		const s = SOURCE_INFO[key];
		return `${s.repo} (${s.version}): ${TAKEN_FROM[key].en} ${s.licence}`;
	});
}
