// English references by book id, from the Markdown/LaTeX working file of hisnulMuslimDB, and the
// English chapter titles of its table of contents.
import { isolateRtl } from "../../src/core/localiser.ts";

export interface EnglishReference {
	readonly id: number;
	/** The Arabic of the entry's first line (partly vowelled; empty for a few entries). */
	readonly arabic: string;
	/** The English meaning: the paragraphs between the Arabic and the reference, cleaned. */
	readonly meaning: string;
	/** Reference lines, cleaned of Markdown and HTML. Empty when the entry has none. */
	readonly lines: readonly string[];
	/** The author's review comments just before the entry. */
	readonly comments: readonly string[];
	/** Why the entry gives no usable reference, when it does not. */
	readonly missing: string | null;
}

const ENTRY_START = /^(\d{1,3})\.\s+<d[a-z]*\b/;
// A reference names a collection or gives a hadith number.
const LOOKS_LIKE_REFERENCE =
	/Bukh|Muslim|D[āa]wud|Tirmidh|Nas[āa]|Nis[āa]|M[āa]jah|A[ḥh]mad|[ḤH][āa]kim|Sunn[īi]|Bayhaq|M[āa]lik|[ṬT]abar[āa]n|Khuzaymah|[ḤH]ibb[āa]n|Qur|Baghaw|D[āa]rim|Nawaw|Ath?k[āa]r|Mughn|Muwa[ṭt]|^See |#\d/;

/** Markdown and the few HTML and LaTeX forms of the file, turned into plain text. */
export function cleanReference(line: string): string {
	return line
		.replace(/<div[^>]*>([\s\S]*?)<\/(?:div|ar)>/g, (_m, ar: string) => isolateRtl(ar.trim()))
		.replace(/<br\s*\/?>/g, " ")
		.replace(/<\/?(?:em|i|small|sup|sub|b|strong)>/g, "")
		.replace(/<[^>]+>/g, "")
		.replace(/_([^_]+)_/g, "$1")
		.replace(/\\pbuh\b/g, "ﷺ")
		.replace(/\\ /g, " ")
		.replace(/(\d)--(\d)/g, "$1–$2")
		.replace(/(?:\.{3})?\s*\[COMPLETE THIS\]/g, ".")
		.replace(/\s+/g, " ")
		.replace(/\.\.$/, ".")
		.trim();
}

export function readEnglishReferences(markdown: string): Map<number, EnglishReference> {
	const lines = markdown.split(/\r?\n/);
	const out = new Map<number, EnglishReference>();
	let pendingComments: string[] = [];
	let current: { id: number; body: string[]; comments: string[] } | null = null;
	const finish = () => {
		if (!current) return;
		const paragraphs: string[][] = [];
		let para: string[] = [];
		for (const l of current.body) {
			if (l.trim() === "") {
				if (para.length) paragraphs.push(para);
				para = [];
			} else para.push(l.trim());
		}
		if (para.length) paragraphs.push(para);
		const last = paragraphs.length > 1 ? (paragraphs[paragraphs.length - 1] as string[]) : null;
		let missing: string | null = null;
		let refLines: string[] = [];
		if (!last) missing = "the entry has no reference paragraph";
		else if (/^\[TO ?DO\]$/i.test(last.join(" ").trim())) missing = "the entry's reference reads [TO DO]";
		else if (!LOOKS_LIKE_REFERENCE.test(last.join(" ")))
			missing = "the entry's last paragraph is not a reference";
		else {
			// Numbered lines ([1] …, [2] …) are separate references; other lines continue one another.
			const numbered = last.every((l) => /^\[\d+\]/.test(l));
			refLines = (numbered ? last : [last.join(" ")]).map(cleanReference).filter((l) => l !== "");
		}
		if (out.has(current.id)) throw new Error(`workfile_latex.md: dua ${current.id} appears twice`);
		const head = (paragraphs[0] ?? []).join(" ");
		const arabic = /<d[a-z]*[^>]*>([\s\S]*?)<\/(?:div|ar)>/.exec(head)?.[1]?.trim() ?? "";
		// The meaning stands between the Arabic and the reference paragraph; an entry of two
		// paragraphs whose second is not a reference has only a meaning.
		const meaningParagraphs =
			paragraphs.length > 2
				? paragraphs.slice(1, -1)
				: missing === "the entry's last paragraph is not a reference"
					? paragraphs.slice(1)
					: [];
		const meaning = meaningParagraphs
			.map((p) => cleanReference(p.join(" ")))
			.filter((p) => p !== "")
			.join(" ");
		out.set(current.id, {
			id: current.id,
			arabic,
			meaning,
			lines: refLines,
			comments: current.comments,
			missing,
		});
		current = null;
	};
	// The file opens with a checklist ("Dua 20 --> This has great problems…") between
	// "<!-- Please check the following dua -->" and "<!-- END -->".
	const checklist = new Map<number, string[]>();
	let inChecklist = false;
	for (const line of lines) {
		const comment = /<!--\s*([\s\S]*?)\s*-->/.exec(line);
		if (comment) {
			finish();
			const said = comment[1] as string;
			if (/^Please check the following dua/i.test(said)) inChecklist = true;
			else if (/^END$/.test(said)) {
				inChecklist = false;
				pendingComments = [];
			} else if (!/^Overall TODO$/i.test(said)) pendingComments.push(said);
			continue;
		}
		if (inChecklist) {
			const m = /^Dua (\d+)\s*(.*)$/.exec(line.trim());
			if (m)
				checklist.set(Number(m[1]), [
					...(checklist.get(Number(m[1])) ?? []),
					(m[2] as string).replace(/^-->\s*/, "").trim() || "check",
				]);
			continue;
		}
		const start = ENTRY_START.exec(line);
		if (start) {
			finish();
			current = { id: Number(start[1]), body: [line], comments: pendingComments };
			pendingComments = [];
			continue;
		}
		if (/^#/.test(line)) {
			finish();
			continue;
		}
		current?.body.push(line);
	}
	finish();
	for (const [id, notes] of checklist) {
		const entry = out.get(id);
		if (entry)
			out.set(id, { ...entry, comments: [...notes.map((n) => `checklist: ${n}`), ...entry.comments] });
	}
	return out;
}

/** "40. Supplication for …" lines of toc.md, by chapter number. */
export function readTocTitles(markdown: string): Map<number, string> {
	const out = new Map<number, string>();
	for (const line of markdown.split(/\r?\n/)) {
		const m = /^(\d{1,3})\.\s+(.+?)\s*$/.exec(line);
		if (m) out.set(Number(m[1]), m[2] as string);
	}
	return out;
}

/** Volume/page pairs such as 4/2088 or 11/ 113, for comparing references across languages. */
export function volumePages(s: string): Set<string> {
	const out = new Set<string>();
	for (const m of s.matchAll(/(\d+)\s*\/\s*(\d+)/g)) out.add(`${Number(m[1])}/${Number(m[2])}`);
	return out;
}
