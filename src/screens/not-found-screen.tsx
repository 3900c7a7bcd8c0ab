// An address the app does not know leads home rather than to an empty page.
import { Navigate } from "react-router";

export default function NotFoundScreen() {
	return <Navigate to="/" replace />;
}
