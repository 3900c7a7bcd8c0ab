// The tasbeeh with a person's own phrases: the editor reached from the phrase strip, its checks,
// and the phrases counted like the nine given ones, in both languages.
import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openApp, type Prefs, screenshot, storedPrefs, tap } from "./support.ts";

// Playwright refuses touch input in a browser context made without hasTouch, so this has to cover
// every test here that presses with a finger.
test.use({ hasTouch: true });

/**
 * The wording expected on screen, by language. Some entries are tied to numbers used further down:
 * tooLong names the 201 characters typed against a limit of 200, and full names the 100 phrases
 * seeded. The words up, down, edit and remove also begin the names of the row buttons, so a
 * changed label in the app has to be changed here too.
 */
const T = {
	ar: {
		open: "أذكارك",
		title: "أذكارك",
		field: "ذكر جديد",
		editField: "تعديل الذكر",
		add: "إضافة",
		save: "حفظ",
		close: "إغلاق",
		up: "نقل إلى أعلى",
		down: "نقل إلى أسفل",
		edit: "تعديل",
		remove: "حذف",
		undo: "تراجع",
		hundred: "١٠٠",
		noLimit: "بلا حدّ",
		of100: "من ١٠٠",
		empty: "اكتب الذكر أولًا.",
		tooLong: "لا يزيد الذكر على ٢٠٠ حرف، وفي هذا ٢٠١ حرف. اختصره ثم احفظه.",
		full: "لك ١٠٠ ذكر، وهو أكثر ما يُحفظ. احذف ذكرًا لتضيف غيره.",
		repeated: "هذا الذكر في القائمة من قبل.",
		three: "٣",
	},
	en: {
		open: "Your phrases",
		title: "Your phrases",
		field: "New phrase",
		editField: "Edit the phrase",
		add: "Add",
		save: "Save",
		close: "Close",
		up: "Move up",
		down: "Move down",
		edit: "Edit",
		remove: "Delete",
		undo: "Undo",
		hundred: "100",
		noLimit: "No limit",
		of100: "of 100",
		empty: "Write the phrase first.",
		tooLong:
			"A phrase can have at most 200 characters; this one has 201 characters. Shorten it, then save it.",
		full: "You have 100 phrases, the most that are kept. Delete one to add another.",
		repeated: "This phrase is already in the list.",
		three: "3",
	},
} as const;

/**
 * Derived from T, so the helpers accept just the languages that have texts. The loops below still
 * name their languages themselves.
 */
type Lang = keyof typeof T;
/**
 * Both samples are put unescaped into a regular expression by rowButton, so they must hold no
 * character with a special meaning there. Neither contains the other, which keeps lookups by part
 * of a name from matching two buttons.
 */
const ARABIC = "يا حي يا قيوم";
const LATIN = "Glory be to God";
/**
 * The given phrase that a stored tsbP of 4 stands for; the deletion test expects the counter to
 * fall back to it.
 */
const GIVEN_4 = "سُبْحَانَ اللَّهِ وَبِحَمْدِهِ";

const editor = (page: Page, lang: Lang) => page.getByRole("dialog", { name: T[lang].title });
/**
 * Adding and editing share this one text field. A second textbox in the dialog would make the
 * locator ambiguous, and Playwright would then fail the action.
 */
const field = (page: Page, lang: Lang) => editor(page, lang).getByRole("textbox");
const rows = (page: Page, lang: Lang) => editor(page, lang).getByRole("listitem");
/**
 * After a phrase is accepted the tests expect this alert to have empty text, so the element has to
 * stay in the dialog even with nothing to say.
 */
const message = (page: Page, lang: Lang) => editor(page, lang).getByRole("alert");
const strip = (page: Page) => page.locator(".tasbeeh-phrases");
const shownPhrase = (page: Page) => page.locator(".tasbeeh-phrase");
/**
 * The name starts with the word for the tasbeeh in either language, so this locator needs no
 * language argument.
 */
