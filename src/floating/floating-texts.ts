// The words of the floating-adhkar section and its card, and the labels of its choices.
import { type CountedNoun, type Localiser, localiserFor, type Text } from "../core/localiser.ts";
import type { FloatKind, MinuteOfDay } from "../platform/float-state.ts";
import { appHourCycle, timeText } from "../ui/time-text.ts";

export const FLOATING_TEXT = {
	title: { ar: "الأذكار العائمة", en: "Floating adhkar" },
	description: {
		ar: "يظهر ذكر قصير (سبحان الله، الحمد لله، الصلاة على النبي ﷺ، الاستغفار...) فوق الشاشة لثوانٍ ثم يختفي وحده.",
		en: "A short dhikr (Subhan Allah, Alhamdulillah, salawat on the Prophet ﷺ, istighfar...) appears over the screen for a few seconds, then goes by itself.",
	},
	webNote: {
		ar: "في نسخة المتصفح لا يظهر الذكر إلا فوق هذه الصفحة وهي مفتوحة.",
		en: "In the browser version the dhikr shows only over this page, while it is open.",
	},
	howOften: { ar: "كل كم يظهر", en: "How often" },
	timeOnScreen: { ar: "مدة بقائه على الشاشة", en: "Time on screen" },
	whichAdhkar: { ar: "الأذكار", en: "Which adhkar" },
	quietHours: { ar: "ساعات الهدوء ليلًا", en: "Quiet hours at night" },
	quietSpan: { ar: "لا يظهر شيء من {from} إلى {to}", en: "Nothing shows from {from} to {to}" },
	from: { ar: "من", en: "From" },
	to: { ar: "إلى", en: "To" },
	batteryNotice: { ar: "قد يوقفها الهاتف لتوفير البطارية", en: "The phone may stop it to save battery" },
	batteryAction: {
		ar: "اضغط واسمح لـ«هلفورا» بالعمل في الخلفية",
		en: "Tap and allow Halvora to run in the background",
	},
	showNow: { ar: "اعرض واحداً الآن", en: "Show one now" },
	notNow: { ar: "لاحقاً", en: "Not now" },
	allow: { ar: "السماح", en: "Allow" },
	drawText: {
		ar: "ليظهر الذكر فوق التطبيقات الأخرى، اسمح لتطبيق «هلفورا» بـ«الظهور فوق التطبيقات الأخرى» في الصفحة التالية، ثم عُد إلى التطبيق.",
		en: 'To show a short dhikr over other apps, allow Halvora to "display over other apps" on the next page, then come back.',
	},
	batteryTitle: { ar: "حتى لا يوقفها الهاتف", en: "So the phone does not stop it" },
	batteryText: {
		ar: "بعض الهواتف توقف التطبيقات العاملة في الخلفية لتوفير البطارية، فتتوقف الأذكار العائمة. اسمح لـ«هلفورا» بالعمل في الخلفية في الصفحة التالية. لا يكاد يستهلك شيئًا من البطارية.",
		en: "Some phones stop background apps to save battery, which stops the floating adhkar. Allow Halvora to run in the background on the next page. It uses almost no battery.",
	},
	openTasbeeh: { ar: "افتح المسبحة", en: "Open the tasbeeh" },
	close: { ar: "إغلاق", en: "Close" },
} satisfies Record<string, Text>;

export const KIND_LABELS: Readonly<Record<FloatKind, Text>> = {
	all: { ar: "الكل", en: "All" },
	tasbih: { ar: "تسبيح وتحميد", en: "Tasbih & praise" },
	istighfar: { ar: "استغفار", en: "Istighfar" },
	salawat: { ar: "الصلاة على النبي ﷺ", en: "Salawat on the Prophet ﷺ" },
};

// Arabic counted nouns: 3 to 10 take the plural (١٠ دقائق، ٥ ثوانٍ), 11 and above the singular (١٥ دقيقة).
const EVERY_MINUTES: CountedNoun = {
	ar: {
		one: "كل دقيقة",
		two: "كل دقيقتين",
		few: "كل {n} دقائق",
		many: "كل {n} دقيقة",
		other: "كل {n} دقيقة",
	},
	en: { one: "Every minute", other: "Every {n} min" },
};

const EVERY_HOURS: CountedNoun = {
	ar: { one: "كل ساعة", two: "كل ساعتين", few: "كل {n} ساعات", many: "كل {n} ساعة", other: "كل {n} ساعة" },
	en: { one: "Every hour", other: "Every {n} hours" },
};

const SECONDS: CountedNoun = {
	ar: { one: "ثانية واحدة", two: "ثانيتان", few: "{n} ثوانٍ", many: "{n} ثانية", other: "{n} ثانية" },
	en: { one: "{n} s", other: "{n} s" },
};

/** A wording made by the localiser of each language, for the controls that take a text pair. */
function inBoth(make: (t: Localiser) => string): Text {
	return { ar: make(localiserFor("ar")), en: make(localiserFor("en")) };
}

/** A time of day as the reminders beside it write theirs: «١١:٠٠ م» / "11:00 PM" on a 12-hour device. */
export function clockTime(t: Localiser, minute: MinuteOfDay): string {
	return timeText({ hour: Math.floor(minute / 60), minute: minute % 60 }, t.language, appHourCycle());
}

/** «كل ١٠ دقائق», «كل ساعة», «كل ساعتين» / "Every 15 min", "Every hour", "Every 2 hours". */
export function intervalText(minutes: number): Text {
	return inBoth((t) =>
		minutes % 60 === 0 ? t.count(minutes / 60, EVERY_HOURS) : t.count(minutes, EVERY_MINUTES),
	);
}

/** «٥ ثوانٍ» / "5 s". */
export function secondsText(seconds: number): Text {
	return inBoth((t) => t.count(seconds, SECONDS));
}

/** «لا يظهر شيء من ١١:٠٠ م إلى ٥:٠٠ ص» / "Nothing shows from 11:00 PM to 5:00 AM". */
export function quietSpanText(from: MinuteOfDay, to: MinuteOfDay): Text {
	return inBoth((t) => t(FLOATING_TEXT.quietSpan, { from: clockTime(t, from), to: clockTime(t, to) }));
}
