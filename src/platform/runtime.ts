// Which side the app runs on, decided once: every adapter picks its implementation from this.
import { Capacitor } from "@capacitor/core";

export const onNativePlatform: boolean = Capacitor.isNativePlatform();
