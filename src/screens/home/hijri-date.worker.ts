// Formats Home's Hijri date off the page's thread: the first Umm al-Qura formatter of a process
// reads the calendar data (~30 ms at full speed), a long task Home must not have after its
// first frame. Answers one day's parts, then the page lets it go.
import type { Language } from "../../core/localiser.ts";
import { type CivilDay, hijriParts } from "./hijri-format.ts";

self.onmessage = (event: MessageEvent<{ day: CivilDay; language: Language }>) => {
	self.postMessage(hijriParts(event.data.day, event.data.language));
};
