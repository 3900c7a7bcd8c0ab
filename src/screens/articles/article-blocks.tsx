// An article's body drawn by block kind. The Arabic reader sees the numbers of an Arabic block
// («البخاري 8/171», «آية:152») in Arabic digits, as everywhere else in the app.
import { withArabicDigits } from "../../content/arabic-text.ts";
import type { Article } from "../../content/book-model.ts";
import { isArabic } from "../../core/arabic-script.ts";
import { useT } from "../../core/scope.tsx";
import { type LaidOutBlock, layOutArticle } from "./article-layout.ts";
import "./articles.css";

/** A heading with no Arabic in it (a source's name) is set left to right in the Latin face. */
function languageOf(text: string): { lang?: "en"; dir?: "ltr" } {
	return isArabic(text) ? {} : { lang: "en", dir: "ltr" };
}

/** Whether the article carries its own English wording beside the Arabic. */
export function hasEnglishBlocks(article: Article): boolean {
	return layOutArticle(article.blocks).some((b) => b.kind === "english");
}

/** A block's text as the reader is shown it: an Arabic block's digits in Arabic mode. */
function shownBlock(block: LaidOutBlock, arabicDigits: boolean): LaidOutBlock {
	if (!arabicDigits || block.kind === "english" || block.kind === "link") return block;
	if (block.kind === "list") return { ...block, items: block.items.map((item) => withArabicDigits(item)) };
	return isArabic(block.text) ? { ...block, text: withArabicDigits(block.text) } : block;
}

function Block({ block }: { block: LaidOutBlock }) {
	switch (block.kind) {
		case "heading":
			return (
				<h2 className="article-heading" {...languageOf(block.text)}>
					{block.text}
				</h2>
			);
		case "subheading":
			return (
				<h3 className="article-subheading" {...languageOf(block.text)}>
					{block.text}
				</h3>
			);
		case "reference":
			return <p className="article-reference">{block.text}</p>;
		case "english":
			return (
				<p className="article-english" lang="en" dir="ltr">
					{block.text}
				</p>
			);
		case "link":
			return (
				<p className="article-link" dir="ltr">
					{/^https:\/\//.test(block.text) ? (
						<a href={block.text} target="_blank" rel="noopener noreferrer">
							{block.text}
						</a>
					) : (
						block.text
					)}
				</p>
			);
		case "quote":
			return <blockquote className="article-quote">{block.text}</blockquote>;
		case "verse":
			return <blockquote className="article-verse">{block.text}</blockquote>;
		case "note":
			return <p className="article-note">{block.text}</p>;
		case "list": {
			const items = block.items.map((item, i) => (
				// biome-ignore lint/suspicious/noArrayIndexKey: the book is read-only
				<li key={i}>{item}</li>
			));
			return block.ordered ? (
				<ol className="article-list">{items}</ol>
			) : (
				<ul className="article-list">{items}</ul>
			);
		}
		default:
			return <p className="article-paragraph">{block.text}</p>;
	}
}

/** The blocks of an article. The book's articles are Arabic, whatever the interface language. */
export function ArticleBlocks({ article }: { article: Article }) {
	const t = useT();
	const laidOut = layOutArticle(article.blocks).map((block) => shownBlock(block, t.language === "ar"));
	return (
		<div className="article-body" lang="ar" dir="rtl">
			{laidOut.map((block, i) => (
				// biome-ignore lint/suspicious/noArrayIndexKey: the book is read-only
				<Block key={i} block={block} />
			))}
		</div>
	);
}
