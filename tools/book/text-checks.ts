// Checks on the finished texts of an item, each returning what it found wrong (nothing when the
// text is sound): brackets, glyphs and markup, zero-width marks, the count an English meaning
// states, and the hadith numbers of an English reference.
import { ASIDE_CLOSE, ASIDE_OPEN, QURAN_CLOSE, QURAN_OPEN } from "../../src/content/arabic-text.ts";

const CLOSER: Readonly<Record<string, string>> = {
	"((": "))",
	"(": ")",
	"[": "]",
	[QURAN_OPEN]: QURAN_CLOSE,
	[ASIDE_OPEN]: ASIDE_CLOSE,
};
const CLOSERS = new Set(Object.values(CLOSER));

/**
 * The first bracket that is not closed in order, or null when every «((…))», «(…)», «[…]», «﴿…﴾»
 * and «⟨…⟩» closes in turn. «((» is one mark; «)))» closes a «(» inside a «((» and then the «((».
 */
export function bracketFault(text: string): string | null {
	const open: string[] = [];
	for (let i = 0; i < text.length; i++) {
		const ch = text[i] as string;
		const two = text.slice(i, i + 2);
		if (two === "((") {
			open.push("((");
			i++;
		} else if (ch in CLOSER) open.push(ch);
		else if (ch === ")" || CLOSERS.has(ch)) {
			const top = open[open.length - 1];
			const mark = two === "))" && (top === "((" || top === undefined) ? "))" : ch;
			if (top === undefined || CLOSER[top] !== mark)
				return `«${mark}» at ${i} closes ${top === undefined ? "nothing" : `«${top}»`}`;
			open.pop();
			if (mark === "))") i++;
		}
	}
	return open.length ? `«${open[open.length - 1]}» never closes` : null;
}

