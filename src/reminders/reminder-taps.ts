// A tapped reminder asks for its category; the main navigation watches this and opens it.
import { Observable } from "../core/observable.ts";
import { REMINDER_SLOTS } from "./reminder-schedule.ts";

class ReminderCategoryRequest extends Observable<string | null> {
	request(category: string): void {
		this.replace(category);
	}
	/** The category asked for, emptied as it is taken. */
	take(): string | null {
		const category = this.getSnapshot();
		if (category !== null) this.replace(null);
		return category;
	}
}

export const reminderCategoryRequest = new ReminderCategoryRequest(null);

/** Only a reminder's own category is opened: the platform hands back whatever it kept. */
export function requestReminderCategory(category: unknown): void {
	const slot = REMINDER_SLOTS.find((s) => s.category === category);
	if (slot) reminderCategoryRequest.request(slot.category);
}
