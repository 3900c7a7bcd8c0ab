// The offline list of places: major cities across the regions, each with its coordinates, its
// time zone and the calculation method its region commonly uses. Nothing is looked up online.
import type { Text } from "../core/localiser.ts";
import type { PrayerMethod } from "../core/prayer-settings.ts";

export interface City {
	readonly id: string;
	readonly name: Text;
	readonly country: Text;
	readonly latitude: number;
	readonly longitude: number;
	readonly timeZone: string;
	readonly method: PrayerMethod;
}

const city = (
	id: string,
	ar: string,
	en: string,
	countryAr: string,
	countryEn: string,
	latitude: number,
	longitude: number,
	timeZone: string,
	method: PrayerMethod,
): City => ({
	id,
	name: { ar, en },
	country: { ar: countryAr, en: countryEn },
	latitude,
	longitude,
	timeZone,
	method,
});

export const CITIES: readonly City[] = [
	city(
		"mecca",
		"مكة المكرمة",
		"Makkah",
		"السعودية",
		"Saudi Arabia",
		21.4225,
		39.8262,
		"Asia/Riyadh",
		"UmmAlQura",
	),
	city(
		"medina",
		"المدينة المنورة",
		"Madinah",
		"السعودية",
		"Saudi Arabia",
		24.4672,
		39.6111,
		"Asia/Riyadh",
		"UmmAlQura",
	),
	city(
		"riyadh",
		"الرياض",
		"Riyadh",
		"السعودية",
		"Saudi Arabia",
		24.7136,
		46.6753,
		"Asia/Riyadh",
		"UmmAlQura",
	),
	city("jeddah", "جدة", "Jeddah", "السعودية", "Saudi Arabia", 21.5433, 39.1728, "Asia/Riyadh", "UmmAlQura"),
	city("dubai", "دبي", "Dubai", "الإمارات", "United Arab Emirates", 25.2048, 55.2708, "Asia/Dubai", "Dubai"),
	city(
		"abudhabi",
		"أبوظبي",
		"Abu Dhabi",
		"الإمارات",
		"United Arab Emirates",
		24.4539,
		54.3773,
		"Asia/Dubai",
		"Dubai",
	),
	city("doha", "الدوحة", "Doha", "قطر", "Qatar", 25.2854, 51.531, "Asia/Qatar", "Qatar"),
	city("kuwait", "الكويت", "Kuwait City", "الكويت", "Kuwait", 29.3759, 47.9774, "Asia/Kuwait", "Kuwait"),
	city("manama", "المنامة", "Manama", "البحرين", "Bahrain", 26.2285, 50.586, "Asia/Bahrain", "UmmAlQura"),
	city("muscat", "مسقط", "Muscat", "عُمان", "Oman", 23.588, 58.3829, "Asia/Muscat", "UmmAlQura"),
	city("sanaa", "صنعاء", "Sanaa", "اليمن", "Yemen", 15.3694, 44.191, "Asia/Aden", "UmmAlQura"),
	city("amman", "عمّان", "Amman", "الأردن", "Jordan", 31.9454, 35.9284, "Asia/Amman", "MuslimWorldLeague"),
	city(
		"jerusalem",
		"القدس",
		"Jerusalem",
		"فلسطين",
		"Palestine",
		31.7683,
		35.2137,
		"Asia/Jerusalem",
		"MuslimWorldLeague",
	),
	city(
		"damascus",
		"دمشق",
		"Damascus",
		"سوريا",
		"Syria",
		33.5138,
		36.2765,
		"Asia/Damascus",
		"MuslimWorldLeague",
	),
	city("beirut", "بيروت", "Beirut", "لبنان", "Lebanon", 33.8938, 35.5018, "Asia/Beirut", "MuslimWorldLeague"),
	city(
		"baghdad",
		"بغداد",
		"Baghdad",
		"العراق",
		"Iraq",
		33.3152,
		44.3661,
		"Asia/Baghdad",
		"MuslimWorldLeague",
	),
	city("tehran", "طهران", "Tehran", "إيران", "Iran", 35.6892, 51.389, "Asia/Tehran", "Tehran"),
	city("istanbul", "إسطنبول", "Istanbul", "تركيا", "Türkiye", 41.0082, 28.9784, "Europe/Istanbul", "Turkey"),
	city("ankara", "أنقرة", "Ankara", "تركيا", "Türkiye", 39.9334, 32.8597, "Europe/Istanbul", "Turkey"),
	city("cairo", "القاهرة", "Cairo", "مصر", "Egypt", 30.0444, 31.2357, "Africa/Cairo", "Egyptian"),
	city(
		"alexandria",
		"الإسكندرية",
		"Alexandria",
		"مصر",
		"Egypt",
		31.2001,
		29.9187,
		"Africa/Cairo",
		"Egyptian",
	),
	city(
		"khartoum",
		"الخرطوم",
		"Khartoum",
		"السودان",
		"Sudan",
		15.5007,
		32.5599,
		"Africa/Khartoum",
		"Egyptian",
	),
	city("tripoli", "طرابلس", "Tripoli", "ليبيا", "Libya", 32.8872, 13.1913, "Africa/Tripoli", "Egyptian"),
	city("tunis", "تونس", "Tunis", "تونس", "Tunisia", 36.8065, 10.1815, "Africa/Tunis", "MuslimWorldLeague"),
	city(
		"algiers",
		"الجزائر",
		"Algiers",
		"الجزائر",
		"Algeria",
		36.7538,
		3.0588,
		"Africa/Algiers",
		"MuslimWorldLeague",
	),
	city(
		"casablanca",
		"الدار البيضاء",
		"Casablanca",
		"المغرب",
		"Morocco",
		33.5731,
		-7.5898,
		"Africa/Casablanca",
		"MuslimWorldLeague",
	),
	city(
		"rabat",
		"الرباط",
		"Rabat",
		"المغرب",
		"Morocco",
		34.0209,
		-6.8416,
		"Africa/Casablanca",
		"MuslimWorldLeague",
	),
	city(
		"nouakchott",
		"نواكشوط",
		"Nouakchott",
		"موريتانيا",
		"Mauritania",
		18.0735,
		-15.9582,
		"Africa/Nouakchott",
		"MuslimWorldLeague",
	),
	city("lagos", "لاغوس", "Lagos", "نيجيريا", "Nigeria", 6.5244, 3.3792, "Africa/Lagos", "MuslimWorldLeague"),
	city(
		"dakar",
		"داكار",
		"Dakar",
		"السنغال",
		"Senegal",
		14.7167,
		-17.4677,
		"Africa/Dakar",
		"MuslimWorldLeague",
	),
	city(
		"nairobi",
		"نيروبي",
		"Nairobi",
		"كينيا",
		"Kenya",
		-1.2921,
		36.8219,
		"Africa/Nairobi",
		"MuslimWorldLeague",
	),
	city(
		"mogadishu",
		"مقديشو",
		"Mogadishu",
		"الصومال",
		"Somalia",
		2.0469,
		45.3182,
		"Africa/Mogadishu",
		"MuslimWorldLeague",
	),
	city(
		"johannesburg",
		"جوهانسبرغ",
		"Johannesburg",
		"جنوب أفريقيا",
		"South Africa",
		-26.2041,
		28.0473,
		"Africa/Johannesburg",
		"MuslimWorldLeague",
	),
	city("karachi", "كراتشي", "Karachi", "باكستان", "Pakistan", 24.8607, 67.0011, "Asia/Karachi", "Karachi"),
	city("lahore", "لاهور", "Lahore", "باكستان", "Pakistan", 31.5204, 74.3587, "Asia/Karachi", "Karachi"),
	city("kabul", "كابل", "Kabul", "أفغانستان", "Afghanistan", 34.5553, 69.2075, "Asia/Kabul", "Karachi"),
	city("delhi", "دلهي", "Delhi", "الهند", "India", 28.7041, 77.1025, "Asia/Kolkata", "Karachi"),
	city("dhaka", "دكا", "Dhaka", "بنغلاديش", "Bangladesh", 23.8103, 90.4125, "Asia/Dhaka", "Karachi"),
	city(
		"tashkent",
		"طشقند",
		"Tashkent",
		"أوزبكستان",
		"Uzbekistan",
		41.2995,
		69.2401,
		"Asia/Tashkent",
		"MuslimWorldLeague",
	),
	city(
		"kualalumpur",
		"كوالالمبور",
		"Kuala Lumpur",
		"ماليزيا",
		"Malaysia",
		3.139,
		101.6869,
		"Asia/Kuala_Lumpur",
		"Singapore",
	),
	city(
		"singapore",
		"سنغافورة",
		"Singapore",
		"سنغافورة",
		"Singapore",
		1.3521,
		103.8198,
		"Asia/Singapore",
		"Singapore",
	),
	city(
		"jakarta",
		"جاكرتا",
		"Jakarta",
		"إندونيسيا",
		"Indonesia",
		-6.2088,
		106.8456,
		"Asia/Jakarta",
		"Singapore",
	),
	city(
		"london",
		"لندن",
		"London",
		"المملكة المتحدة",
		"United Kingdom",
		51.5074,
		-0.1278,
		"Europe/London",
		"MoonsightingCommittee",
	),
	city("paris", "باريس", "Paris", "فرنسا", "France", 48.8566, 2.3522, "Europe/Paris", "MuslimWorldLeague"),
	city(
		"berlin",
		"برلين",
		"Berlin",
		"ألمانيا",
		"Germany",
		52.52,
		13.405,
		"Europe/Berlin",
		"MuslimWorldLeague",
	),
	city("oslo", "أوسلو", "Oslo", "النرويج", "Norway", 59.9139, 10.7522, "Europe/Oslo", "MuslimWorldLeague"),
	city(
		"tromso",
		"ترومسو",
		"Tromsø",
		"النرويج",
		"Norway",
		69.6492,
		18.9553,
		"Europe/Oslo",
		"MuslimWorldLeague",
	),
	city(
		"newyork",
		"نيويورك",
		"New York",
		"الولايات المتحدة",
		"United States",
		40.7128,
		-74.006,
		"America/New_York",
		"NorthAmerica",
	),
	city(
		"toronto",
		"تورونتو",
		"Toronto",
		"كندا",
		"Canada",
		43.6532,
		-79.3832,
		"America/Toronto",
		"NorthAmerica",
	),
	city(
		"chicago",
		"شيكاغو",
		"Chicago",
		"الولايات المتحدة",
		"United States",
		41.8781,
		-87.6298,
		"America/Chicago",
		"NorthAmerica",
	),
	city(
		"losangeles",
		"لوس أنجلوس",
		"Los Angeles",
		"الولايات المتحدة",
		"United States",
		34.0522,
		-118.2437,
		"America/Los_Angeles",
		"NorthAmerica",
	),
	city(
		"saopaulo",
		"ساو باولو",
		"São Paulo",
		"البرازيل",
		"Brazil",
		-23.5505,
		-46.6333,
		"America/Sao_Paulo",
		"MuslimWorldLeague",
	),
	city(
		"sydney",
		"سيدني",
		"Sydney",
		"أستراليا",
		"Australia",
		-33.8688,
		151.2093,
		"Australia/Sydney",
		"MuslimWorldLeague",
	),
];

