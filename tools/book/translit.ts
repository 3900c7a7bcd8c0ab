// The English feed's transliteration field often carries English as well: instructions such as
// "(three times)", notes, narrations around the words said, or a whole translation. Only the
// transliteration may be shown as pronunciation, so the field is split into bracketed groups and
// sentences, each piece is classed as English or transliteration, and English pieces are dropped.

// Words of English that do not occur in the feed's transliteration of Arabic.
const ENGLISH_WORDS = new Set(
	(
		"the and of to is are was were be been he his him himself you your yours she her they them their " +
		"with from for this that these those which who whom whose when then if say says said saying recite " +
		"recited times once twice thrice note evening morning reads read instead should would could upon " +
		"after before every during following prayer prayers by as it its at on or not no all also one two " +
		"three four seven ten hundred thirty thirty-three thirty-four day night whoever will shall has have " +
		"had do does did being there what us our we me my mine i here mention name person dead between " +
		"soorah surah sura ayah aayah ayat verse verses chapter o"
	).split(" "),
);

interface Piece {
	readonly text: string;
	readonly english: boolean;
	/** A bracketed group kept whole. */
	readonly group?: boolean;
}

function wordsOf(s: string): string[] {
	return s.toLowerCase().match(/[a-z][a-z'’-]*/g) ?? [];
}

export function looksEnglish(s: string): boolean {
	// Transliteration has no digits and never ends on a lead-in such as "he said:".
	if (/[0-9]/.test(s) || /[a-z]\s*:\s*$/i.test(s)) return true;
	const words = wordsOf(s);
	if (words.length === 0) return false;
	const hits = words.filter((w) => ENGLISH_WORDS.has(w.replace(/['’]s$/, ""))).length;
	return hits >= 2 ? hits / words.length >= 0.2 : hits === 1 && words.length <= 3;
}

type Node = { kind: "text"; text: string } | { kind: "group"; open: string; close: string; children: Node[] };

const CLOSE_OF: Record<string, string> = { "(": ")", "[": "]" };

/** Bracket tree; a stray closing bracket is dropped and an unclosed group runs to the end. */
function parse(s: string): Node[] {
	const root: Node[] = [];
	const stack: { node: Extract<Node, { kind: "group" }> }[] = [];
	let buf = "";
	const here = () =>
		stack.length
			? (stack[stack.length - 1] as { node: Extract<Node, { kind: "group" }> }).node.children
			: root;
	const flush = () => {
		if (buf !== "") here().push({ kind: "text", text: buf });
		buf = "";
	};
	for (const ch of s) {
		if (ch === "(" || ch === "[") {
			flush();
			const node = {
				kind: "group" as const,
				open: ch,
				close: CLOSE_OF[ch] as string,
				children: [] as Node[],
			};
			here().push(node);
			stack.push({ node });
		} else if (ch === ")" || ch === "]") {
			flush();
			if (stack.length && (stack[stack.length - 1] as { node: { close: string } }).node.close === ch)
				stack.pop();
		} else buf += ch;
	}
	flush();
	return root;
}

/** Splits a run of text at sentence ends, colons and quotation marks. */
function sentences(s: string): string[] {
	// A quotation mark splits only where it opens or closes a quotation, not inside «Prophet’s».
	return s
		.split(/(?<=[.:!?])(?=\s*[A-Z‘’"'(])|(?<=:)|(?<=^|[\s(:])[‘’“”]|[‘’“”](?=\s|$|[).,;:])/)
		.filter((p) => p !== undefined && p.trim() !== "");
}

function pieces(nodes: readonly Node[]): Piece[] {
	const out: Piece[] = [];
	for (const n of nodes) {
		if (n.kind === "text") {
			for (const part of sentences(n.text)) out.push({ text: part, english: looksEnglish(part) });
			continue;
		}
		const inner = pieces(n.children);
		const meaningful = inner.filter((p) => /[a-z]/i.test(p.text));
		if (meaningful.length > 0 && meaningful.every((p) => !p.english)) {
			// A group kept whole keeps its brackets: «hatha (aththawb) warazaqaneehi».
			out.push({
				text: `${n.open}${inner.map((p) => p.text).join("")}${n.close}`,
				english: false,
				group: true,
			});
		} else out.push(...inner, { text: " ", english: false });
	}
	return out;
}

export interface TranslitResult {
	readonly text: string;
	/** The English pieces that were removed, for the report. */
	readonly dropped: readonly string[];
}

function tidy(s: string): string {
	return s
		.replace(/\s+/g, " ")
		.replace(/\(\s*\)|\[\s*\]/g, "")
		.replace(/\s+([.,;:!?)\]])/g, "$1")
		.replace(/([([])\s+/g, "$1")
		.replace(/^[\s.,;:…-]+|[\s,;:…-]+$/g, "")
		.replace(/( …)+/g, " …")
		.replace(/\.{2,}/g, ".")
		.replace(/\)\s*:\s*…/g, ") …")
		.replace(/\.\)\./g, ".)")
		.trim();
}

/** Strips one pair of brackets that wraps the whole text. */
export function unwrap(s: string): string {
	const t = s.trim();
	const open = t[0];
	if ((open !== "(" && open !== "[") || t[t.length - 1] !== CLOSE_OF[open]) return t;
	const nodes = parse(t);
	return nodes.length === 1 && nodes[0]?.kind === "group" ? t.slice(1, -1).trim() : t;
}

/**
 * The transliteration with its English removed. Kept pieces that had English between them are
 * joined with " … ", so the reader sees that something was left out.
 */
const hasLetters = (p: Piece) => /[a-z]/i.test(p.text);

/**
 * A bracketed word or two that an English sentence runs into is a quoted form, not the words to
 * say: "for the evening, one reads (amsaytu) instead of (asbahtu)". After a lead-in that ends in
 * a colon ("he replied: (wa-lak)") it is the words to say and stays.
 */
function dropQuotedForms(all: Piece[]): Piece[] {
	return all.map((p, i) => {
		if (!p.group || p.english || wordsOf(p.text).length > 2) return p;
		let k = i - 1;
		while (k >= 0 && !hasLetters(all[k] as Piece)) k--;
		const before = all[k];
		if (before?.english && !before.group && !/[.:!?]\s*$/.test(before.text))
			return { text: p.text, english: true };
		return p;
	});
}

/** "-name the dead-": an English placeholder for a name, written between dashes. */
const DASHED_PLACEHOLDER = /-\s*([A-Za-z][A-Za-z ]*?)\s*-(?=\s)/g;

/**
 * "groups" keeps only the bracketed groups (for a narration that brackets the words said),
 * "lastGroup" only the last of them.
 */
export type TranslitMode = "all" | "groups" | "lastGroup";

export function cleanTranslit(raw: string, mode: TranslitMode = "all"): TranslitResult {
	const placeholders: string[] = [];
	const withoutPlaceholders = raw.replace(DASHED_PLACEHOLDER, (m, inner: string) => {
		if (!looksEnglish(inner)) return m;
		placeholders.push(inner);
		return " \u2026 ";
	});
	let all = dropQuotedForms(pieces(parse(unwrap(withoutPlaceholders))));
	if (mode !== "all") {
		const groups = all.filter((p) => p.group && !p.english);
		const keep = new Set(mode === "groups" ? groups : groups.slice(-1));
		all = all.map((p) => (keep.has(p) || !hasLetters(p) ? p : { text: p.text, english: true }));
	}
	const dropped: string[] = [...placeholders];
	let out = "";
	let gap = false;
	for (const p of all) {
		if (p.english) {
			if (/[a-z]/i.test(p.text)) {
				dropped.push(p.text.trim());
				// A dropped count such as "(three times)" needs no mark; dropped narration does.
				if (!/\b(?:times?|once|twice|thrice)\b/i.test(p.text)) gap = true;
			}
			continue;
		}
		if (gap && /[a-z]/i.test(p.text) && /[a-z]/i.test(out)) out += " … ";
		if (/[a-z]/i.test(p.text)) gap = false;
		out += p.text;
	}
	const text = tidy(out);
	return { text: /[a-z]/i.test(text) ? text : "", dropped };
}
