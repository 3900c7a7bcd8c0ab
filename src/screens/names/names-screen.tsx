// Placeholder until this screen is built.
import { tr } from "../../app/language.ts";

export default function PlaceholderScreen() {
	return <main className="placeholder-screen">{tr({ ar: "أسماء الله الحسنى", en: "Names of Allah" })}</main>;
}
