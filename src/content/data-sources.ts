// The open data the book's text is built from, read from the book's article on its sources: for
// each data set, who shared it, what it gave, on what terms, and the technical record (its name,
// files, version, address, licence as stated). The article lays each data set out as a heading
// ("owner/name — files"), an Arabic paragraph (what it gave, then «الترخيص: …»), an English one
// (what it gave, "Licence: …", "Version: …") and its address; blocks before the first heading
// are the article's introduction in the two languages.
import type { Text } from "../core/localiser.ts";
import type { Article, Book } from "./book-model.ts";

export interface DataSource {
	/** "owner/name" as the data set is published, with its package name when it has one. */
	readonly name: string;
	readonly files: string;
	/** Who shared it: the owner part of its name. */
	readonly publisher: string;
	/** What it gave the book, in words. */
	readonly gave: Text;
	/** Its terms in words: the licence without the names of the files that state it. */
	readonly licence: Text;
	/** The licence exactly as the record states it (English). */
	readonly licenceAsStated: string;
	readonly version: string;
	readonly url: string;
}

export interface SourcesRecord {
	readonly intro: Text;
	readonly sources: readonly DataSource[];
}

/** The book's article on where its data comes from, when it has one. */
export function sourcesArticleOf(book: Pick<Book, "articles">): Article | undefined {
	return book.articles.find((a) => /source|credit|licen[cs]e|مصادر/i.test(`${a.key} ${a.title}`));
}

const AR_LICENCE = /\s*الترخيص:\s*/;
const EN_LICENCE = /\s*Licen[cs]e:\s*/;
const EN_VERSION = /\s*Version:\s*/;
// A bracketed aside that names a file or a package manifest is for the technical record only.
const FILE_ASIDE =
	/\s*\((?:[^()]|\([^()]*\))*(?:\b[\w-]+\.(?:json|txt|md|ya?ml)\b|package)(?:[^()]|\([^()]*\))*\)/gi;

/** A data set as its blocks are read: each wording filled in as its block comes. */
type Wording = { ar: string; en: string };
// Not yet read: the wording's block comes after the heading.
const UNREAD = "";
const blankWording = (): Wording => ({ ar: UNREAD, en: UNREAD });
type Draft = { -readonly [K in keyof DataSource]: DataSource[K] extends Text ? Wording : DataSource[K] };

const splitAt = (text: string, mark: RegExp): [string, string] => {
	const m = mark.exec(text);
	return m ? [text.slice(0, m.index).trim(), text.slice(m.index + m[0].length).trim()] : [text.trim(), ""];
};

const inWords = (licence: string) =>
	licence
		.replace(FILE_ASIDE, "")
		.replace(/\bthe README\b/g, "its description")
		.trim();

/** The record of the book's sources; empty when the book has no such article. */
export function sourcesRecordOf(book: Pick<Book, "articles">): SourcesRecord {
	const article = sourcesArticleOf(book);
	const intro = { ar: [] as string[], en: [] as string[] };
	const sources: DataSource[] = [];
	let draft: Draft | null = null;
	const close = () => {
		if (draft) sources.push(draft);
		draft = null;
	};
	for (const block of article?.blocks ?? []) {
		if (block.kind === "h") {
			close();
			const [name, files] = splitAt(block.text, /\s+—\s+/);
			draft = {
				name,
				files,
				publisher: name.split("/")[0]?.trim() ?? name,
				gave: blankWording(),
				licence: blankWording(),
				licenceAsStated: "",
				version: "",
				url: "",
			};
			continue;
		}
		const d: Draft | null = draft;
		if (!d) {
			if (block.kind === "en") intro.en.push(block.text);
			else if (block.kind === "p") intro.ar.push(block.text);
			continue;
		}
		if (block.kind === "p") {
			const [gave, licence] = splitAt(block.text, AR_LICENCE);
			d.gave.ar = gave;
			d.licence.ar = inWords(licence);
		} else if (block.kind === "en") {
			const [gave, rest] = splitAt(block.text, EN_LICENCE);
			const [licence, version] = splitAt(rest, EN_VERSION);
			d.gave.en = gave;
			d.licenceAsStated = licence;
			d.licence.en = inWords(licence);
			d.version = version.replace(/\.$/, "");
		} else if (block.kind === "link") d.url = block.text;
	}
	close();
	return { intro: { ar: intro.ar.join("\n"), en: intro.en.join("\n") }, sources };
}