// What an Arabic text may hold besides letters and vowel signs: Arabic punctuation and digits,
// the verse-end mark, the book's markers, ﷺ, Western digits (volume/page), and a few marks.
const ARABIC_TEXT_CHAR =
	/[\u0621-\u065f\u0670\u0671\u060c\u061b\u061f\u0660-\u0669\u06dd\ufdfa\ufd3e\ufd3f\u27e8\u27e9\u207d\u207e0-9\s().:!/«»"\-–—…[\]]/u;
const ZERO_WIDTH = /[\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/;

/** Latin letters, stray glyphs and zero-width marks in an Arabic text. */
export function arabicGlyphFaults(text: string): string[] {
	const out = new Set<string>();
	for (const ch of text) {
		if (ZERO_WIDTH.test(ch))
			out.add(`zero-width mark U+${ch.codePointAt(0)?.toString(16).toUpperCase().padStart(4, "0")}`);
		else if (/[A-Za-z]/.test(ch)) out.add("Latin letters");
		else if (!ARABIC_TEXT_CHAR.test(ch))
			out.add(`stray «${ch}» (U+${ch.codePointAt(0)?.toString(16).toUpperCase().padStart(4, "0")})`);
	}
	return [...out];
}

const MARKUP: readonly [RegExp, string][] = [
	[/_/, "an underscore"],
	[/[*<>{}\\|`]/, "a markup sign"],
	[/\]\(/, "a Markdown link form «](»"],
	[/&[a-z]+;|<\/?[a-z]/i, "HTML"],
];

/**
 * Markup, zero-width marks and Arabic in an English text. Arabic isolated between U+2067 and
 * U+2069 is a quotation the reference makes on purpose; `allowed` lists the other Arabic an
 * English text may hold.
 */
export function englishFaults(
	text: string,
	allowed: readonly string[],
	arabicIsolatesAllowed: boolean,
): string[] {
	const out: string[] = [];
	for (const [re, what] of MARKUP) if (re.test(text)) out.push(what);
	if (ZERO_WIDTH.test(text)) out.push("a zero-width mark");
	let rest = arabicIsolatesAllowed ? text.replace(/\u2067[^\u2069]*\u2069/g, " ") : text;
	for (const a of allowed) rest = rest.split(a).join(" ");
	const arabic = rest.match(/[\u0600-\u06ff\ufb50-\ufdff\ufe70-\ufeff]+/g);
	if (arabic) out.push(`Arabic «${arabic.join(" ")}»`);
	return out;
}

const COUNT_WORDS: readonly [RegExp, number][] = [
	[/\bonce\b/i, 1],
	[/\btwice\b/i, 2],
	[/(?<!thirty[- ])\b(?:three times|thrice)\b/i, 3],
	[/(?<!thirty[- ])\bfour times\b/i, 4],
	[/\bseven times\b/i, 7],
	[/\bten times\b/i, 10],
	[/\bthirty[- ]three times\b/i, 33],
	[/\bthirty[- ]four times\b/i, 34],
	[/\b(?:a|one) hundred times\b/i, 100],
	[/\b(\d+) times\b/i, 0],
];

/** The counts an English meaning states («three times», «a hundred times», «once»). */
export function statedCounts(english: string): number[] {
	const out = new Set<number>();
	for (const [re, n] of COUNT_WORDS) {
		const m = new RegExp(re.source, "gi");
		for (const hit of english.matchAll(m)) out.add(n === 0 ? Number(hit[1]) : n);
	}
	return [...out].sort((a, b) => a - b);
}

// The collections a reference names, in the spellings of the working file.
const COLLECTION =
	/Bukh[āa]r[īi]|Muslim|D[āa]wud|Tirmidh[īi]|Nas[āa]ʾ?[īi]|M[āa]jah|A[ḥh]mad|[ḤH][āa]kim|Sunn[īi]|Bayhaq[īi]|M[āa]lik|[ṬT]abar[āa]n[īi]|Khuzaymah|[ḤH]ibb[āa]n|D[āa]rim[īi]|Adab al-Mufrad|ʿ?Amal al-Yawm|Ahādīth al-Ṣaḥīḥah|Kalim al-Ṭayyib|Fatḥ al-Bārī|Jāmiʿ/gu;

export interface HadithCitation {
	/** The collection and number, «Muslim #2723». */
	readonly key: string;
	readonly number: string;
	/** The volume/page pairs given with the number, «4/2088». */
	readonly pages: readonly string[];
}

/**
 * The hadith numbers an English reference line cites, each with the collection named last before
 * it (so the same number in two collections is not taken for one hadith) and the volume/page
 * given with it inside its brackets.
 */
export function hadithCitations(line: string): HadithCitation[] {
	const out: HadithCitation[] = [];
	let from = 0;
	for (const m of line.matchAll(/#(\d+)([^()]*)/g)) {
		const before = line.slice(from, m.index);
		const names = [...before.matchAll(COLLECTION)];
		const name = names[names.length - 1]?.[0] ?? out[out.length - 1]?.key.replace(/ #\d+$/, "") ?? "?";
		const pages = [...(m[2] as string).matchAll(/(\d+)\s*\/\s*(\d+)/g)].map(
			(p) => `${Number(p[1])}/${Number(p[2])}`,
		);
		out.push({ key: `${name} #${m[1]}`, number: m[1] as string, pages });
		from = m.index + m[0].length;
	}
	return out;
}

/**
 * Whether the item's Arabic reference bears out an English citation: it gives the same hadith
 * number, or, giving no hadith number, the same volume/page as the citation.
 */
export function arabicBearsOut(c: HadithCitation, arabicReference: string): boolean {
	const numbers = [...arabicReference.matchAll(/برقم[\s،,(]*(\d+)/g)].map((m) => m[1]);
	if (numbers.length > 0) return numbers.includes(c.number);
	const pages = new Set(
		[...arabicReference.matchAll(/(\d+)\s*\/\s*(\d+)/g)].map((p) => `${Number(p[1])}/${Number(p[2])}`),
	);
	return c.pages.some((p) => pages.has(p));
}
