// The Hijri date (Umm al-Qura, from the platform's calendar data) under Home's title, in the
// app's language and digits. The first formatter of a calendar reads its data, a cost Home's
// first frame does not wait for: the line is written once the page is idle after that frame,
// in a place kept for it, so nothing moves when it comes.
import { useEffect, useMemo, useState } from "react";
import { whenIdle } from "../../core/after-paint.ts";
import type { Language, Localiser } from "../../core/localiser.ts";
import { useT } from "../../core/scope.tsx";

const formatters = new Map<Language, Intl.DateTimeFormat | null>();

/** Null where the platform has no Umm al-Qura calendar: a civil date must not pass for a Hijri one. */
function formatterFor(language: Language): Intl.DateTimeFormat | null {
	if (formatters.has(language)) return formatters.get(language) ?? null;
	let made: Intl.DateTimeFormat | null = null;
	try {
		// Latin digits from the platform; the localiser writes them in the language's own.
		const format = new Intl.DateTimeFormat(
			`${language === "ar" ? "ar" : "en-GB"}-u-ca-islamic-umalqura-nu-latn`,
			{ day: "numeric", month: "long", year: "numeric" },
		);
		if (format.resolvedOptions().calendar === "islamic-umalqura") made = format;
	} catch {
		// No calendar data at all: no line.
	}
	formatters.set(language, made);
	return made;
}

/** The Hijri date of the local day `ms` falls on, or "" where the platform cannot say it. */
export function hijriDateText(ms: number, t: Localiser): string {
	const format = formatterFor(t.language);
	if (!format) return "";
	return format
		.formatToParts(ms)
		.map((part) => (/^\d+$/.test(part.value) ? t.num(Number(part.value)) : part.value))
		.join("");
}

/** Noon of the local day: the same instant all day long, so the line is worked out once a day. */
function localNoon(ms: number): number {
	const d = new Date(ms);
	return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12).getTime();
}

let shownOnce = false;

/** `now` follows the clock to the minute (Home's), so the line turns at local midnight. */
export function HijriDate({ now }: { now: number }) {
	const t = useT();
	const [ready, setReady] = useState(shownOnce);
	useEffect(() => {
		if (ready) return;
		let live = true;
		whenIdle(() => {
			shownOnce = true;
			if (live) setReady(true);
		});
		return () => {
			live = false;
		};
	}, [ready]);
	const day = localNoon(now);
	const text = useMemo(() => (ready ? hijriDateText(day, t) : ""), [ready, day, t]);
	return <p className="home-hijri">{text}</p>;
}