const countingArea = (page: Page) => page.getByRole("button", { name: /^(Tasbeeh|المسبحة): / });
/** A row's button by what it does and the phrase it names (an isolate may wrap the phrase). */
const rowButton = (page: Page, lang: Lang, what: "up" | "down" | "edit" | "remove", text: string) =>
	editor(page, lang).getByRole("button", {
		// The edit button's name goes on with the phrase's target.
		name: new RegExp(`^${T[lang][what]}: \\W?${text}\\W?${what === "edit" ? " " : "$"}`),
	});

/**
 * Builds the string kept under tsbOwn. The order of the list is the order shown, and selected
 * holds a phrase's id, not its position; null means that no own phrase is chosen.
 */
const ownStored = (list: { id: number; text: string; target: number }[], selected: number | null = null) =>
	JSON.stringify({ list, selected });

/**
 * The preferences are handed to openApp before the page is shown, so a test can start from a
 * stored list. They are spread after lang, so a lang inside them would win.
 */
async function openEditor(page: Page, lang: Lang, prefs: Prefs = {}): Promise<void> {
	await openApp(page, { lang, ...prefs }, "/tasbeeh");
	// The exact match keeps a phrase that merely contains the label from being taken for the
	// button.
	await tap(strip(page).getByRole("button", { name: T[lang].open, exact: true }));
	await expect(editor(page, lang)).toBeVisible();
}

/** Types the phrase a key at a time into the field (emptied first), as a keyboard does. */
async function write(page: Page, lang: Lang, text: string): Promise<void> {
	const input = field(page, lang);
	await tap(input);
	// Selecting everything first makes one Backspace enough, whatever an earlier refused phrase or
	// an edit left in the field.
	await input.press("ControlOrMeta+a");
	await input.press("Backspace");
	// Each character arrives as its own key press, spaces included. A page that counted on the
	// space bar while the field has the focus would therefore show it in the stored total.
	await input.pressSequentially(text);
}

/**
 * Only for phrases that should be accepted: the emptied field is the sign of success it waits for,
 * while a refused phrase stays in the field and would make this wait time out.
 */
async function addPhrase(page: Page, lang: Lang, text: string, target: string): Promise<void> {
	await write(page, lang, text);
	await tap(editor(page, lang).getByRole("button", { name: target, exact: true }));
	await tap(editor(page, lang).getByRole("button", { name: T[lang].add, exact: true }));
	await expect(field(page, lang)).toHaveValue("");
}

/**
 * Reads the buttons once, in page order, without waiting for them. Callers first wait for
 * something else on the screen, so that the strip is already drawn.
 */
async function stripTexts(page: Page): Promise<string[]> {
	return strip(page).getByRole("button").allInnerTexts();
}

