// Makes the first date formatter of the process and quits: see `warmDateData`.
Intl.DateTimeFormat.supportedLocalesOf(["ar", "en-GB"]);
new Intl.DateTimeFormat("ar", { weekday: "long", day: "numeric", month: "long" }).format(0);
new Intl.DateTimeFormat("en-GB", { weekday: "long", day: "numeric", month: "long" }).format(0);
// Home's Hijri line: the Umm al-Qura calendar's data.
new Intl.DateTimeFormat("ar-u-ca-islamic-umalqura-nu-latn", { day: "numeric", month: "long" }).format(0);
close();
