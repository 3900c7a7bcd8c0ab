// The Quran text (Uthmani script, quran_en.json) and a letter-skeleton index that finds where a
// passage quoted in the book (plain modern spelling) stands in it.
//
// The two spellings differ in vowel signs and in many alefs and hamza seats (السموات / ٱلسَّمَٰوَٰتِ,
// الصلاة / ٱلصَّلَوٰةِ, سيئاتهم / سَيِّـَٔاتِهِمْ, الليل / ٱلَّيْلِ), so both sides are reduced to the same
// skeleton before matching:
//   - vowel signs, Quranic annotation marks (small high letters, pause marks) and tatweel are dropped;
//   - every alef form and every hamza (ء أ إ آ ٱ ؤ ئ) is dropped, and so is a waw or a ى that the
//     Uthmani script writes for a long ā (a bare letter carrying the small alef);
//   - ى becomes ي, ة becomes ه;
//   - a doubled lam becomes one lam;
//   - everything that is not a letter (spaces, punctuation, digits, "*") is dropped, but word
//     starts and ends are remembered, so a match must begin and end on whole words.

export interface QuranVerse {
	readonly surah: number;
	readonly verse: number;
	readonly text: string;
	readonly translation: string;
}

export interface Surah {
	readonly id: number;
	readonly name: string;
	readonly transliteration: string;
	readonly verses: readonly QuranVerse[];
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

export function readQuran(json: unknown): Surah[] {
	function bad(what: string): never {
		throw new Error(`quran_en.json: ${what}`);
	}
	if (!Array.isArray(json) || json.length !== 114) bad("expected a list of 114 surahs");
	return (json as unknown[]).map((s, i) => {
		if (!isObj(s) || s.id !== i + 1 || typeof s.name !== "string" || !Array.isArray(s.verses))
			bad(`surah #${i + 1}`);
		const surah = s as Obj & { id: number; name: string; verses: unknown[] };
		return {
			id: surah.id,
			name: surah.name,
			transliteration: typeof surah.transliteration === "string" ? surah.transliteration : "",
			verses: surah.verses.map((v, vi) => {
				if (!isObj(v) || v.id !== vi + 1 || typeof v.text !== "string" || typeof v.translation !== "string")
					bad(`surah ${surah.id} verse #${vi + 1}`);
				return {
					surah: surah.id,
					verse: vi + 1,
					text: v.text as string,
					translation: v.translation as string,
				};
			}),
		};
	});
}

const DROPPED_MARK = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/;
const SILENT_LETTER = /[\u0621\u0622\u0623\u0625\u0627\u0671\u0624\u0626]/;
const LETTER = /[\u0621-\u063a\u0641-\u064a\u0671-\u06d3]/;
const LETTER_MAP: Record<string, string> = {
	"\u0649": "\u064a",
	"\u0629": "\u0647",
	"\u06a9": "\u0643",
	"\u06cc": "\u064a",
};

export interface Skeleton {
	readonly letters: string;
	/** Index in the source text of each skeleton letter. */
	readonly source: readonly number[];
	readonly wordStart: readonly boolean[];
	readonly wordEnd: readonly boolean[];
}

export function skeleton(text: string): Skeleton {
	let letters = "";
	const source: number[] = [];
	const wordStart: boolean[] = [];
	const wordEnd: boolean[] = [];
	let atWordStart = true;
	const endWord = () => {
		if (wordEnd.length > 0) wordEnd[wordEnd.length - 1] = true;
		atWordStart = true;
	};
	for (let i = 0; i < text.length; i++) {
		const ch = text[i] as string;
		if (DROPPED_MARK.test(ch)) continue;
		if (!LETTER.test(ch)) {
			endWord();
			continue;
		}
		if (SILENT_LETTER.test(ch)) continue;
		// A bare waw carrying the small alef is the Uthmani spelling of a long ā (ٱلصَّلَوٰة); a waw
		// with its own vowel before the small alef is a consonant (ٱلسَّمَٰوَٰت).
		if (ch === "\u0648" && text[i + 1] === "\u0670") continue;
		// Inside a word, ى with the small alef is a long ā as well (مَوۡلَىٰنَا / مولانا); at the end of a
		// word it stays, because the modern spelling keeps ى there (عَلَىٰ / على).
		if (ch === "\u0649" && text[i + 1] === "\u0670") {
			let j = i + 2;
			while (j < text.length && DROPPED_MARK.test(text[j] as string)) j++;
			if (j < text.length && LETTER.test(text[j] as string)) continue;
		}
		const mapped = LETTER_MAP[ch] ?? ch;
		if (mapped === "\u0644" && letters.endsWith("\u0644") && !atWordStart) continue;
		letters += mapped;
		source.push(i);
		wordStart.push(atWordStart);
		wordEnd.push(false);
		atWordStart = false;
	}
	endWord();
	return { letters, source, wordStart, wordEnd };
}

export interface VerseRef {
	readonly surah: number;
	readonly verse: number;
}

export interface Placement {
	readonly start: number;
	readonly end: number;
	readonly verses: readonly VerseRef[];
}

export const refKey = (r: VerseRef) => `${r.surah}:${r.verse}`;

export class QuranIndex {
	private readonly all: Skeleton;
	/** Verse (index into `flat`) of each letter of the whole skeleton. */
	private readonly verseOfLetter: number[] = [];
	private readonly flat: QuranVerse[] = [];
	private readonly bySurah: ReadonlyMap<number, Surah>;

