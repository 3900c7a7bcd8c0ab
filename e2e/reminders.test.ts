// The daily reminders on the web build: asking for the permission when one is turned on, the
// one message on a refusal, re-arming on a change of time, and a reminder that comes while the
// page is open (driven by the page clock) and opens its category when tapped.
import { expect, type Page, test } from "@playwright/test";
import { settled } from "./settle.ts";
import { encodePrefs, type Prefs, screenshot, seedStorage, storedPrefs, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

test.use({ timezoneId: "Europe/London", locale: "en-GB" });

const PERMISSION_MESSAGE = {
	ar: "لم يُسمح لهلفورا بإرسال الإشعارات، فلن يصلك التذكير. افتح إعدادات الهاتف ثم التطبيقات ثم هلفورا ثم الإشعارات واسمح بها (وفي المتصفح: إعدادات الموقع)، ثم شغّل التذكير من جديد.",
	en: "Halvora is not allowed to send notifications, so no reminder can reach you. Open your phone's Settings, then Apps, Halvora, Notifications, and allow them (in a browser: the site settings), then turn the reminder on again.",
};

interface Shown {
	title: string;
	body: string;
	tag: string;
}

declare global {
	interface Window {
		notificationLog: { asked: number; checked: number; shown: Shown[]; tap(index: number): void };
	}
}

/**
 * The browser's notifications, replaced before the app loads: the permission starts as
 * `permission` and the user answers a request with `answer`; each look at the permission and
 * each notification shown is logged, and a test can tap a shown notification.
 */
async function fakeNotifications(
	page: Page,
	permission: NotificationPermission,
	answer: NotificationPermission,
) {
	await page.addInitScript(
		([start, reply]) => {
			const shown: (Shown & { onclick: (() => void) | null })[] = [];
			const log = { asked: 0, checked: 0, shown, tap: (i: number) => shown[i]?.onclick?.() };
			let current = start;
			class FakeNotification {
				static get permission() {
					log.checked++;
					return current;
				}
				static async requestPermission() {
					log.asked++;
					current = reply;
					return reply;
				}
				onclick: (() => void) | null = null;
				constructor(title: string, options: NotificationOptions = {}) {
					const entry = { title, body: options.body ?? "", tag: options.tag ?? "", onclick: null };
					Object.defineProperty(entry, "onclick", { get: () => this.onclick });
					shown.push(entry);
				}
				close() {}
			}
			Object.defineProperty(window, "Notification", { value: FakeNotification, configurable: true });
			Object.defineProperty(window, "notificationLog", { value: log });
		},
		[permission, answer] as const,
	);
}

async function openSettings(page: Page, prefs: Prefs): Promise<void> {
	await seedStorage(page, encodePrefs(prefs));
	await page.goto("/settings");
	await expect(page.locator(".settings-screen")).toBeVisible({ timeout: 20_000 });
}

interface PendingReminder {
	id: number;
	title: string;
	hour: number;
	minute: number;
	at: number;
	extra: Record<string, string>;
}

function pending(page: Page): Promise<PendingReminder[]> {
	return page.evaluate(() => (window.halvoraNotifications?.pending() ?? []) as never);
}

/** What a finger taps: react-aria keeps the switch's input visually hidden inside its label. */
function tapSwitch(page: Page, name: string | RegExp) {
	return tap(page.locator("label").filter({ has: page.getByRole("switch", { name, exact: true }) }));
}

const asked = (page: Page) => page.evaluate(() => window.notificationLog.asked);
const shown = (page: Page) =>
	page.evaluate(() => window.notificationLog.shown.map(({ title, body, tag }) => ({ title, body, tag })));

test("turning a reminder on asks for the permission, then arms that reminder alone", async ({ page }) => {
	await fakeNotifications(page, "default", "granted");
	await page.clock.install({ time: new Date("2027-06-10T12:00:00Z") });
	await openSettings(page, { lang: "en" });
	const morning = page.getByRole("switch", { name: "Morning Adhkar" });
	await expect(morning).not.toBeChecked();
	expect(await asked(page)).toBe(0);

	await tapSwitch(page, "Morning Adhkar");
	await expect(morning).toBeChecked();
	expect(await asked(page)).toBe(1);
	await expect
		.poll(() => pending(page))
		.toMatchObject([
			{
				id: 1,
				title: "Morning Adhkar",
				hour: 6,
				minute: 30,
				at: Date.parse("2027-06-11T05:30:00Z"),
				extra: { category: "morning" },
			},
		]);
	expect((await storedPrefs(page)).rM).toBe(true);

	// Already allowed: a second reminder is armed without asking again.
	await tapSwitch(page, "Sleep Adhkar");
	await expect.poll(async () => (await pending(page)).map((n) => n.id)).toEqual([3, 1]);
	expect(await asked(page)).toBe(1);
	await expect(page.getByText(PERMISSION_MESSAGE.en)).toHaveCount(0);
});

for (const lang of ["ar", "en"] as const) {
	test(`a refusal shows the one message and leaves the switch off (${lang})`, async ({ page }) => {
		await fakeNotifications(page, "default", "denied");
		await openSettings(page, { lang });
		const name = lang === "ar" ? "أذكار المساء" : "Evening Adhkar";
		const evening = page.getByRole("switch", { name });
		await tapSwitch(page, name);
		await expect(page.getByRole("alert")).toHaveText(PERMISSION_MESSAGE[lang]);
		await expect(evening).not.toBeChecked();
		expect(await asked(page)).toBe(1);
		expect(await pending(page)).toEqual([]);
		expect((await storedPrefs(page)).rE ?? false).toBe(false);
		// Tried again: the browser no longer asks, and the switch stays off under the one message.
		await tapSwitch(page, name);
		await expect(evening).not.toBeChecked();
		await expect(page.getByRole("alert")).toHaveCount(1);
	});
}

test("start-up arms what is on without asking, and arms nothing before the permission is given", async ({
	page,
}) => {
	await fakeNotifications(page, "default", "granted");
	await openSettings(page, { lang: "en", rM: true, rS: true });
	await expect(page.getByRole("switch", { name: "Morning Adhkar" })).toBeChecked();
	// The arming has looked at the permission.
	await expect.poll(() => page.evaluate(() => window.notificationLog.checked)).toBeGreaterThan(0);
	expect(await asked(page)).toBe(0);
	expect(await pending(page)).toEqual([]);
});

test("a reminder left on after the permission was taken back shows the one message and arms nothing", async ({
	page,
}) => {
	await fakeNotifications(page, "denied", "denied");
	await openSettings(page, { lang: "en", rS: true });
	await expect(page.getByRole("alert")).toHaveText(PERMISSION_MESSAGE.en);
	await expect(page.getByRole("switch", { name: "Sleep Adhkar" })).toBeChecked();
	expect(await asked(page)).toBe(0);
	expect(await pending(page)).toEqual([]);
});

test("a change of language re-arms each reminder once, in the new language", async ({ page }) => {
	await fakeNotifications(page, "granted", "granted");
	// Pending reminders are listed soonest first: at noon the evening one comes before tomorrow's
	// morning one, whatever the hour the test runs at.
	await page.clock.install({ time: new Date("2027-06-10T12:00:00Z") });
	await openSettings(page, { lang: "ar", rM: true, rE: true });
	const titles = async () => (await pending(page)).map((n) => [n.id, n.title]);
	await expect.poll(titles).toEqual([
		[2, "أذكار المساء"],
		[1, "أذكار الصباح"],
	]);
	await tapSwitch(page, /App Language/);
	await expect.poll(titles).toEqual([
		[2, "Evening Adhkar"],
		[1, "Morning Adhkar"],
	]);
});

test("changing a time re-arms exactly one notification for that reminder", async ({ page }) => {
	await fakeNotifications(page, "granted", "granted");
	await page.clock.install({ time: new Date("2027-06-10T12:00:00Z") });
	await openSettings(page, { lang: "en", rM: true, rE: true });
	await expect.poll(async () => (await pending(page)).map((n) => n.id)).toEqual([2, 1]);

	const field = page.getByLabel("Morning Adhkar time");
	await expect(field).toHaveValue("06:30");
	await field.fill("07:15");
	await expect
		.poll(async () => (await pending(page)).filter((n) => n.id === 1).map((n) => [n.hour, n.minute, n.at]))
		.toEqual([[7, 15, Date.parse("2027-06-11T06:15:00Z")]]);
	expect((await pending(page)).map((n) => n.id).sort()).toEqual([1, 2]);
	expect((await storedPrefs(page)).tM).toBe(7 * 60 + 15);
	await expect(page.locator(".reminder-time-text").first()).toHaveText("07:15");

	// Turned off: its notification goes, the other stays.
	await tapSwitch(page, "Morning Adhkar");
	await expect.poll(async () => (await pending(page)).map((n) => n.id)).toEqual([2]);
});

test("a reminder due while the page is open shows at its minute, and a tap opens its category", async ({
	page,
}) => {
	await fakeNotifications(page, "granted", "granted");
	await page.clock.install({ time: new Date("2027-06-10T05:28:00Z") });
	await seedStorage(page, encodePrefs({ rM: true, tM: 6 * 60 + 30, rE: true }));
	await page.goto("/");
	await expect(page.locator(".tab-bar")).toBeVisible({ timeout: 20_000 });
	await expect.poll(async () => (await pending(page)).length).toBe(2);

	await page.clock.fastForward("01:00");
	expect(await shown(page)).toEqual([]);
	await page.clock.fastForward("01:30");
	const [first, ...others] = await shown(page);
	expect(others).toEqual([]);
	expect(first?.title).toBe("أذكار الصباح");
	expect(first?.tag).toBe("1");
	expect(first?.body).not.toBe("");
	// The next one is tomorrow's.
	expect((await pending(page)).find((n) => n.id === 1)?.at).toBe(Date.parse("2027-06-11T05:30:00Z"));

	await page.evaluate(() => window.notificationLog.tap(0));
	await expect(page).toHaveURL(/\/category\/morning$/);
	await expect(page.getByRole("heading", { level: 1, name: "أذكار الصباح" })).toBeVisible();
});

test("the section says in both languages that on the web a reminder comes only while the app is open", async ({
	page,
}) => {
	await fakeNotifications(page, "default", "granted");
	await openSettings(page, { lang: "ar" });
	const section = page.getByRole("region", { name: "التذكير (اختياري)" });
	await expect(section.getByText("في نسخة المتصفح يصل التذكير فقط ما دام التطبيق مفتوحًا.")).toBeVisible();
	await expect(
		section.getByText("كل التذكيرات مطفأة إلى أن تشغّلها بنفسك، ويمكنك إطفاؤها في أي وقت."),
	).toBeVisible();
	await tapSwitch(page, /App Language/);
	const english = page.getByRole("region", { name: "Reminders (Optional)" });
	await expect(
		english.getByText("In the browser, a reminder comes only while the app is open."),
	).toBeVisible();
	await expect(
		english.getByText("All reminders are off until you turn them on, and can be disabled at any time."),
	).toBeVisible();
});

test.describe("looks", { tag: "@screenshot" }, () => {
	const sectionName = { ar: "التذكير (اختياري)", en: "Reminders (Optional)" };
	const morningName = { ar: "أذكار الصباح", en: "Morning Adhkar" };

	async function openSection(page: Page, lang: "ar" | "en", theme: number) {
		await fakeNotifications(page, "default", "denied");
		await openSettings(page, { lang, theme, rE: true, tS: 23 * 60 + 5 });
		await page.evaluate(() => document.fonts.ready);
		return page.getByRole("region", { name: sectionName[lang] });
	}

	// The locale is the device's: it picks the 12- or 24-hour clock the times are written in.
	for (const [lang, theme, locale] of [
		["ar", 1, "ar-SA"],
		["ar", 2, "ar-SA"],
		["en", 1, "en-US"],
		["en", 2, "en-GB"],
	] as const) {
		for (const width of [360, 1200]) {
			const look = `${lang}-${theme === 1 ? "day" : "night"}-${width}`;
			test.describe(() => {
				test.use({ locale, viewport: { width, height: 800 } });
				test(`the reminders section with the permission message, ${look}`, async ({ page }) => {
					const section = await openSection(page, lang, theme);
					await tapSwitch(page, morningName[lang]);
					await expect(page.getByRole("alert")).toBeVisible();
					await section.evaluate((el) => el.scrollIntoView({ block: "start" }));
					await screenshot(page, `reminders-section-${look}`);
				});
			});
		}
	}

	for (const [lang, theme, locale] of [
		["ar", 2, "ar-SA"],
		["en", 1, "en-US"],
	] as const) {
		test.describe(() => {
			test.use({ locale });
			test(`a reminder's time picker open, ${lang}`, async ({ page }) => {
				const section = await openSection(page, lang, theme);
				await section.evaluate((el) => el.scrollIntoView({ block: "start" }));
				const field = page.getByLabel(lang === "ar" ? "وقت أذكار المساء" : "Evening Adhkar time");
				await tap(field);
				await settled(page);
				await screenshot(page, `reminders-time-picker-${lang}`);
			});
		});
	}
});
