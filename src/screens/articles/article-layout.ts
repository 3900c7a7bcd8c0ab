// How an article's blocks are drawn. The book names each block's kind with a short code; codes
// we do not know are read as paragraphs, so a new kind in the book never hides its text.
import type { ArticleBlock } from "../../content/book-model.ts";

export type BlockKind =
	| "heading"
	| "subheading"
	| "paragraph"
	/** A reference line under a paragraph: where a hadith is narrated. */
	| "reference"
	/** A paragraph in English, left to right inside the Arabic article. */
	| "english"
	/** A web address, left to right. */
	| "link"
	| "quote"
	| "verse"
	| "note";

export type LaidOutBlock =
	| { readonly kind: BlockKind; readonly text: string }
	| { readonly kind: "list"; readonly ordered: boolean; readonly items: readonly string[] };

const KINDS: Readonly<Record<string, BlockKind | "item" | "step">> = {
	h: "heading",
	h1: "heading",
	h2: "heading",
	heading: "heading",
	title: "heading",
	h3: "subheading",
	h4: "subheading",
	sub: "subheading",
	subheading: "subheading",
	p: "paragraph",
	text: "paragraph",
	ref: "reference",
	takhreej: "reference",
	en: "english",
	link: "link",
	url: "link",
	q: "quote",
	quote: "quote",
	blockquote: "quote",
	hadith: "quote",
	ayah: "verse",
	aya: "verse",
	quran: "verse",
	verse: "verse",
	note: "note",
	tip: "note",
	li: "item",
	ul: "item",
	item: "item",
	bullet: "item",
	list: "item",
	ol: "step",
	step: "step",
	num: "step",
};

export function blockKindOf(code: string): BlockKind | "item" | "step" {
	return KINDS[code.trim().toLowerCase()] ?? "paragraph";
}

/** Blocks in order, with each run of list items gathered into one list. Empty blocks are dropped. */
export function layOutArticle(blocks: readonly ArticleBlock[]): LaidOutBlock[] {
	const out: LaidOutBlock[] = [];
	for (const block of blocks) {
		const text = block.text.trim();
		if (text === "") continue;
		const kind = blockKindOf(block.kind);
		if (kind === "item" || kind === "step") {
			const ordered = kind === "step";
			const last = out.at(-1);
			if (last?.kind === "list" && last.ordered === ordered) {
				out[out.length - 1] = { ...last, items: [...last.items, text] };
			} else {
				out.push({ kind: "list", ordered, items: [text] });
			}
		} else {
			out.push({ kind, text });
		}
	}
	return out;
}
