// Stand-in until the content module's reference lines land; replaced by src/content/references.ts.
import type { Book, Item } from "../../content/book-model.ts";

export function shortReferenceLine(_book: Book, item: Item, english: boolean): string {
	return (english ? item.takhreejEn[0] : undefined) ?? item.takhreej[0] ?? "";
}

export function shareText(_book: Book, item: Item, _lang: string): string {
	return item.text;
}
