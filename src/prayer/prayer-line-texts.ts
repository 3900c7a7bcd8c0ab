// What Home's line of today's prayer times says (kept apart: Home's bundle carries it).
import type { Text } from "../core/localiser.ts";

export const LINE_TEXTS = {
	fajr: { ar: "الفجر", en: "Dawn" },
	sunrise: { ar: "الشروق", en: "Sunrise" },
	asr: { ar: "العصر", en: "Afternoon" },
	sunset: { ar: "الغروب", en: "Sunset" },
	none: { ar: "—", en: "—" },
	coordinates: { ar: "{lat}، {lng}", en: "{lat}, {lng}" },
} satisfies Record<string, Text>;
