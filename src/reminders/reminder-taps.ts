// A tapped reminder asks for its category; the main navigation watches this and opens it.
import { PendingRequest } from "../core/pending-request.ts";
import { REMINDER_SLOTS } from "./reminder-schedule.ts";

export const reminderCategoryRequest = new PendingRequest<string>();

/** Only a reminder's own category is opened: the platform hands back whatever it kept. */
export function requestReminderCategory(category: unknown): void {
	const slot = REMINDER_SLOTS.find((s) => s.category === category);
	if (slot) reminderCategoryRequest.request(slot.category);
}
