// What the image card of the dhikr on screen shows: the words the page shows (the same Copy and
// Share give, so an evening list's card carries the evening wording), the chapter's title, the
// short reference line and the app's name, in the reader's face, size and line height.
import { type Book, type Item, sectionTitleIn } from "../../content/book-model.ts";
import { APP_NAME, arabicOfReading, shortReferenceLine } from "../../content/references.ts";
import { localiserOf, type Settings } from "../../core/settings-store.ts";
import type { CardInputs } from "../../share-card/card-layout.ts";
import { BASE_TEXT_SIZE } from "../../ui/reading-font.ts";

export function shareCardInputs(book: Book, item: Item, evening: boolean, settings: Settings): CardInputs {
	const t = localiserOf(settings);
	const title = sectionTitleIn(item.section, t.language);
	return {
		text: arabicOfReading(item, evening),
		title: title.text,
		titleDirection: title.lang === "ar" ? "rtl" : "ltr",
		reference: shortReferenceLine(book, item, t),
		appName: t(APP_NAME),
		direction: t.dir,
		font: settings.font,
		size: settings.textScale * BASE_TEXT_SIZE,
		lineHeight: settings.lineHeight,
	};
}