// Registers each test once per language; the language in the title keeps the titles distinct.
for (const lang of ["ar", "en"] as const) {
	const L = T[lang];

	test(`own phrases are added, moved, chosen and counted, and kept (${lang})`, async ({ page }) => {
		await openEditor(page, lang);
		await addPhrase(page, lang, ARABIC, L.hundred);
		await addPhrase(page, lang, LATIN, L.noLimit);
		await expect(rows(page, lang)).toHaveCount(2);

		// The second moves up: the focus stays with it, on the button that can still move it.
		await tap(rowButton(page, lang, "up", LATIN));
		await expect(rows(page, lang).first()).toContainText(LATIN);
		await expect(rowButton(page, lang, "down", LATIN)).toBeFocused();

		// Back closes the editor and nothing else.
		await page.goBack();
		await expect(editor(page, lang)).toBeHidden();
		await expect(page).toHaveURL(/\/tasbeeh$/);
		await expect(countingArea(page)).toBeVisible();
		const chips = await stripTexts(page);
		// The nine given phrases take positions 0 to 8, so the first two own phrases are at 9 and
		// 10, which slice(9, 11) picks out.
		expect(chips.slice(9, 11)).toEqual([LATIN, ARABIC]);

		// Chosen like a given phrase: its own target, counted from 0.
		await tap(strip(page).getByRole("button", { name: LATIN }));
		await expect(shownPhrase(page)).toHaveText(LATIN);
		await expect(page.locator(".tasbeeh-status")).toHaveText(L.noLimit);
		await tap(strip(page).getByRole("button", { name: ARABIC }));
		await expect(strip(page).getByRole("button", { name: ARABIC })).toHaveAttribute("aria-pressed", "true");
		await expect(page.locator(".tasbeeh-status")).toHaveText(L.of100);
		// Both phrases were chosen before the first tap, so these three are the only counts in the
		// whole test and tsbAll must end at 3.
		for (let i = 0; i < 3; i++) await tap(countingArea(page));
		await expect(page.locator(".tasbeeh-number")).toHaveText(L.three);

		const stored = await storedPrefs(page);
		// Ids follow the order of adding, so ARABIC has 1 and LATIN 2, and moving a phrase changes
		// its place but not its id. That is why selected is 1 although ARABIC is now second. A
		// phrase without a limit is stored with target 0.
		expect(JSON.parse(String(stored.tsbOwn))).toEqual({
			list: [
				{ id: 2, text: LATIN, target: 0 },
				{ id: 1, text: ARABIC, target: 100 },
			],
			selected: 1,
		});
		// The target in force is stored apart from the list, and follows the phrase chosen last:
		// 100 for ARABIC, not the 0 of LATIN.
		expect(stored.tsbT).toBe(100);
		// The spaces typed into the field counted nothing: only the three taps did.
		expect(stored.tsbAll).toBe(3);

		// After the reload the phrase, the count and the order can come only from what was stored.
		await page.reload();
		await expect(shownPhrase(page)).toHaveText(ARABIC);
		await expect(page.locator(".tasbeeh-number")).toHaveText(L.three);
		expect((await stripTexts(page)).slice(9, 11)).toEqual([LATIN, ARABIC]);

		// The phone's back button closes it too, and stays on the tasbeeh.
		await tap(strip(page).getByRole("button", { name: L.open, exact: true }));
		await expect(editor(page, lang)).toBeVisible();
		// A desktop browser has no hardware back button, so the test calls the press function the
		// app puts on window. The cast only gives that object a type for this call.
		await page.evaluate(() =>
			(window as unknown as { halvoraBackButton: { press(): void } }).halvoraBackButton.press(),
		);
		await expect(editor(page, lang)).toBeHidden();
		await expect(page).toHaveURL(/\/tasbeeh$/);
		await expect(strip(page).getByRole("button", { name: L.open, exact: true })).toBeFocused();
	});

	test(`bad input says what is wrong and loses nothing; markup stays text (${lang})`, async ({ page }) => {
		await openEditor(page, lang);
		const add = editor(page, lang).getByRole("button", { name: L.add, exact: true });

		await tap(add);
		await expect(message(page, lang)).toHaveText(L.empty);
		await expect(field(page, lang)).toBeFocused();

		// One character over the limit of 200. Comparing the whole value afterwards shows that the
		// text was neither cut nor cleared.
		const long = "ذ".repeat(201);
		await write(page, lang, long);
		await tap(add);
		await expect(message(page, lang)).toHaveText(L.tooLong);
		await expect(field(page, lang)).toHaveValue(long);
		await expect(field(page, lang)).toHaveAttribute("aria-invalid", "true");

		// Nothing has been accepted yet in this test, so the repetition can only be with one of
		// the given phrases: the check has to cover those as well as the own ones.
		await write(page, lang, "سُبْحَانَ اللَّهِ");
		await tap(add);
		await expect(message(page, lang)).toHaveText(L.repeated);

		const markup = "<b>bold</b> & <img src=x onerror=alert(1)>";
		await addPhrase(page, lang, markup, L.hundred);
		await expect(message(page, lang)).toHaveText("");
		await expect(rows(page, lang).first()).toContainText(markup);
		// Had the text been inserted as HTML, it would have made a b and an img element. Finding
		// neither, with the text shown in full, means it was drawn as characters.
		await expect(editor(page, lang).locator("b, img")).toHaveCount(0);
		await page.goBack();
		await expect(strip(page).getByRole("button", { name: markup })).toHaveText(markup);
		await expect(strip(page).locator("b, img")).toHaveCount(0);
	});

	test(`the keyboard adds with Enter, and Escape closes the editor alone (${lang})`, async ({ page }) => {
		await openEditor(page, lang);
		await field(page, lang).focus();
		await page.keyboard.type(LATIN);
		await page.keyboard.press("Enter");
		await expect(rows(page, lang)).toHaveCount(1);
		await expect(field(page, lang)).toHaveValue("");
		// Nothing sets the focus again before this second Enter, so after an addition it must
		// still be somewhere that submits; the emptied field then brings the message for an empty
		// phrase.
		await page.keyboard.press("Enter");
		await expect(message(page, lang)).toHaveText(L.empty);
		await page.keyboard.press("Escape");
		await expect(editor(page, lang)).toBeHidden();
		await expect(page).toHaveURL(/\/tasbeeh$/);
		await expect(strip(page).getByRole("button", { name: L.open, exact: true })).toBeFocused();
		// The phrase added from the keyboard is in the strip.
		expect((await stripTexts(page)).slice(9, 10)).toEqual([LATIN]);
	});

	test(`the hundred-and-first phrase is refused with a message (${lang})`, async ({ page }) => {
		// Ids run from 1 to 100 and each text carries its number, so no two are alike. Seeding the
		// list fills it to the limit without typing a hundred phrases.
		const list = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, text: `phrase ${i + 1}`, target: 33 }));
		await openEditor(page, lang, { tsbOwn: ownStored(list) });
		await expect(rows(page, lang)).toHaveCount(100);
		// This text differs from all the seeded ones and is short, so the full list is the only
		// reason left for refusing it.
		await write(page, lang, "one more");
		await tap(editor(page, lang).getByRole("button", { name: L.add, exact: true }));
		await expect(message(page, lang)).toHaveText(L.full);
		await expect(rows(page, lang)).toHaveCount(100);
		await expect(field(page, lang)).toHaveValue("one more");
	});

	test(`editing, deleting with Undo, and deleting the phrase counted (${lang})`, async ({ page }) => {
		// LATIN, id 2, is being counted at 5 of 100, while tsbP still remembers the given phrase
		// chosen earlier. Deleting LATIN has to bring that phrase back.
		await openEditor(page, lang, {
			tsbOwn: ownStored(
				[
					{ id: 1, text: ARABIC, target: 33 },
					{ id: 2, text: LATIN, target: 100 },
				],
				2,
			),
			tsbP: 4,
			tsb: 5,
			tsbT: 100,
		});

		await tap(rowButton(page, lang, "edit", ARABIC));
		// The same field takes on another label while a phrase is edited, and starts with the
		// phrase's present text.
		await expect(editor(page, lang).getByLabel(L.editField)).toHaveValue(ARABIC);
		await write(page, lang, `${ARABIC} وبحمده`);
		await tap(editor(page, lang).getByRole("button", { name: L.save, exact: true }));
		await expect(rows(page, lang).first()).toContainText(`${ARABIC} وبحمده`);
		// The row is looked up by its new text: the focus returns to the edit button of the row
		// just saved.
		await expect(rowButton(page, lang, "edit", `${ARABIC} وبحمده`)).toBeFocused();

		await tap(rowButton(page, lang, "remove", `${ARABIC} وبحمده`));
		await expect(rows(page, lang)).toHaveCount(1);
		await tap(page.getByRole("button", { name: L.undo, exact: true }));
		await expect(rows(page, lang)).toHaveCount(2);
		// Undo puts the phrase back in its old first place, with the edited text, rather than at
		// the end of the list.
		await expect(rows(page, lang).first()).toContainText(`${ARABIC} وبحمده`);

		// The phrase being counted is deleted: the given phrase chosen before it is counted, from 0.
		await tap(rowButton(page, lang, "remove", LATIN));
		await expect(rows(page, lang)).toHaveCount(1);
		// The pressed button disappears together with the editor, which is what the leaves option
		// is passed for.
		await tap(editor(page, lang).getByRole("button", { name: L.close, exact: true }), { leaves: true });
		await expect(editor(page, lang)).toBeHidden();
		await expect(shownPhrase(page)).toHaveText(GIVEN_4);
		// The 5 counted for the deleted phrase are not carried over; zero is written in the digits
		// of the language.
		await expect(page.locator(".tasbeeh-number")).toHaveText(lang === "ar" ? "٠" : "0");
		await expect(strip(page).getByRole("button", { name: GIVEN_4, exact: true })).toHaveAttribute(
			"aria-pressed",
			"true",
		);
	});

	test(`the editor has no serious accessibility violations (${lang})`, async ({ page }) => {
		await openEditor(page, lang, {
			tsbOwn: ownStored([
				{ id: 1, text: ARABIC, target: 33 },
				{ id: 2, text: LATIN, target: 0 },
			]),
		});
		const results = await new AxeBuilder({ page }).include(".phrase-editor").analyze();
		// Findings of lower impact are let through; only serious and critical ones fail the test.
		expect(results.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
		for (const button of await editor(page, lang).getByRole("button").all()) {
			const box = await button.boundingBox();
			// The shorter side of each button must be at least 48 CSS pixels: 48 by 120 passes, 40
			// by 120 gives 40 and fails. A button that is not drawn has no box, and the null also
			// fails.
			expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
		}
	});
}

