// What the prayer times' settings say: the section, its place picker, the methods and fallbacks.
import type { CountedNoun, Text } from "../core/localiser.ts";
import type { DawnFallback, PrayerMethod } from "../core/prayer-settings.ts";

export const METHOD_NAMES: Readonly<Record<PrayerMethod, Text>> = {
	MuslimWorldLeague: { ar: "رابطة العالم الإسلامي", en: "Muslim World League" },
	Egyptian: { ar: "الهيئة المصرية العامة للمساحة", en: "Egyptian General Authority of Survey" },
	Karachi: { ar: "جامعة العلوم الإسلامية بكراتشي", en: "University of Islamic Sciences, Karachi" },
	UmmAlQura: { ar: "أم القرى، مكة المكرمة", en: "Umm al-Qura, Makkah" },
	Dubai: { ar: "دبي", en: "Dubai" },
	Qatar: { ar: "قطر", en: "Qatar" },
	Kuwait: { ar: "الكويت", en: "Kuwait" },
	MoonsightingCommittee: { ar: "لجنة رؤية الهلال", en: "Moonsighting Committee" },
	Singapore: { ar: "سنغافورة وماليزيا وإندونيسيا", en: "Singapore, Malaysia, Indonesia" },
	Turkey: { ar: "رئاسة الشؤون الدينية التركية", en: "Diyanet, Türkiye" },
	Tehran: { ar: "معهد الجيوفيزياء بطهران", en: "Institute of Geophysics, Tehran" },
	NorthAmerica: { ar: "الجمعية الإسلامية لأمريكا الشمالية", en: "Islamic Society of North America" },
};

export const FALLBACK_NAMES: Readonly<Record<DawnFallback, Text>> = {
	clock: { ar: "وقت التذكير المحدد", en: "The reminder’s set time" },
	middle: { ar: "منتصف الليل", en: "Middle of the night" },
	seventh: { ar: "سُبع الليل الأخير", en: "Last seventh of the night" },
	twilight: { ar: "نسبة زاوية الشفق", en: "Twilight angle share" },
};

export const SECTION_TEXTS = {
	title: { ar: "مواقيت الصلاة", en: "Prayer Times" },
	note: {
		ar: "يُحسب كل شيء على هاتفك من المكان الذي تختاره، ويبقى المكان على الهاتف ولا يُرسل إلى أي جهة.",
		en: "Everything is worked out on your phone from the place you choose; the place stays on the phone and is never sent anywhere.",
	},
	follow: { ar: "الصباح والمساء حسب مواقيت الصلاة", en: "Morning and evening by the prayer times" },
	followNote: {
		ar: "تذكير الصباح بعد الفجر وتذكير المساء بعد العصر، وكذلك «الآن» في الرئيسية",
		en: "The morning reminder after dawn and the evening one after Asr, and Home’s “Now” too",
	},
	place: { ar: "المكان", en: "Place" },
	noPlace: { ar: "لم تختر مكانًا بعد", en: "No place chosen yet" },
	choosePlace: { ar: "اختيار المكان", en: "Choose a place" },
	closePicker: { ar: "إغلاق اختيار المكان", en: "Close the place picker" },
	typedPlace: { ar: "إحداثيات مكتوبة", en: "Typed coordinates" },
	devicePlace: { ar: "موقع الجهاز", en: "This device’s location" },
	search: { ar: "ابحث عن مدينة", en: "Search for a city" },
	noCity: {
		ar: "لا مدينة بهذا الاسم في القائمة. اكتب إحداثيات المكان بدلًا منها.",
		en: "No city of that name in the list. Type the place’s coordinates instead.",
	},
	cities: { ar: "المدن", en: "Cities" },
	useDevice: { ar: "استخدام موقع الجهاز (مرة واحدة)", en: "Use this device’s location (once)" },
	locating: { ar: "جارٍ تحديد الموقع…", en: "Finding the location…" },
	deviceDenied: {
		ar: "لم يُسمح بمعرفة موقع الجهاز. اختر مدينة من القائمة أو اكتب الإحداثيات.",
		en: "The device’s location was not allowed. Pick a city from the list or type the coordinates.",
	},
	deviceFailed: {
		ar: "تعذّر تحديد موقع الجهاز الآن. اختر مدينة من القائمة أو اكتب الإحداثيات.",
		en: "The device’s location could not be found just now. Pick a city from the list or type the coordinates.",
	},
	typeCoordinates: { ar: "أو اكتب الإحداثيات", en: "Or type the coordinates" },
	latitude: { ar: "خط العرض", en: "Latitude" },
	longitude: { ar: "خط الطول", en: "Longitude" },
	range: { ar: "من {lo} إلى {hi}", en: "From {lo} to {hi}" },
	timeZone: { ar: "المنطقة الزمنية", en: "Time zone" },
	useCoordinates: { ar: "استخدام هذه الإحداثيات", en: "Use these coordinates" },
	badLatitude: {
		ar: "خط العرض رقم من {lo} إلى {hi}، مثل {example}",
		en: "The latitude is a number from {lo} to {hi}, such as {example}",
	},
	badLongitude: {
		ar: "خط الطول رقم من {lo} إلى {hi}، مثل {example}",
		en: "The longitude is a number from {lo} to {hi}, such as {example}",
	},
	method: { ar: "طريقة الحساب", en: "Calculation method" },
	methodAuto: { ar: "حسب منطقة المكان ({method})", en: "By the place’s region ({method})" },
	afterFajr: { ar: "تذكير الصباح بعد الفجر", en: "Morning reminder after dawn" },
	afterAsr: { ar: "تذكير المساء بعد العصر", en: "Evening reminder after Asr" },

	atOnce: { ar: "عند دخول الوقت", en: "As the time begins" },
	noDawn: {
		ar: "في هذا المكان لا يظلم الليل بما يكفي ليُعرف الفجر بزاويته في {days} من الأسابيع الأربعة القادمة.",
		en: "At this place the night does not get dark enough for dawn to be reckoned by its angle on {days} of the coming four weeks.",
	},
	chooseFallback: {
		ar: "اختر ما يقوم مقام الفجر في تلك الأيام:",
		en: "Choose what stands in for dawn on those days:",
	},
	noSun: {
		ar: "وفي بعضها لا تشرق الشمس أو لا تغرب، فتُستعار أوقات أقرب يوم تشرق فيه وتغرب (إلا مع وقت التذكير المحدد).",
		en: "On some of them the sun does not rise or does not set; the nearest day on which it does lends its times (except with the reminder’s set time).",
	},
	fallback: { ar: "بديل الفجر", en: "Stand-in for dawn" },
	fajrToday: { ar: "الفجر اليوم بهذه الطريقة: {time}", en: "Dawn today by this rule: {time}" },
} satisfies Record<string, Text>;

/** «١٥ دقيقة بعده» / "15 minutes after". */
export const MINUTES_AFTER: CountedNoun = {
	ar: {
		one: "بعده بدقيقة",
		two: "بعده بدقيقتين",
		few: "بعده بـ{n} دقائق",
		many: "بعده بـ{n} دقيقة",
		other: "بعده بـ{n} دقيقة",
	},
	en: { one: "{n} minute after", other: "{n} minutes after" },
};