	constructor(readonly surahs: readonly Surah[]) {
		this.bySurah = new Map(surahs.map((s) => [s.id, s]));
		let letters = "";
		const wordStart: boolean[] = [];
		const wordEnd: boolean[] = [];
		for (const s of surahs)
			for (const v of s.verses) {
				const sk = skeleton(v.text);
				letters += sk.letters;
				wordStart.push(...sk.wordStart);
				wordEnd.push(...sk.wordEnd);
				for (let k = 0; k < sk.letters.length; k++) this.verseOfLetter.push(this.flat.length);
				this.flat.push(v);
			}
		this.all = { letters, source: [], wordStart, wordEnd };
	}

	surah(id: number): Surah | undefined {
		return this.bySurah.get(id);
	}

	verse(ref: VerseRef): QuranVerse | undefined {
		return this.bySurah.get(ref.surah)?.verses[ref.verse - 1];
	}

	/** Every whole-word place where the passage's skeleton occurs. */
	locate(passage: string): Placement[] {
		const needle = skeleton(passage).letters;
		if (needle.length === 0) return [];
		const out: Placement[] = [];
		for (
			let at = this.all.letters.indexOf(needle);
			at !== -1;
			at = this.all.letters.indexOf(needle, at + 1)
		) {
			const end = at + needle.length;
			if (!this.all.wordStart[at] || !this.all.wordEnd[end - 1]) continue;
			const first = this.verseOfLetter[at] as number;
			const last = this.verseOfLetter[end - 1] as number;
			const verses = this.flat.slice(first, last + 1).map((v) => ({ surah: v.surah, verse: v.verse }));
			out.push({ start: at, end, verses });
		}
		return out;
	}

	/** The verse that ends exactly at this letter offset of a placement, if one does. */
	verseEndingBefore(absoluteLetter: number): VerseRef | null {
		const before = this.verseOfLetter[absoluteLetter - 1];
		const after = this.verseOfLetter[absoluteLetter];
		if (before === undefined || before === after) return null;
		const v = this.flat[before] as QuranVerse;
		return { surah: v.surah, verse: v.verse };
	}

	/** The verses of a placement that it quotes only in part (its first or last, cut short). */
	partVerses(p: Placement): VerseRef[] {
		const first = this.verseOfLetter[p.start];
		const last = this.verseOfLetter[p.end - 1];
		const out: VerseRef[] = [];
		if (this.verseOfLetter[p.start - 1] === first) out.push(p.verses[0] as VerseRef);
		if (this.verseOfLetter[p.end] === last && (out.length === 0 || first !== last))
			out.push(p.verses[p.verses.length - 1] as VerseRef);
		return out;
	}

	/** Whether the placement covers its first and last verse completely. */
	coversWholeVerses(p: Placement): boolean {
		const first = this.verseOfLetter[p.start];
		const last = this.verseOfLetter[p.end - 1];
		return this.verseOfLetter[p.start - 1] !== first && this.verseOfLetter[p.end] !== last;
	}
}