/**
 * Opens the editor with three different rows: a target of 100 that is also the chosen phrase, one
 * without a limit, and a long text that has to wrap or fit at a narrow width.
 */
async function shotEditor(page: Page, lang: Lang, theme: number, width: number, withError: boolean) {
	// Sized before the app opens, so the first layout is already at the width to be pictured.
	await page.setViewportSize({ width, height: width === 360 ? 780 : 900 });
	await openEditor(page, lang, {
		theme,
		tsbOwn: ownStored(
			[
				{ id: 1, text: ARABIC, target: 100 },
				{ id: 2, text: LATIN, target: 0 },
				{
					id: 3,
					text: "اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا، وَرِزْقًا طَيِّبًا، وَعَمَلًا مُتَقَبَّلًا",
					target: 33,
				},
			],
			1,
		),
	});
	if (withError) {
		await write(page, lang, "x".repeat(201));
		await tap(editor(page, lang).getByRole("button", { name: T[lang].add, exact: true }));
		// Any message will do here, as the wording is checked in another test; waiting for it
		// keeps the picture from being taken too early.
		await expect(message(page, lang)).not.toHaveText("");
	}
}

for (const lang of ["ar", "en"] as const) {
	for (const theme of [1, 2] as const) {
		for (const width of [360, 1200] as const) {
			// Two languages, two themes and two widths give eight pictures, named for example
			// own-phrases-ar-day-360.
			const name = `own-phrases-${lang}-${theme === 1 ? "day" : "night"}-${width}`;
			test(`the phrase editor: ${name} @screenshot`, async ({ page }) => {
				await shotEditor(page, lang, theme, width, false);
				await screenshot(page, name);
			});
		}
	}
	test(`the phrase editor with a message and the strip: ${lang} @screenshot`, async ({ page }) => {
		await shotEditor(page, lang, 1, 360, true);
		await screenshot(page, `own-phrases-${lang}-message`);
		await page.goBack();
		await expect(editor(page, lang)).toBeHidden();
		await screenshot(page, `own-phrases-${lang}-strip`);
	});
}

