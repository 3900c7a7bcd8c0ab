// Haptic pulses of the counters. Each is one fire-and-forget platform call: the tap never waits
// for it and a device without a vibrator (or a web page without navigator.vibrate) just stays still.
import { Haptics as CapacitorHaptics, ImpactStyle } from "@capacitor/haptics";
import { onNativePlatform } from "./runtime.ts";

export interface Haptics {
	/** The light tick of a counted tap. */
	selectionClick(): void;
	/** A finished dhikr. */
	mediumImpact(): void;
	/** A finished tasbeeh round. */
	heavyImpact(): void;
	/** A new pulse cuts off the one under way, so two fired together are felt as the last alone. */
	readonly onePulseAtATime: boolean;
}

function fire(call: () => Promise<unknown>): void {
	try {
		call().catch(() => {});
	} catch {
		// A missing plugin throws before it returns a promise.
	}
}

export const capacitorHaptics = {
	selectionClick() {
		// The platform's selection feedback only sounds between start and end; calls run in order.
		fire(() => CapacitorHaptics.selectionStart());
		fire(() => CapacitorHaptics.selectionChanged());
		fire(() => CapacitorHaptics.selectionEnd());
	},
	mediumImpact() {
		fire(() => CapacitorHaptics.impact({ style: ImpactStyle.Medium }));
	},
	heavyImpact() {
		fire(() => CapacitorHaptics.impact({ style: ImpactStyle.Heavy }));
	},
	onePulseAtATime: false,
} satisfies Haptics;

/**
 * On the web the plugin's own implementation is loaded lazily, and calls made before it has
 * loaded each get a fresh instance: the first taps (and a selection click's three calls) would
 * vibrate nothing. The web form is a vibration pattern, so it is sent directly, with the
 * plugin's own durations.
 */
function vibrate(ms: number): void {
	try {
		navigator.vibrate?.(ms);
	} catch {
		// No vibrator: stay still.
	}
}

export const webHaptics = {
	selectionClick: () => vibrate(70),
	mediumImpact: () => vibrate(43),
	heavyImpact: () => vibrate(61),
	// `navigator.vibrate` replaces the pattern under way.
	onePulseAtATime: true,
} satisfies Haptics;

export const haptics: Haptics = onNativePlatform ? capacitorHaptics : webHaptics;