export function cityById(id: string | null): City | undefined {
	return id === null ? undefined : CITIES.find((c) => c.id === id);
}

/** The list's city nearest a point (along the great circle): its region names the default method. */
export function nearestCity(latitude: number, longitude: number): City {
	const rad = Math.PI / 180;
	const distance = (c: City) => {
		const dLat = (c.latitude - latitude) * rad;
		const dLng = (c.longitude - longitude) * rad;
		const a =
			Math.sin(dLat / 2) ** 2 +
			Math.cos(latitude * rad) * Math.cos(c.latitude * rad) * Math.sin(dLng / 2) ** 2;
		return a;
	};
	let best = CITIES[0] as City;
	for (const c of CITIES) if (distance(c) < distance(best)) best = c;
	return best;
}

/** Folds case and the Arabic letters' variant forms, so "مكه" finds "مكة" and "sao" finds "São". */
export function searchKey(text: string): string {
	return text
		.normalize("NFD")
		.replace(/[\u0300-\u036f\u064b-\u065f\u0670]/gu, "")
		.replace(/[أإآ]/gu, "ا")
		.replace(/ة/gu, "ه")
		.replace(/ى/gu, "ي")
		.toLowerCase()
		.trim();
}

export function findCities(query: string): readonly City[] {
	const q = searchKey(query);
	if (q === "") return CITIES;
	return CITIES.filter((c) =>
		[c.name.ar, c.name.en, c.country.ar, c.country.en].some((n) => searchKey(n).includes(q)),
	);
}