/**
 * The two counts of 2 are different things: line counts the phrases that can be restored, leftOut
 * the entries that cannot be read.
 */
const BACKUP = {
	ar: {
		save: "حفظ نسخة احتياطية",
		confirm: "استعادة هذه النسخة؟",
		restore: "استعادة",
		line: "أذكارك في المسبحة: ذكران",
		leftOut: "في الملف ذكران من أذكارك لا يُقرآن، فيُتركان ويُستعاد الباقي.",
		restored: "استُعيدت النسخة الاحتياطية.",
	},
	en: {
		save: "Save a backup",
		confirm: "Restore this backup?",
		restore: "Restore",
		line: "your own tasbeeh phrases: 2 phrases",
		leftOut: "2 of your phrases in the file cannot be read: they are left out, the rest are restored.",
		restored: "The backup was restored.",
	},
} as const;

for (const lang of ["ar", "en"] as const) {
	test(`a backup carries the own phrases; a damaged entry is left out and said so (${lang})`, async ({
		page,
	}) => {
		const list = [
			{ id: 1, text: ARABIC, target: 100 },
			{ id: 2, text: LATIN, target: 0 },
		];
		await openApp(page, { lang, tsbOwn: ownStored(list, 2) }, "/settings");
		// The wait starts before the press, since a download that began first would be missed; the
		// promise is awaited only when the file is read.
		const download = page.waitForEvent("download");
		await tap(page.getByRole("button", { name: BACKUP[lang].save }));
		const file = JSON.parse(readFileSync(await (await download).path(), "utf8"));
		// The file keeps the preference as the string it was stored as, so it needs a second parse
		// after the file's own.
		expect(JSON.parse(file.values.tsbOwn)).toEqual({ list, selected: 2 });

		// Here the phrases are gone; the file, meanwhile, was damaged in two entries.
		await page.evaluate(() => localStorage.removeItem("CapacitorStorage.tsbOwn"));
		// The list now has four entries: two sound ones, one whose id is a string and one whose
		// text is empty. The last two are the 2 reported as left out.
		file.values.tsbOwn = JSON.stringify({
			list: [...list, { id: "3", text: "x" }, { id: 4, text: "" }],
			selected: 2,
		});
		await page.getByTestId("backup-file").setInputFiles({
			name: "backup.json",
			mimeType: "application/json",
			buffer: Buffer.from(JSON.stringify(file)),
		});
		const confirm = page.getByRole("dialog", { name: BACKUP[lang].confirm });
		// Given an array, toContainText also checks the number of items, so the dialog must list
		// exactly this one line.
		await expect(confirm.getByRole("listitem")).toContainText([BACKUP[lang].line]);
		await expect(confirm).toContainText(BACKUP[lang].leftOut);
		// This press reloads the page, which the finger tap's checks after it cannot outlive.
		await confirm.getByRole("button", { name: BACKUP[lang].restore, exact: true }).click();
		// The app starts again once the backup is written, and says so.
		await expect(page.locator(".backup-status")).toHaveText(BACKUP[lang].restored);
		// Polled because the stored value is read apart from the page's message. A missing value
		// is read as an empty object, which fails the comparison and is tried again instead of
		// breaking the parse.
		await expect
			.poll(async () => JSON.parse(String((await storedPrefs(page)).tsbOwn ?? "{}")))
			.toEqual({ list, selected: 2 });

		await page.goto("/tasbeeh");
		await expect(shownPhrase(page)).toHaveText(LATIN);
		expect((await stripTexts(page)).slice(9, 11)).toEqual([ARABIC, LATIN]);
	});
}
