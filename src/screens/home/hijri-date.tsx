// The Hijri date (Umm al-Qura, from the platform's calendar data) under Home's title, in the
// app's language and digits. Home's first frame does not wait for it: once the page is idle
// after that frame a worker works it out, and it is written into a line kept for it from the
// first frame, so nothing moves when it comes. Each day's date is kept for the page's life.
import { useEffect, useState } from "react";
import { whenIdle } from "../../core/after-paint.ts";
import type { Language } from "../../core/localiser.ts";
import { useT } from "../../core/scope.tsx";
import { type CivilDay, civilDayOf, type HijriPart, hijriParts, hijriText } from "./hijri-format.ts";

const known = new Map<string, HijriPart[] | null>();
const keyOf = (day: CivilDay, language: Language) => `${language} ${day.year}-${day.month}-${day.day}`;

/** Asks a worker for a day's parts; where no worker can run, works them out here. */
function requestParts(
	day: CivilDay,
	language: Language,
	done: (parts: HijriPart[] | null) => void,
): () => void {
	let worker: Worker | null = null;
	try {
		worker = new Worker(new URL("./hijri-date.worker.ts", import.meta.url), { type: "module" });
	} catch {
		worker = null;
	}
	if (!worker) {
		done(hijriParts(day, language));
		return () => undefined;
	}
	const running = worker;
	running.onmessage = (event: MessageEvent<HijriPart[] | null>) => {
		running.terminate();
		done(event.data);
	};
	running.onerror = () => {
		running.terminate();
		done(null);
	};
	running.postMessage({ day, language });
	return () => running.terminate();
}

/** `now` follows the clock to the minute (Home's), so the line turns at local midnight. */
export function HijriDate({ now }: { now: number }) {
	const t = useT();
	const { year, month, day } = civilDayOf(now);
	const key = keyOf({ year, month, day }, t.language);
	const [, setAnswered] = useState(0);
	useEffect(() => {
		if (known.has(key)) return;
		let live = true;
		let stop: () => void = () => undefined;
		whenIdle(() => {
			if (!live) return;
			stop = requestParts({ year, month, day }, t.language, (parts) => {
				known.set(key, parts);
				if (live) setAnswered((n) => n + 1);
			});
		});
		return () => {
			live = false;
			stop();
		};
	}, [key, year, month, day, t.language]);
	return <p className="home-hijri">{hijriText(known.get(key) ?? null, t)}</p>;
}
