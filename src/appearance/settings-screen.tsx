// Placeholder until this screen is built.
import { tr } from "../app/language.ts";

export default function PlaceholderScreen() {
	return <main className="placeholder-screen">{tr({ ar: "الإعدادات", en: "Settings" })}</main>;
}
