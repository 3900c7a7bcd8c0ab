// Daily reminders are armed from the settings. Scheduling arrives with the reminders
// feature; until then re-arming has nothing to schedule.
import type { Settings } from "../core/settings-store.ts";

export async function rearmReminders(_settings: Settings): Promise<void> {}
